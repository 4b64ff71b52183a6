import type { AppVersionInfo } from '../../common/types';

export type GateOutcome =
  | { kind: 'current' }
  | { kind: 'update' }
  | { kind: 'error'; text: string }
  /** nothing to go on: the screen offers to try again */
  | { kind: 'wait' };

/** What the start screen does with the version reply on this phone. */
export function versionOutcome(
  info: AppVersionInfo,
  os: string,
  installed: string | null,
): GateOutcome {
  if (info.status === 0) return { kind: 'error', text: String(info.error ?? '') };
  if (info.status !== 1) return { kind: 'wait' };
  const published = os === 'android' ? info.apkversion : os === 'ios' ? info.ipaversion : undefined;
  // a version that is neither a text nor a number does not read: no update wall for it
  if ((typeof published !== 'string' && typeof published !== 'number') || installed === null)
    return { kind: 'wait' };
  const same =
    typeof published === 'number' ? Number(installed) === published : installed === published;
  return same ? { kind: 'current' } : { kind: 'update' };
}
