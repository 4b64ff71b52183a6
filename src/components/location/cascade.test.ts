/*
 * Tests the place cascade as a pure reducer, with no server and no rendering. run folds a list of
 * actions over a state, and pickedDown uses it to build the fully filled cascade that the clearing
 * and late-reply tests start from. Replies are matched by request number, so the tests read latest
 * after each pick and pass that number back with the list, as a real reply would.
 */
import {
  initialLocationState as initial,
  type LocationAction,
  locationReducer,
  type LocationState,
} from './cascade';

const india = { id: 1, name: 'India' };
const nepal = { id: 2, name: 'Nepal' };
const karnataka = { id: 11, name: 'Karnataka' };
const kerala = { id: 13, name: 'Kerala' };
const mysuru = { id: 112, name: 'Mysuru' };
const ernakulam = { id: 131, name: 'Ernakulam' };
const hunsur = { id: 1121, name: 'Hunsur' };

const run = (actions: LocationAction[], from: LocationState = initial) =>
  actions.reduce(locationReducer, from);

// The number the pick gives the next level's request, as the hook reads it.
const afterPick = (state: LocationState, level: 'state' | 'district' | 'taluka') =>
  state.latest[level];

/** India, Karnataka and Mysuru picked, each list arrived. */
function pickedDown(): LocationState {
  // The country list is the one list no pick asks for, so it needs an explicit request action;
  // that raises its number from 0 to 1, which the list below must carry.
  let state = run([{ type: 'request', level: 'country' }]);
  state = run([{ type: 'list', level: 'country', request: 1, list: [india, nepal] }], state);
  state = run([{ type: 'pick', level: 'country', item: india }], state);
  state = run(
    [
      {
        type: 'list',
        level: 'state',
        request: afterPick(state, 'state'),
        list: [karnataka, kerala],
      },
    ],
    state,
  );
  // Each pick raises the numbers of all levels below it, so they differ at the end: country 1,
  // state 1, district 2, taluka 3.
  state = run([{ type: 'pick', level: 'state', item: karnataka }], state);
  state = run(
    [{ type: 'list', level: 'district', request: afterPick(state, 'district'), list: [mysuru] }],
    state,
  );
  state = run([{ type: 'pick', level: 'district', item: mysuru }], state);
  return run(
    [{ type: 'list', level: 'taluka', request: afterPick(state, 'taluka'), list: [hunsur] }],
    state,
  );
}

