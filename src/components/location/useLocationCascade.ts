import { useEffect, useState } from 'react';

import type { ApiKey } from '../../constants/appconstant';
import { asText, isOk, type Reply, request } from '../../common/request';
import { commonutil, type ToastType } from '../../common/utilsets';
import {
  asLocationList,
  initialLocationState,
  type Level,
  type LocationAction,
  type LocationItem,
  locationReducer,
  type LocationState,
  nextLevel,
} from './cascade';

const listApi: Record<Level, ApiKey> = {
  country: 'countryname',
  state: 'statename',
  district: 'districtname',
  taluka: 'talukuname',
};

/** One place-list request: the countries, or the level's places under the id above it. */
export const locationList = (
  level: Level,
  id?: LocationItem['id'],
  token?: string | null,
): Promise<Reply> =>
  request({
    base: 'Baseurlaccount',
    api: listApi[level],
    append: id === undefined ? [] : [id],
    token,
  });

export type LocationCascadeOptions = {
  /** bearer token of a signed-in screen; the sign-up sends none */
  token?: string | null;
  /** the screen's own steps after a pick (the common ones have run) */
  onPick?: (level: Level, item: LocationItem) => void;
  toastMsg?: (type: ToastType, text: string) => void;
};

export type LocationCascade = {
  state: LocationState;
  open(level: Level): void;
  close(level: Level): void;
  /** the pick handlers of the four sheets */
  country(item: LocationItem): void;
  stateli(item: LocationItem): void;
  district(item: LocationItem): void;
  taluku(item: LocationItem): void;
  pick(level: Level, item: LocationItem): void;
  /** the captions back to their placeholders, the picks kept */
  resetCaptions(): void;
};

type Machine = {
  apply(action: LocationAction): void;
  pick(level: Level, item: LocationItem): void;
  setOptions(options: LocationCascadeOptions): void;
  start(): void;
  stop(): void;
};

// Outside React: the reducer runs synchronously, so a request knows its number at once,
// and a reply after the screen has gone changes nothing.
function createMachine(
  publish: (state: LocationState) => void,
  given: LocationCascadeOptions,
): Machine {
  let current = initialLocationState;
  let latest = given;
  const options = () => latest;
  let alive = false;

  const apply = (action: LocationAction) => {
    if (!alive) return;
    current = locationReducer(current, action);
    publish(current);
  };

  const load = async (level: Level, id?: LocationItem['id']) => {
    if (level === 'country') apply({ type: 'request', level });
    const number = current.latest[level];
    const reply = await locationList(level, id, options().token);
    if (!alive) return;
    if (isOk(reply)) {
      const list = asLocationList(reply.body);
      if (list) apply({ type: 'list', level, request: number, list });
      return;
    }
    // only the country list speaks of a refusal
    if (
      level === 'country' &&
      reply.kind === 'reply' &&
      reply.status >= 200 &&
      reply.status < 300
    ) {
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      (options().toastMsg ?? commonutil.toastMsg)('danger', asText(text));
    }
  };

  return {
    apply,
    pick(level, item) {
      apply({ type: 'pick', level, item });
      const next = nextLevel(level);
      if (next) void load(next, item.id);
      options().onPick?.(level, item);
    },
    setOptions(next) {
      latest = next;
    },
    start() {
      alive = true;
      void load('country');
    },
    stop() {
      alive = false;
    },
  };
}

/**
 * The place lists, picks, captions and sheet flags of a screen that shows the four place
 * sheets: the country list at mount, each other list on the pick above it.
 */
export function useLocationCascade(options: LocationCascadeOptions = {}): LocationCascade {
  const [state, setState] = useState<LocationState>(initialLocationState);
  const [machine] = useState(() => createMachine(setState, options));
  useEffect(() => {
    machine.setOptions(options);
  });
  useEffect(() => {
    machine.start();
    return machine.stop;
  }, [machine]);

  return {
    state,
    open: (level) => machine.apply({ type: 'open', level }),
    close: (level) => machine.apply({ type: 'close', level }),
    country: (item) => machine.pick('country', item),
    stateli: (item) => machine.pick('state', item),
    district: (item) => machine.pick('district', item),
    taluku: (item) => machine.pick('taluka', item),
    pick: machine.pick,
    resetCaptions: () => machine.apply({ type: 'captions' }),
  };
}
