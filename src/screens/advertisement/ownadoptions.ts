import { forgetWithDqUtilData } from '../../common/dqutill';
import { latestReplyCounter } from '../../common/latestreply';
import type { AudienceKind } from './adreports';
import type { MyAdvertisement } from './ads';

// Each audience report keeps the own ads of its last successful load for the run of the app,
// so a later visit offers them before its own reply; the next user never sees them.
const kept: Record<AudienceKind, MyAdvertisement[]> = { interested: [], viewers: [] };
// only the latest load of a report counts, whichever visit sent it
const loads: Record<AudienceKind, ReturnType<typeof latestReplyCounter>> = {
  interested: latestReplyCounter(),
  viewers: latestReplyCounter(),
};

forgetWithDqUtilData(() => {
  for (const kind of Object.keys(kept) as AudienceKind[]) {
    kept[kind] = [];
    // a load still on its way belongs to the user who left
    loads[kind].begin();
  }
});

export const ownAdOptions = {
  get: (kind: AudienceKind): MyAdvertisement[] => kept[kind],
  /** starts a load: `isLatest()` is true while no later load of that report has started */
  begin: (kind: AudienceKind): (() => boolean) => loads[kind].begin(),
  replace(kind: AudienceKind, list: MyAdvertisement[]): void {
    kept[kind] = list;
  },
};
