import { type Reply, request } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { kvlwalletRequest, walletdetailsRequest } from '../../common/walletcache';

/**
 * The five requests of the home screen's mount. They may leave before the screen mounts: when
 * the sign-in reply arrives, or when the start-up opens the app for a stored sign-in; the
 * screen then takes their replies instead of sending its own, so each is sent once.
 */
export type HomeReplies = {
  walletdetails?: Promise<Reply>;
  mobileoperator: Promise<Reply>;
  dthoperator: Promise<Reply>;
  alloperator: Promise<Reply>;
  kvlwallet?: Promise<Reply>;
};

// the operator tables go with the client's own headers: no bearer
export const operatorRequest = (api: 'mobileoperator' | 'dthoperator' | 'alloperator') =>
  request({ base: 'Baseurlapi', api, bare: true });

/** Sends the five, side by side and in the screen's order; without a user, the three tables. */
function sendHomeRequests(auth: AuthUser | undefined): HomeReplies {
  const walletdetails = auth ? walletdetailsRequest(auth) : undefined;
  const mobileoperator = operatorRequest('mobileoperator');
  const dthoperator = operatorRequest('dthoperator');
  const alloperator = operatorRequest('alloperator');
  const kvlwallet = auth ? kvlwalletRequest(auth) : undefined;
  return { walletdetails, mobileoperator, dthoperator, alloperator, kvlwallet };
}

let early: { user: AuthUser; replies: HomeReplies } | undefined;

const sameUser = (one: AuthUser, other: AuthUser | undefined) =>
  other !== undefined && one.accessToken === other.accessToken && one.userId === other.userId;

/**
 * Sends the home screen's requests now for this user, for its next mount to take; those of
 * this user's sign-in that are already on their way are not sent twice.
 */
export function startHomeRequests(user: AuthUser) {
  if (early && sameUser(early.user, user)) return;
  early = { user, replies: sendHomeRequests(user) };
}

/**
 * The replies for the signed-in user the home screen found: those started early, taken once,
 * or else requests sent now. The operator tables are the same for anyone; the two wallet
 * requests are sent again when the stored user is not the one they were started for.
 */
export function homeReplies(user: AuthUser | undefined): HomeReplies {
  const taken = early;
  early = undefined;
  if (!taken) return sendHomeRequests(user);
  if (sameUser(taken.user, user)) return taken.replies;
  return {
    ...taken.replies,
    walletdetails: user ? walletdetailsRequest(user) : undefined,
    kvlwallet: user ? kvlwalletRequest(user) : undefined,
  };
}

/**
 * The replies of the requests started early for this user, sent now when there are none, and
 * left for the home screen's mount to take: for a screen drawn over the home screen, which
 * mounts with it.
 */
export function peekHomeReplies(user: AuthUser): HomeReplies {
  if (!early || !sameUser(early.user, user)) startHomeRequests(user);
  return (early as { replies: HomeReplies }).replies;
}

/** Forgets requests started early (tests). */
export function resetHomeRequests() {
  early = undefined;
}