describe('locationReducer', () => {
  it('starts with the placeholders, lower buttons disabled, sheets hidden', () => {
    expect(initial).toMatchObject({
      countryname: 'Select Country Name',
      statename: 'Select State Name',
      districtname: 'Select District Name',
      talukuname: 'Select Taluka Name',
      editablestate: true,
      editabledistrict: true,
      editabletaluku: true,
      registeModal: null,
    });
  });

  it('a pick stores the row, writes the caption and hides the sheet', () => {
    // The sheet is opened first, as registeModal starts at null and the check for null would
    // otherwise prove nothing.
    const state = run([
      { type: 'open', level: 'country' },
      { type: 'pick', level: 'country', item: india },
    ]);
    expect(state).toMatchObject({
      selectcountrylist: india,
      countryname: 'India',
      registeModal: null,
    });
  });

  // These cases run from the initial state. There every request number is 0, so the empty state
  // list with request 0 is accepted as current, and it enables the button although it holds no
  // rows.
  it.each([
    ['a disabled level does not open', [{ type: 'open', level: 'state' }], { stateModal: null }],
    [
      'an empty list with HTTP 200 still enables its button',
      [{ type: 'list', level: 'state', request: 0, list: [] }],
      { editablestate: false, statelist: [] },
    ],
    [
      'the back arrow hides the sheet and changes nothing',
      [
        { type: 'open', level: 'country' },
        { type: 'close', level: 'country' },
      ],
      { registeModal: null, countryname: 'Select Country Name', selectcountrylist: null },
    ],
  ] as [string, LocationAction[], Partial<LocationState>][])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  // Each case starts from pickedDown. The district case picks Mysuru a second time: the reducer
  // does not compare the new row with the old, so even the same pick resets the level below.
  it.each([
    [
      'a new country clears state, district and taluka',
      { type: 'pick', level: 'country', item: nepal },
      {
        countryname: 'Nepal',
        statename: 'Select State Name',
        selectstatelist: null,
        statelist: [],
        editablestate: true,
        districtname: 'Select District Name',
        selectdistrictlist: null,
        districtlist: [],
        editabledistrict: true,
        talukuname: 'Select Taluka Name',
        selecttalukulist: null,
        talukulist: [],
        editabletaluku: true,
      },
    ],
    [
      'a new state clears district and taluka, keeps the country and the state list',
      { type: 'pick', level: 'state', item: kerala },
      {
        countryname: 'India',
        statelist: [karnataka, kerala],
        editablestate: false,
        statename: 'Kerala',
        selectstatelist: kerala,
        districtname: 'Select District Name',
        selectdistrictlist: null,
        districtlist: [],
        editabledistrict: true,
        talukuname: 'Select Taluka Name',
        selecttalukulist: null,
        talukulist: [],
        editabletaluku: true,
      },
    ],
    [
      'a new district clears the taluka only',
      { type: 'pick', level: 'district', item: mysuru },
      {
        statename: 'Karnataka',
        districtlist: [mysuru],
        editabledistrict: false,
        talukuname: 'Select Taluka Name',
        selecttalukulist: null,
        talukulist: [],
        editabletaluku: true,
      },
    ],
    [
      'a taluka pick clears nothing',
      { type: 'pick', level: 'taluka', item: hunsur },
      { districtname: 'Mysuru', talukuname: 'Hunsur', talukulist: [hunsur] },
    ],
  ] as [string, LocationAction, Partial<LocationState>][])('%s', (_name, action, expected) => {
    // toMatchObject ignores fields that are not listed, but a listed array must match in full, so
    // an expected [] means the list was really emptied.
    expect(locationReducer(pickedDown(), action)).toMatchObject(expected);
  });

  it('only the reply to the latest request of a level counts', () => {
    // Karnataka picked, then Kerala before Karnataka's districts came
    let state = run([{ type: 'pick', level: 'country', item: india }]);
    state = run(
      [{ type: 'list', level: 'state', request: state.latest.state, list: [karnataka, kerala] }],
      state,
    );
    state = run([{ type: 'pick', level: 'state', item: karnataka }], state);
    // This is 2: the country pick raised the district number to 1 and Karnataka raised it again.
    // Kerala then makes it 3, so a reply numbered 2 is out of date.
    const karnatakaRequest = state.latest.district;
    state = run([{ type: 'pick', level: 'state', item: kerala }], state);
    const keralaRequest = state.latest.district;

    const late = run(
      [{ type: 'list', level: 'district', request: karnatakaRequest, list: [mysuru] }],
      state,
    );
    // The very same object, not just an equal one: a dropped reply must not produce a new state,
    // which also lets React skip the update.
    expect(late).toBe(state);
    expect(late).toMatchObject({ districtlist: [], editabledistrict: true, statename: 'Kerala' });

    const current = run(
      [{ type: 'list', level: 'district', request: keralaRequest, list: [ernakulam] }],
      late,
    );
    // The earlier drop did no harm to the request still open: number 3 is accepted and enables the
    // button.
    expect(current).toMatchObject({ districtlist: [ernakulam], editabledistrict: false });
  });

  // The pairs include a level two or three steps below the pick, since a pick has to outdate
  // replies for every lower level and not just the next one.
  it.each([
    ['a late district reply after a new state', 'state', 'district'],
    ['a late taluka reply after a new state', 'state', 'taluka'],
    ['a late state reply after a new country', 'country', 'state'],
    ['a late taluka reply after a new country', 'country', 'taluka'],
  ] as const)('%s changes nothing', (_name, picked, replied) => {
    const before = pickedDown();
    // Read before the pick, so it is the number an already sent request carries. For the taluka it
    // is 3, and the pick moves the current one to 4.
    const stale = before.latest[replied];
    // The row has to suit the level picked: another state, or another country.
    const item = picked === 'state' ? kerala : nepal;
    const state = locationReducer(before, { type: 'pick', level: picked, item });
    expect(
      locationReducer(state, { type: 'list', level: replied, request: stale, list: [hunsur] }),
    ).toBe(state);
  });
});
