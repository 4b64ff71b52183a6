/*
 * Runs the sign-up endpoints over HTTP and proves their effect by signing in afterwards or by
 * reading the shared user records. The steps inside a case build on each other: a registration
 * comes before its sign-in and its duplicate, and a refused change comes before the accepted one.
 */
import { sandbox } from '../jest';
import { demoUser, issueToken } from '../state';
import { newUserSecrets } from './signup';

const ACCOUNT = 'http://127.0.0.1:19080/account/Api/Account/';
const post = (path: string, body: unknown, token?: string) =>
  fetch(`${ACCOUNT}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
const signIn = (username: string, password: string) =>
  post('Authenticate', { username, password }).then((reply) => reply.status);

describe('the sandbox sign-up service', () => {
  it('a registered user signs in with the sent password; a known number is refused', async () => {
    const body = { TopUpId: 1, firstName: 'Ravi', lastName: 'Kumar', phoneNumber: '9123456780' };
    expect((await post('register', body)).status).toBe(200);
    expect(await signIn('9123456780', newUserSecrets.password)).toBe(200);
    expect((await post('register', body)).status).toBe(400);
  });

  // The mobile number and the user code both work, and the lower-case row shows that the code
  // ignores case.
  it.each([demoUser.mobile, 'KV0101', 'kv0101'])(
    'referral code %s names the demo user',
    async (code) => {
      const reply = await fetch(`${ACCOUNT}GetReferralCodeDetails/${code}`);
      expect(await reply.json()).toMatchObject({ userId: 101, firstName: 'Asha' });
    },
  );

  it('a changed password and PIN replace the old ones', async () => {
    const token = issueToken(sandbox.state, 101);
    // The two new passwords agree, so the old one is the sole reason for the refusal.
    const wrong = { oldPassword: 'nope', newPassword: 'x1', confirmPassword: 'x1' };
    expect((await post('ChangePassword', wrong, token)).status).toBe(400);
    const right = { oldPassword: demoUser.password, newPassword: 'x1', confirmPassword: 'x1' };
    expect((await post('ChangePassword', right, token)).status).toBe(200);
    expect(await signIn(demoUser.mobile, demoUser.password)).toBe(400);
    expect(await signIn(demoUser.mobile, 'x1')).toBe(200);

    const pin = (oldPin: string, newPin: string) =>
      post('ChangePin', { oldPin, newPin, confirmPin: newPin }, token).then(
        (reply) => reply.status,
      );
    // Two digits fail the four-digit rule and leave the PIN as it was, which is why the next call
    // can still use the original one.
    expect(await pin(demoUser.pin, '12')).toBe(400);
    expect(await pin(demoUser.pin, '4321')).toBe(200);
    // The original PIN stopped matching once '4321' was stored.
    expect(await pin(demoUser.pin, '5555')).toBe(400);
    // The demo user is the first record that createState makes.
    expect(sandbox.state.users[0].pin).toBe('4321');
  });
});
