// The four-level place cascade (country, state, district, taluka) as a pure reducer.
// The field names are those every screen with the place sheets keeps in its state.

/** One row of a place list. */
export type LocationItem = { id: number | string; name: string };

export type Level = 'country' | 'state' | 'district' | 'taluka';
export const levels: readonly Level[] = ['country', 'state', 'district', 'taluka'];

/** The level whose list a pick at this level requests. */
export const nextLevel = (level: Level): Level | undefined => levels[levels.indexOf(level) + 1];

type SheetFlag = 1 | null;

export type LocationState = {
  countrylist: LocationItem[];
  statelist: LocationItem[];
  districtlist: LocationItem[];
  talukulist: LocationItem[];
  countryname: string;
  statename: string;
  districtname: string;
  talukuname: string;
  selectcountrylist: LocationItem | null;
  selectstatelist: LocationItem | null;
  selectdistrictlist: LocationItem | null;
  selecttalukulist: LocationItem | null;
  /** true while the button is disabled */
  editablestate: boolean;
  editabledistrict: boolean;
  editabletaluku: boolean;
  registeModal: SheetFlag;
  stateModal: SheetFlag;
  districtModal: SheetFlag;
  talukuModal: SheetFlag;
  /** The number of the latest list request of each level; a reply to an older one is dropped. */
  latest: Record<Level, number>;
};

type Keys = {
  list: 'countrylist' | 'statelist' | 'districtlist' | 'talukulist';
  caption: 'countryname' | 'statename' | 'districtname' | 'talukuname';
  pick: 'selectcountrylist' | 'selectstatelist' | 'selectdistrictlist' | 'selecttalukulist';
  flag: 'registeModal' | 'stateModal' | 'districtModal' | 'talukuModal';
  disabled?: 'editablestate' | 'editabledistrict' | 'editabletaluku';
  placeholder: string;
};

export const levelKeys: Record<Level, Keys> = {
  country: {
    list: 'countrylist',
    caption: 'countryname',
    pick: 'selectcountrylist',
    flag: 'registeModal',
    placeholder: 'Select Country Name',
  },
  state: {
    list: 'statelist',
    caption: 'statename',
    pick: 'selectstatelist',
    flag: 'stateModal',
    disabled: 'editablestate',
    placeholder: 'Select State Name',
  },
  district: {
    list: 'districtlist',
    caption: 'districtname',
    pick: 'selectdistrictlist',
    flag: 'districtModal',
    disabled: 'editabledistrict',
    placeholder: 'Select District Name',
  },
  taluka: {
    list: 'talukulist',
    caption: 'talukuname',
    pick: 'selecttalukulist',
    flag: 'talukuModal',
    disabled: 'editabletaluku',
    placeholder: 'Select Taluka Name',
  },
};

export const initialLocationState: LocationState = {
  countrylist: [],
  statelist: [],
  districtlist: [],
  talukulist: [],
  countryname: levelKeys.country.placeholder,
  statename: levelKeys.state.placeholder,
  districtname: levelKeys.district.placeholder,
  talukuname: levelKeys.taluka.placeholder,
  selectcountrylist: null,
  selectstatelist: null,
  selectdistrictlist: null,
  selecttalukulist: null,
  editablestate: true,
  editabledistrict: true,
  editabletaluku: true,
  registeModal: null,
  stateModal: null,
  districtModal: null,
  talukuModal: null,
  latest: { country: 0, state: 0, district: 0, taluka: 0 },
};

export type LocationAction =
  | { type: 'open'; level: Level }
  | { type: 'close'; level: Level }
  /** A row tapped on a sheet; the next level's request, if any, gets number `latest[next] + 1`. */
  | { type: 'pick'; level: Level; item: LocationItem }
  /** A list request about to go out (the country list at mount). */
  | { type: 'request'; level: Level }
  /** A list that arrived with HTTP 200, for request number `request`. */
  | { type: 'list'; level: Level; request: number; list: LocationItem[] }
  /** The captions back to their placeholders; picks, lists and buttons stay (a form's reset). */
  | { type: 'captions' };

export const isDisabled = (state: LocationState, level: Level): boolean => {
  const key = levelKeys[level].disabled;
  return key ? state[key] : false;
};

export function locationReducer(state: LocationState, action: LocationAction): LocationState {
  if (action.type === 'captions')
    return levels.reduce(
      (next, level) => ({ ...next, [levelKeys[level].caption]: levelKeys[level].placeholder }),
      state,
    );
  const keys = levelKeys[action.level];
  switch (action.type) {
    case 'open':
      if (isDisabled(state, action.level)) return state;
      return { ...state, [keys.flag]: 1 };
    case 'close':
      return { ...state, [keys.flag]: null };
    case 'request':
      return {
        ...state,
        latest: { ...state.latest, [action.level]: state.latest[action.level] + 1 },
      };
    case 'pick': {
      const next: LocationState = {
        ...state,
        [keys.pick]: action.item,
        [keys.caption]: action.item.name,
        [keys.flag]: null,
        latest: { ...state.latest },
      };
      // A new place above makes everything below it stale: its picks, lists and any reply
      // still on the way. The next level waits for its new list; those under it for a pick.
      for (const lower of levels.slice(levels.indexOf(action.level) + 1)) {
        const own = levelKeys[lower];
        Object.assign(next, {
          [own.pick]: null,
          [own.caption]: own.placeholder,
          [own.list]: [],
          [own.flag]: null,
        });
        if (own.disabled) next[own.disabled] = true;
        next.latest[lower] += 1;
      }
      return next;
    }
    case 'list': {
      if (action.request !== state.latest[action.level]) return state;
      const next: LocationState = { ...state, [keys.list]: action.list };
      if (keys.disabled) next[keys.disabled] = false;
      return next;
    }
  }
}

/** A reply body that is a list of places (rows without an id dropped); anything else is null. */
export const asLocationList = (body: unknown): LocationItem[] | null =>
  Array.isArray(body)
    ? body.filter(
        (row): row is LocationItem =>
          row !== null && typeof row === 'object' && 'id' in row && 'name' in row,
      )
    : null;
