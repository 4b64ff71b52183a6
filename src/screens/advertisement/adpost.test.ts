/*
 * Checks the ad form's pure functions with literal inputs, without rendering or network: price,
 * viewers, submit checks, creation bodies, reply rules and the target that identifies an ad. Most
 * cases are table rows holding the inputs and the expected result. The reply rules are tested
 * through paymentOutcome, so those cases depend on both modules.
 */
import { paymentOutcome } from '../../common/paymentroad';
import {
  AD_CREATED,
  adTarget,
  AMOUNT_INVALID,
  commercialAdvertisement,
  creationRules,
  END_BEFORE_START,
  levelList,
  NO_PLACE,
  NO_START_DATE,
  personalAdvertisement,
  PLEASE_SELECT_LOCATION,
  PLEASE_SELECT_USER,
  priceOf,
  runDays,
  submitProblem,
  viewableUserIdList,
  viewerIds,
} from './adpost';

// Both end days count and the time of day is not read: 10 to 12 December is 3 days, so 250 users
// cost 750. 30 January to 2 February is 4 days, so a count of 10 gives 40.
describe('the price', () => {
  it.each([
    ['250 users over three days', '250', '2026/12/10  00:00:00', '2026/12/12  23:59:59', '750'],
    [
      'the two forms\u2019 formats mixed',
      '250',
      '2026/12/10  00:00:00',
      '2026-12-12  23:59:59',
      '750',
    ],
    ['one day', '40', '2026-12-10  00:00:00', '2026-12-10  23:59:59', '40'],
    ['across a month end', '10', '2026/01/30  00:00:00', '2026/02/02  23:59:59', '40'],
    [
      'end before start: the bare count',
      '250',
      '2026/12/12  00:00:00',
      '2026/12/10  23:59:59',
      '250',
    ],
    ['no start: the bare count', '250', '', '2026/12/12  23:59:59', '250'],
    ['no end yet: the bare count', '250', '2026/12/10  00:00:00', '', '250'],
    ['a typed amount in paise', '12.5', '2026-12-10  00:00:00', '2026-12-12  23:59:59', '37.5'],
    ['a float rounded to paise', '0.1', '2026-12-10  00:00:00', '2026-12-12  23:59:59', '0.3'],
    ['an emptied count counts 0', '', '2026-12-10  00:00:00', '2026-12-12  23:59:59', '0'],
    [
      'a text that is no number stays',
      'ten',
      '2026-12-10  00:00:00',
      '2026-12-12  23:59:59',
      'ten',
    ],
  ])('%s', (_case, count, start, end, amount) => {
    // In floating point 0.1 * 3 is slightly above 0.3; rounding to hundredths brings back "0.3".
    // "ten" becomes NaN and is returned as typed, while an empty count is taken as 0 once the
    // dates make a run.
    expect(priceOf(count, start, end)).toBe(amount);
  });

  // Date.UTC would roll 30 February over to 2 March; the changed month shows that the day does not
  // exist, so the result is null. The second row crosses a leap day: 28 and 29 February and 1
  // March make 3.
  it.each([
    ['2026/02/30  00:00:00', '2026/03/02  00:00:00', null],
    ['2024-02-28', '2024-03-01', 3],
  ])('reads no day that is not one: %s to %s', (start, end, days) => {
    expect(runDays(start, end)).toBe(days);
  });
});

