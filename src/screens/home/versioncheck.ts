import { type Reply, request } from '../../common/request';
import { settings } from '../../constants/settings';

// The start-up's version check leaves as the app's code loads, before the first screen has
// drawn; the start-up screen takes its reply once, and every later check is sent anew.
let early: Promise<Reply> | undefined;

const sendVersionCheck = () => request({ base: { URL: settings.versionCheckUrl } });

export function startVersionCheck() {
  early ??= sendVersionCheck();
}

/** Whether the check sent at load is there, not yet taken. */
export const earlyCheckSent = () => early !== undefined;

/** The reply of the check sent at load, once; else a check sent now. */
export function versionReply(): Promise<Reply> {
  const taken = early;
  early = undefined;
  return taken ?? sendVersionCheck();
}
