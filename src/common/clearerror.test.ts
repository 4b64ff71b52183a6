/*
 * Runs the silent re-login against the sandbox server and checks what it leaves in the secure
 * store and the cache. Each test starts with stored credentials and an old user in both places, so
 * the token 'old' marks an entry that was not rewritten. `clearerror` resolves before its reply is
 * handled, so the tests wait for the request or its effect, not just for the call.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { sandbox } from '../../sandbox/jest';
import { demoUser } from '../../sandbox/state';
import { secureStoreData } from '../testing/securestore';
import { latch } from '../testing/wire';
import { clearerror } from './clearerror';
import { clearDqUtilData, getDqUtilData, setDqUtilData } from './dqutill';
import { nextSignInGeneration } from './session';

const oldUser = {
  accessToken: 'old',
  userId: 101,
  userCode: 'KV0101',
  phoneNumber: '',
  name: '',
  role: '',
  userName: '',
};
const loginText = JSON.stringify({ username: demoUser.mobile, password: demoUser.password });

beforeEach(() => {
  clearDqUtilData();
  secureStoreData.set('login', loginText);
  secureStoreData.set('AuthenticationLoginDtlss', JSON.stringify(oldUser));
  secureStoreData.set('LoginDtlss', JSON.stringify(oldUser));
  // The cache holds the very `oldUser` object, so a later `toBe(oldUser)` fails even if an equal
  // copy was put in its place.
  setDqUtilData('AuthUser', oldUser);
  setDqUtilData('loginUser', oldUser);
});

describe('clearerror', () => {
  it('posts the stored credentials and rewrites only AuthenticationLoginDtlss and AuthUser', async () => {
    await clearerror();
    await waitFor(() => expect(getDqUtilData().AuthUser?.accessToken).not.toBe('old'));
    const [sent] = sandbox.sent('Api/Account/Authenticate');
    expect(sent.body).toBe(loginText);
    expect(sent.headers.authorization).toBeUndefined();
    const stored = JSON.parse(secureStoreData.get('AuthenticationLoginDtlss') ?? '');
    // The store is written before the cache, so once the new token is in the cache the stored copy
    // can be compared without more waiting.
    expect(stored.accessToken).toBe(getDqUtilData().AuthUser?.accessToken);
    expect(JSON.parse(secureStoreData.get('LoginDtlss') ?? '').accessToken).toBe('old');
    expect(getDqUtilData().loginUser).toBe(oldUser);
  });

  it.each([
    ['refused', () => new HttpResponse('Invalid username or password', { status: 400 })],
    ['no reply', () => HttpResponse.error()],
    ['a 200 that is not a user', () => new HttpResponse('oops', { status: 200 })],
  ])('%s changes nothing', async (_name, resolver) => {
    sandbox.server.use(http.post('*/account/Api/Account/Authenticate', resolver));
    await clearerror();
    await waitFor(() => expect(sandbox.sent('Authenticate')).toHaveLength(1));
    // A request that was sent may not have been answered yet; the pause gives a wrong write time
    // to happen before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getDqUtilData().AuthUser).toBe(oldUser);
    expect(JSON.parse(secureStoreData.get('AuthenticationLoginDtlss') ?? '').accessToken).toBe(
      'old',
    );
  });

  it('a reply that comes after another sign-in changes nothing', async () => {
    const { promise: gate, release } = latch();
    // The request leaves under the old generation and is held at the gate until the generation has
    // moved on, so the check made after the reply has to drop it. The resolver returns nothing,
    // which makes msw pass the request on to the sandbox's own handler.
    sandbox.server.use(
      http.post('*/account/Api/Account/Authenticate', async () => {
        await gate;
      }),
    );
    await clearerror();
    await waitFor(() => expect(sandbox.sent('Authenticate')).toHaveLength(1));
    nextSignInGeneration();
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(getDqUtilData().AuthUser).toBe(oldUser);
    expect(JSON.parse(secureStoreData.get('AuthenticationLoginDtlss') ?? '').accessToken).toBe(
      'old',
    );
  });

  // No wait is needed here: without login text `clearerror` returns before it reaches `request`.
  it('without stored credentials sends nothing', async () => {
    secureStoreData.delete('login');
    await clearerror();
    expect(sandbox.sent('Authenticate')).toHaveLength(0);
  });
});