describe('the viewers', () => {
  const member = (UserId: number) => ({ UserId, Level: 2 });
  it.each([
    ['level first, then the users', [member(7), member(9)], [{ UserId: 4 }], '7,9,4'],
    ['a user picked twice is one viewer', [], [{ UserId: 4 }, { UserId: 4 }], '4'],
    [
      'a user also in the level is one viewer',
      [member(7), member(9)],
      [{ UserId: 9 }, { UserId: 4 }],
      '7,9,4',
    ],
    ['nobody', [], [], ''],
  ])('%s', (_case, members, users, list) => {
    // First appearance decides the order: members 7 and 9 come first, the picked 9 is skipped as
    // already present, then 4 is added. With nobody picked the result is an empty string.
    expect(viewableUserIdList(members, users)).toBe(list);
  });

  it('leaves both lists as they were picked', () => {
    const users = [{ UserId: 4 }, { UserId: 4 }];
    // Ids come back as text, and the input array must still hold both picks because the list of
    // picks is shown separately.
    expect(viewerIds([], users)).toEqual(['4']);
    expect(users).toHaveLength(2);
  });

  it('one level row per level, the last of each, by rising level', () => {
    // Level 2 comes first here, so the expected order proves the sorting. Row 204 replaces 203 and
    // 202 replaces 201, as a later row of the same level overwrites the earlier one.
    const rows = [
      { Level: 2, UserId: 203 },
      { Level: 1, UserId: 201 },
      { Level: 2, UserId: 204 },
      { Level: 1, UserId: 202 },
    ].map((row) => ({ ...row, UserCode: '', UserName: '', ContactNo: '' }));
    expect(levelList(rows).map((row) => row.UserId)).toEqual([202, 204]);
  });
});

describe('"Submit"', () => {
  const dates = ['2026/12/10  00:00:00', '2026/12/12  23:59:59'] as const;
  const placed = { countryid: 1, stateid: null, districtid: null, talukaid: null };
  const nowhere = { countryid: null, stateid: null, districtid: null, talukaid: null };
  // The order of the checks decides which message appears. A Personal "0" asks for a user, but an
  // empty Personal amount passes that test and fails as an amount. Dates are judged before the
  // amount is validated, and leaving both empty is allowed, as the last row shows.
  it.each([
    ['Commercial', '0', ...dates, PLEASE_SELECT_LOCATION],
    ['Commercial', '', ...dates, PLEASE_SELECT_LOCATION],
    ['Personal', '0', ...dates, PLEASE_SELECT_USER],
    ['Personal', '', ...dates, AMOUNT_INVALID],
    ['Personal', 'ten', ...dates, AMOUNT_INVALID],
    ['Personal', '10.505', ...dates, AMOUNT_INVALID],
    ['Personal', '-5', ...dates, AMOUNT_INVALID],
    ['Commercial', '250', '', dates[1], NO_START_DATE],
    ['Commercial', '250', dates[1], dates[0], END_BEFORE_START],
    ['Commercial', '750', ...dates, null],
    ['Personal', '12.50', '', '', null],
  ] as const)('%s with the amount %j from %j to %j: %s', (kind, amount, start, end, problem) => {
    // One id that is not null is enough for a place, so the country alone keeps NO_PLACE out of
    // these rows.
    expect(submitProblem(kind, amount, start, end, placed)).toBe(problem);
  });

  // The same empty place stops only the Commercial ad; a Personal ad names its viewers by id.
  it.each([
    ['Commercial', NO_PLACE],
    ['Personal', null],
  ] as const)('%s with an amount and no place: %s', (kind, problem) => {
    expect(submitProblem(kind, '500', ...dates, nowhere)).toBe(problem);
  });
});

describe('the creation body', () => {
  // The amount is text, as on the form; the body must carry the number 750.
  const form = {
    Vtitle: 'Diwali sale',
    Vdescription: 'Sweets',
    amzonvideourl: 'http://store/v.mp4',
    SDate: '2026/12/10  00:00:00',
    EDate: '2026/12/12  23:59:59',
    totamount: '750',
    activestatus: true,
  };

  it('Commercial: every field in order, the place ids null until picked', () => {
    const body = commercialAdvertisement(form, 'State', {
      talukaid: null,
      districtid: 112,
      stateid: 11,
      countryid: 1,
    });
    // Comparing entries as an array also fixes the field order, which comparing the objects would
    // not. It also shows that an unpicked place is sent as null and not left out.
    expect(Object.entries(body)).toEqual([
      ['Adv_Type', 'Commercial'],
      ['Adv_Name', 'Diwali sale'],
      ['Adv_Description', 'Sweets'],
      ['Adv_URL', 'http://store/v.mp4'],
      ['Adv_FromDate', '2026/12/10  00:00:00'],
      ['Adv_ToDate', '2026/12/12  23:59:59'],
      ['Available_Balance', 750],
      ['Rec_Active', true],
      ['WalletUsed', ''],
      ['Viewable_UserID_List', ''],
      ['Adv_Posted_Duration_Type', 'Fixed Duration'],
      ['Adv_Listing_Priority_Type', 'Highest'],
      ['Viewable_Type', 'State'],
      ['talukaId', null],
      ['districtId', 112],
      ['stateId', 11],
      ['countryId', 1],
    ]);
  });

  it('Personal: the viewers, no place ids', () => {
    const body = personalAdvertisement(
      { ...form, activestatus: false },
      [{ UserId: 7 }],
      [{ UserId: 4 }],
    );
    // The exact key list proves that no place id slips into a Personal body.
    expect(Object.keys(body)).toEqual([
      'Adv_Type',
      'Adv_Name',
      'Adv_Description',
      'Adv_URL',
      'Adv_FromDate',
      'Adv_ToDate',
      'Available_Balance',
      'Rec_Active',
      'WalletUsed',
      'Viewable_UserID_List',
      'Adv_Posted_Duration_Type',
      'Adv_Listing_Priority_Type',
      'Viewable_Type',
    ]);
    // Looks only at the named fields; the level member 7 comes before the picked user 4.
    expect(body).toMatchObject({
      Adv_Type: 'Personal',
      Rec_Active: false,
      Viewable_UserID_List: '7,4',
      Viewable_Type: 'Individual',
    });
  });
});

