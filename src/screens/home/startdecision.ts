import { isOk } from '../../common/request';
import { resumeSession, type StoredSignIn, storedSignIn } from '../../common/session';
import type { AppVersionInfo } from '../../common/types';
import { installedVersion, operatingSystem } from '../../platform/deviceinfo';
import { startHomeRequests } from './homerequests';
import { earlyCheckSent, versionReply } from './versioncheck';
import { versionOutcome } from './versiongate';

// What the start-up does with the version reply and the stored sign-in: open the signed-in or
// the signed-out half, show the update page, or offer to try again. The check sent as the app
// loads is decided as soon as its reply is in, so that when the answer is known before the
// navigator mounts, the app opens on that route and never draws the start-up screen.

export type StartOutcome =
  | { kind: 'open'; route: 'App' | 'Auth'; signedIn?: StoredSignIn }
  | { kind: 'update' }
  /** `toast`: the service's own error text, shown as the screen takes the outcome */
  | { kind: 'failed'; toast?: string };

async function decide(): Promise<StartOutcome> {
  const installed = installedVersion();
  const reply = await versionReply();
  if (!isOk(reply) || !reply.body || typeof reply.body !== 'object') return { kind: 'failed' };
  const outcome = versionOutcome(reply.body as AppVersionInfo, operatingSystem(), installed);
  if (outcome.kind === 'update') return { kind: 'update' };
  if (outcome.kind === 'error') return { kind: 'failed', toast: outcome.text };
  if (outcome.kind === 'wait') return { kind: 'failed' };
  const signedIn = await storedSignIn();
  if (!signedIn) return { kind: 'open', route: 'Auth' };
  // the session from here on: in memory before the signed-in half's first draw
  resumeSession(signedIn);
  return { kind: 'open', route: 'App', signedIn };
}

/** What opening the route does first: for a stored sign-in the home requests leave at once. */
export function opening(outcome: Extract<StartOutcome, { kind: 'open' }>) {
  // now, not once the signed-in screens have mounted
  if (outcome.signedIn) startHomeRequests(outcome.signedIn.user);
}

let early: Promise<StartOutcome> | undefined;
let settled: StartOutcome | undefined;

/** Decides on the check sent as the app loads, if one was (index.ts sends it). */
export function decideEarly() {
  if (early || !earlyCheckSent()) return;
  early = decide();
  void early.then((outcome) => {
    if (early) settled = outcome;
  });
}

/** The early decision if it is already known and opens a route (`forgetEarly` once acted on). */
export const earlyRoute = (): Extract<StartOutcome, { kind: 'open' }> | undefined =>
  settled?.kind === 'open' ? settled : undefined;

export function forgetEarly() {
  early = settled = undefined;
}

/** The early decision, once; else a decision on a check sent now. */
export function startOutcome(): Promise<StartOutcome> {
  const taken = early;
  forgetEarly();
  return taken ?? decide();
}
