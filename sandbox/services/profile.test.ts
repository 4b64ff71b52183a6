/*
 * Drives one member through sign-up, profile load, update and reload over HTTP, while reading the
 * in-process sandbox state to learn what the service created. The steps depend on each other: the
 * update sends back the loaded profile, and the reload is compared with it.
 */
import { sandbox } from '../jest';
import { issueToken } from '../state';
import { newUserSecrets } from './signup';

const ACCOUNT = 'http://127.0.0.1:19080/account/';
/**
 * A GET passes no body, since fetch rejects one on that method.
 */
const call = (method: string, path: string, token: string, body?: unknown) =>
  fetch(`${ACCOUNT}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('the sandbox profiles', () => {
  it("a new member's profile comes from the sign-up; an update keeps the sign-in password", async () => {
    const signUp = {
      TopUpId: 1,
      firstName: 'Ravi',
      lastName: 'Kumar',
      phoneNumber: '9123456780',
      pincode: '560001',
      ReferralUserId: 101,
      referralUserCode: 'KV0101',
      countryId: 1,
      talukaId: 1121,
    };
    const register = await fetch(`${ACCOUNT}Api/Account/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(signUp),
    });
    expect(register.status).toBe(200);
    // The reply to register is text without the new id or code, so the record is found by phone
    // number.
    const user = sandbox.state.users.find((entry) => entry.phoneNumber === '9123456780')!;
    // Issuing the token directly skips the sign-in request.
    const token = issueToken(sandbox.state, user.userId);

    const loaded = await (
      await call('GET', `Api/Account/GetUserProfileDetails/${user.userCode}`, token)
    ).json();
    expect(loaded).toMatchObject({
      userId: user.userId,
      firstName: 'Ravi',
      lastName: 'Kumar',
      pincode: '560001',
      refferalName: 'Asha',
      referralUserId: 101,
      countryId: 1,
      talukaId: 1121,
      gender: 0,
    });
    expect(loaded.password).not.toBe(newUserSecrets.password);

    // Spreading the loaded profile keeps userId, which the update handler requires to match the
    // token's user.
    const update = { ...loaded, address: '3 Hill Road', password: 'changed' };
    const put = await call(
      'PUT',
      `api/Account/updateuserwithcustomer?id=${user.userId}`,
      token,
      update,
    );
    expect(await put.text()).toBe('Profile updated successfully');
    const again = await (
      await call('GET', `Api/Account/GetUserProfileDetails/${user.userCode}`, token)
    ).json();
    // The address is stored, while the password sent with it is ignored.
    expect(again).toMatchObject({ address: '3 Hill Road', password: loaded.password });
    expect(user.password).toBe(newUserSecrets.password);
    // another member's profile is not this token's to change
    expect(
      (await call('PUT', 'api/Account/updateuserwithcustomer?id=101', token, update)).status,
    ).toBe(404);
  });
});