describe('the creation reply', () => {
  const reply = (status: number, body: unknown) => ({ kind: 'reply' as const, status, body });
  // Only a 200 with a text Message is done. A 202 saying "Insufficient balance" is refused, but
  // the success text on a 201 stays unknown, even in other case or with a leading space, because
  // the text is trimmed and lowercased first. A 400 lies outside the refusal range, so it is
  // unknown too.
  it.each([
    ['200 with Message', 'done', reply(200, { Message: AD_CREATED })],
    ['201 with the success text', 'unknown', reply(201, { Message: AD_CREATED })],
    [
      '201 with the success text in other case',
      'unknown',
      reply(201, { Message: ' advertisement created successfully' }),
    ],
    ['201 without a body', 'unknown', reply(201, '')],
    ['202 with a Message that is no text', 'unknown', reply(202, { Message: 5 })],
    ['202 with another text', 'refused', reply(202, { Message: 'Insufficient balance' })],
    ['400 with a text', 'unknown', reply(400, { Message: 'The request is invalid.' })],
  ])('%s: %s', (_case, kind, sent) => {
    expect(paymentOutcome(sent, creationRules).kind).toBe(kind);
  });
});

describe('the target of an ad', () => {
  const form = {
    Vtitle: 'Tea',
    Vdescription: '',
    amzonvideourl: '',
    SDate: '',
    EDate: '',
    totamount: '3',
    activestatus: true,
  };
  const ids = { countryid: 1, stateid: 11, districtid: null, talukaid: null };
  // Builds the target with no level members, so the given users alone form the audience.
  const personal = (users: number[], title = 'Tea') =>
    adTarget(
      personalAdvertisement(
        { ...form, Vtitle: title },
        [],
        users.map((UserId) => ({ UserId })),
      ),
    );

  it('is the same for the same viewers however they were picked', () => {
    // The ids are sorted as numbers, so both orders become "9,30,208" and give the same payee.
    expect(personal([208, 9, 30])).toEqual(personal([30, 208, 9]));
    expect(personal([208, 9])).toMatchObject({ amount: 3, shown: 'the ad "Tea"' });
  });

  it.each([
    ['another title', personal([208], 'Coffee')],
    ['another viewer', personal([209])],
    ['a Commercial ad', adTarget(commercialAdvertisement(form, 'State', ids))],
  ])('tells %s from the ad', (_case, other) => {
    // For this ad the payee is "Personal:Individual:208:Tea"; a change of kind, viewer or title
    // changes that text. The amount is 3 in all cases, so it could not tell them apart.
    expect(other.payee).not.toBe(personal([208]).payee);
  });

  it('tells the level of a Commercial ad from another', () => {
    // Ids and title are equal here, so only Viewable_Type, State against Country, separates the
    // two payees.
    expect(adTarget(commercialAdvertisement(form, 'State', ids)).payee).not.toBe(
      adTarget(commercialAdvertisement(form, 'Country', ids)).payee,
    );
  });
});
