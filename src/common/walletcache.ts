import { clearerror } from './clearerror';
import { cachedAuthUser, setDqUtilData, useDqUtilData } from './dqutill';
import { isOk, isStatus, literal, type Reply, request } from './request';
import { signInGeneration } from './session';
import type { AuthUser, UserWallet } from './types';

/**
 * The two cached wallet entries the payment forms test against. Loaded by the home screen,
 * and again after a payment that changed a balance, so the next form sees current balances.
 */

export const walletdetailsRequest = (auth: AuthUser) =>
  request({ base: 'Baseurlaccount', api: 'getwallet', token: auth.accessToken });

export const kvlwalletRequest = (auth: AuthUser) =>
  request({
    base: 'Baseurlapi',
    api: 'getkvlwallet',
    append: [auth.userId, literal('&UserType=Customer')],
    token: auth.accessToken,
  });

/**
 * `walletdetails`: the visible `UserWallet` rows; a 401 starts the silent re-login. `sent` is
 * the reply of a request already sent for it (the home screen's may leave before it mounts).
 */
export async function loadWalletdetails(
  auth: AuthUser,
  stillWanted: () => boolean = () => true,
  sent: Promise<Reply> = walletdetailsRequest(auth),
) {
  const reply = await sent;
  // the re-login runs even when the screen that met the 401 has gone
  if (isStatus(reply, 401)) {
    void clearerror();
    return;
  }
  if (!stillWanted()) return;
  if (isOk(reply)) {
    // a body that is not a list is no data
    if (Array.isArray(reply.body)) {
      const rows = reply.body as UserWallet[];
      setDqUtilData(
        'walletdetails',
        rows.filter(
          (wallet) => wallet !== null && typeof wallet === 'object' && wallet.isVisible === 1,
        ),
      );
    }
  }
}

/** `kvlwalletdetail`: the whole product-wallet reply (`sent` as above). */
export async function loadKvlwallet(
  auth: AuthUser,
  stillWanted: () => boolean = () => true,
  sent: Promise<Reply> = kvlwalletRequest(auth),
) {
  const reply = await sent;
  if (stillWanted() && isOk(reply)) setDqUtilData('kvlwalletdetail', reply.body);
}

/**
 * Loads both wallet entries again for the cached user; resolves when both have answered. A reply
 * that comes after a log-out or another sign-in writes nothing.
 */
export async function reloadWalletCache(user: AuthUser | null = cachedAuthUser()): Promise<void> {
  if (!user) return;
  const generation = signInGeneration();
  const stillWanted = () => signInGeneration() === generation;
  await Promise.all([loadWalletdetails(user, stillWanted), loadKvlwallet(user, stillWanted)]);
}

/** A cached wallet entry as it is now: a form re-renders when a reload lands. */
export const useCachedWallets = (key: 'walletdetails' | 'kvlwalletdetail'): unknown =>
  useDqUtilData((data) => data[key]);
