// The session, in one place: the sign-in, the stored sign-in read at start, the signed-in user in
// memory (the cache's `AuthUser` and `loginUser`, which every screen reads), the silent re-login
// and the log-out. The signed-in half of the app restores it before any of its screens mounts
// (src/app/SignedInOnly), so a screen reached by its address finds the user there as it does
// when opened from home.
import { cachedAuthUser, clearDqUtilData, forgetWithDqUtilData, setDqUtilData } from './dqutill';
import { field, isOk, type Reply, request } from './request';
import { readJson, storage } from './storage';
import { type AuthUser, isAuthUser, type LoginRequest } from './types';
import { travelutil } from './utilsets';

/**
 * The sign-in generation: bumped at every sign-in and log-out. A reply that belongs to an
 * earlier generation (a silent re-login started before) changes nothing.
 */
let generation = 0;

export const signInGeneration = (): number => generation;

export const nextSignInGeneration = (): number => {
  generation += 1;
  return generation;
};

/** The signed-in user in memory; null when there is none. */
export const sessionUser = (): AuthUser | null => cachedAuthUser();

/** A stored sign-in: the user the requests use and the record of the sign-in itself. */
export type StoredSignIn = { user: AuthUser; loginUser: AuthUser };

const keep = ({ user, loginUser }: StoredSignIn) => {
  setDqUtilData('loginUser', loginUser);
  setDqUtilData('AuthUser', user);
};

/**
 * The one rule for "there is a stored sign-in": both stored texts parse into a user with a
 * token. The user is `AuthenticationLoginDtlss`, which the silent re-login rewrites.
 */
export async function storedSignIn(): Promise<StoredSignIn | undefined> {
  const [loginUser, user] = await Promise.all([
    readJson('LoginDtlss'),
    readJson('AuthenticationLoginDtlss'),
  ]);
  return isAuthUser(loginUser) && isAuthUser(user) ? { user, loginUser } : undefined;
}

/** Takes a stored sign-in the start-up found as the session. */
export const resumeSession = (stored: StoredSignIn): void => keep(stored);

// one read of the store for everyone who asks before it is in; forgotten with the cache
let restoring: Promise<AuthUser | undefined> | undefined;
forgetWithDqUtilData(() => {
  restoring = undefined;
});

/**
 * The session's user: the one in memory, else the stored sign-in, read into memory; undefined
 * when there is neither. Never rejects.
 */
export function restoreSession(): Promise<AuthUser | undefined> {
  const user = sessionUser();
  if (user) return Promise.resolve(user);
  if (!restoring) {
    const at = generation;
    restoring = storedSignIn().then((stored) => {
      // a sign-in or log-out meanwhile decides instead
      if (at !== generation) return sessionUser() ?? undefined;
      if (stored) keep(stored);
      return stored?.user;
    });
  }
  return restoring;
}

export type SignInOutcome =
  | { kind: 'signedIn'; user: AuthUser }
  | { kind: 'refused'; text: string }
  | { kind: 'noReply' }
  | { kind: 'unreadable' };

/** The service's failure text: a plain-text body as it stands, or the message of a JSON one. */
export function refusalText(body: unknown): string {
  if (typeof body === 'string') return body;
  const message =
    field(body, 'message') ?? field(body, 'Message') ?? field(body, 'error_description');
  return typeof message === 'string' ? message : '';
}

export function signInOutcome(reply: Reply): SignInOutcome {
  if (reply.kind === 'failure') return { kind: 'noReply' };
  if (isOk(reply))
    return isAuthUser(reply.body) ? { kind: 'signedIn', user: reply.body } : { kind: 'unreadable' };
  if (reply.status >= 200 && reply.status < 300) return { kind: 'unreadable' };
  return { kind: 'refused', text: refusalText(reply.body) };
}

/**
 * Signs in; only a successful sign-in keeps the credentials for the silent re-login, and
 * makes its user the session's.
 */
export async function signIn(credentials: LoginRequest): Promise<SignInOutcome> {
  const reply = await request({
    base: 'Baseurlaccount',
    api: 'authenetication',
    method: 'POST',
    json: credentials,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  const outcome = signInOutcome(reply);
  if (outcome.kind === 'signedIn') {
    // a silent re-login of the one before changes nothing now
    nextSignInGeneration();
    restoring = undefined;
    keep({ user: outcome.user, loginUser: outcome.user });
    // issued in order; the store keeps that order, so a read after them finds them written
    const text = JSON.stringify(outcome.user);
    void travelutil.storeData('login', JSON.stringify(credentials));
    void travelutil.storeData('AuthenticationLoginDtlss', text);
    void travelutil.storeData('authToken', JSON.stringify(outcome.user.accessToken));
    void travelutil.storeData('LoginDtlss', text);
  }
  return outcome;
}

/**
 * Silent re-login after a 401: posts the stored credentials again and, on 200,
 * rewrites `AuthenticationLoginDtlss` and the user in memory. Shows nothing.
 */
export async function clearerror(): Promise<void> {
  // a log-out or another sign-in meanwhile makes its reply stale
  const at = generation;
  let login: string | null;
  try {
    login = await storage.read('login');
  } catch {
    return;
  }
  if (!login || at !== generation) return;
  void request({
    base: 'Baseurlaccount',
    api: 'authenetication',
    method: 'POST',
    json: login,
  }).then(async (reply) => {
    if (!isOk(reply) || !isAuthUser(reply.body) || at !== generation) return;
    try {
      await storage.write('AuthenticationLoginDtlss', JSON.stringify(reply.body));
    } catch {
      // swallowed like every storage failure
    }
    if (at === generation) setDqUtilData('AuthUser', reply.body);
  });
}

/**
 * Ends the session: empties the store, then the cache and every list kept for the run of the
 * app. False when the store could not be emptied; then the cache keeps the user too.
 */
export async function logOut(): Promise<boolean> {
  // a silent re-login still on its way changes nothing now
  nextSignInGeneration();
  restoring = undefined;
  const emptied = await storage.clearAll();
  if (emptied) clearDqUtilData();
  return emptied;
}
