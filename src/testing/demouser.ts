// Test helper: the sandbox's demo user, signed in without a round trip; the app never imports this file.
import { sandbox } from '../../sandbox/jest';
import { walletsOf } from '../../sandbox/services/wallets';
import { demoUser, issueToken } from '../../sandbox/state';
import { clearDqUtilData, setDqUtilData } from '../common/dqutill';
import { literal, request } from '../common/request';
import type { AuthUser } from '../common/types';

/** The wallet balances of a home screen's last load, not the sandbox's own. */
export const cachedDemoWallets = [
  { walletTypeId: 1, name: 'Transfer', title: 'Transfer Wallet', balance: 2500.75, isVisible: 1 },
  { walletTypeId: 2, name: 'Payment', title: 'Payment Wallet', balance: 1500.5, isVisible: 1 },
  { walletTypeId: 3, name: 'Purchase', title: 'Purchase Wallet', balance: 800, isVisible: 1 },
];

/** The demo user's record as sign-in returns it, with a fresh sandbox token. */
export const demoAuthUser = (): AuthUser => ({
  accessToken: issueToken(sandbox.state, 101),
  userId: 101,
  userCode: 'KV0101',
  phoneNumber: '9876543210',
  name: 'Asha Verma',
  role: 'Customer',
  userName: '9876543210',
});

/** The second member (no e-KYC yet) signed in: cached as the home screen caches a user. */
export function signInSecondUser(): AuthUser {
  clearDqUtilData();
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[1];
  const user: AuthUser = { ...profile, accessToken: issueToken(sandbox.state, profile.userId) };
  setDqUtilData('AuthUser', user);
  return user;
}

/**
 * Empties the cache and caches the demo user as the home screen does; with `wallets`, also the
 * wallet list the home screen last loaded.
 */
export function signInDemoUser(options: { wallets?: readonly object[] } = {}): AuthUser {
  clearDqUtilData();
  const user = demoAuthUser();
  setDqUtilData('AuthUser', user);
  if (options.wallets) setDqUtilData('walletdetails', options.wallets);
  return user;
}

/** Signs the demo user in through the sandbox, empties the cache and caches the user as sign-in does. */
export async function signInThroughSandbox(): Promise<AuthUser> {
  clearDqUtilData();
  const signIn = await request({
    base: 'Baseurlaccount',
    api: 'authenetication',
    json: { username: demoUser.mobile, password: demoUser.password },
  });
  if (signIn.kind !== 'reply') throw new Error('sandbox sign-in failed');
  const user = signIn.body as AuthUser;
  setDqUtilData('AuthUser', user);
  return user;
}

/** Caches the user's product wallets from the sandbox, as the home screen does. */
export async function cacheProductWallets(user: AuthUser): Promise<void> {
  const wallets = await request({
    base: 'Baseurlapi',
    api: 'getkvlwallet',
    append: [user.userId, literal('&UserType=Customer')],
    token: user.accessToken,
  });
  if (wallets.kind === 'reply') setDqUtilData('kvlwalletdetail', wallets.body);
}

/** The demo user's balance in that wallet, as the sandbox holds it now. */
export const demoWalletBalance = (walletTypeId: number) =>
  walletsOf(sandbox.state, 101).find((wallet) => wallet.walletTypeId === walletTypeId)?.balance;
