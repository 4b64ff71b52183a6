import { field, isOk, type Reply, request } from '../../common/request';
import { type AuthUser, isAuthUser, type LoginRequest } from '../../common/types';
import { nextSignInGeneration } from '../../common/session';
import { travelutil } from '../../common/utilsets';

export type SignInOutcome =
  | { kind: 'signedIn'; user: AuthUser }
  | { kind: 'refused'; text: string }
  | { kind: 'noReply' }
  | { kind: 'unreadable' };

/** The service's failure text: a plain-text body as it stands, or the message of a JSON one. */
export function refusalText(body: unknown): string {
  if (typeof body === 'string') return body;
  const message = field(body, 'message') ?? field(body, 'Message') ?? field(body, 'error_description');
  return typeof message === 'string' ? message : '';
}

export function signInOutcome(reply: Reply): SignInOutcome {
  if (reply.kind === 'failure') return { kind: 'noReply' };
  if (isOk(reply)) return isAuthUser(reply.body) ? { kind: 'signedIn', user: reply.body } : { kind: 'unreadable' };
  if (reply.status >= 200 && reply.status < 300) return { kind: 'unreadable' };
  return { kind: 'refused', text: refusalText(reply.body) };
}

/** Signs in; only a successful sign-in keeps the credentials for the silent re-login. */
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
    // issued in order; the store keeps that order, so the home screen reads them written
    const text = JSON.stringify(outcome.user);
    void travelutil.storeData('login', JSON.stringify(credentials));
    void travelutil.storeData('AuthenticationLoginDtlss', text);
    void travelutil.storeData('authToken', JSON.stringify(outcome.user.accessToken));
    void travelutil.storeData('LoginDtlss', text);
  }
  return outcome;
}
