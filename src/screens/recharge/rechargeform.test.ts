/*
 * Tests the plain functions behind the recharge form, without rendering a screen or sending a
 * request. The cases follow the form's own path: the rows of its two sheets, the layout for each
 * kind and each chosen biller, the checks before submit and the body of a bill fetch. Input comes
 * from the `biller` factory and the small `lists` object, and no test changes either, so the cases
 * do not depend on their order.
 */
import type { BbpsOperator } from '../../common/types';
import {
  billerDesign,
  billFetchRequest,
  cachedLists,
  clearedBill,
  design,
  isAboveBalance,
  missingItem,
  operatorRows,
  walletRows,
} from './rechargeform';

/**
 * The defaults describe a fetch-bill biller of category '2' that shows only its first input.
 * `over` is spread last and wins, so a case names just the fields it is about.
 */
const biller = (over: Partial<BbpsOperator>): BbpsOperator => ({
  BT_ID: 1,
  BT_OPT_ID: 'SPB001',
  BT_OPT_NAME: 'Sunlight Power Board',
  BT_OPT_CAT: '2',
  BT_OPT_FET_BILL: 'Y',
  BT_CAT_NAME: 'ELECTRICITY',
  BT_PARAM1: 'Consumer Number',
  BT_PARAM2: 'Unit',
  BT_PARAM3: 'Zone',
  BT_PARAM4: 'Ward',
  BT_PARAM1STAT: 1,
  BT_PARAM2STAT: 0,
  BT_PARAM3STAT: 0,
  BT_PARAM4STAT: 0,
  BT_LOGO: '',
  ...over,
});

/**
 * Each table holds one row with its own key and label, so reading the wrong table fails the
 * comparison.
 */
const lists = {
  prepaidoperators: [{ TBL_MBL_OPT_NO: '11', TBL_MBL_OPT_NAME: 'Vyom Mobile' }],
  dthoperators: [{ TBL_DTH_OPT_ID: '21', TBL_DTH_OPT_NAME: 'Akash Digital TV' }],
  billers: [biller({ BT_OPT_ID: 'VMPOST', BT_OPT_NAME: 'Vyom Postpaid' })],
};

describe('operator and wallet sheets', () => {
  // Postpaid MOBILE takes its rows from the billers, as BILLER does; only prepaid MOBILE and DTH
  // have operator tables of their own.
  it.each([
    ['MOBILE', false, [{ key: '11', label: 'Vyom Mobile' }]],
    ['MOBILE', true, [{ key: 'VMPOST', label: 'Vyom Postpaid' }]],
    ['DTH', false, [{ key: '21', label: 'Akash Digital TV' }]],
    ['BILLER', false, [{ key: 'VMPOST', label: 'Vyom Postpaid' }]],
  ] as const)('%s (postpaid %s) lists its own table', (kind, postpaid, rows) => {
    expect(operatorRows(kind, postpaid, lists)).toEqual(rows);
  });

  // The filter looks at `Name`, not `Title`. Nothing is sorted, so key 2 stays ahead of key 1, and
  // 1500.5 is printed as it is, without a second decimal.
  it('leaves the Discount wallet out and keeps the order and the label form', () => {
    expect(
      walletRows([
        { WalletTypeId: 5, Name: 'Discount', Title: 'Discount Wallet', Balance: 9 },
        { WalletTypeId: 2, Name: 'Payment', Title: 'Payment Wallet', Balance: 1500.5 },
        { WalletTypeId: 1, Name: 'Transfer', Title: 'Transfer Wallet', Balance: 0 },
      ]),
    ).toEqual([
      { key: 2, label: 'Payment Wallet Rs. 1500.5' },
      { key: 1, label: 'Transfer Wallet Rs. 0' },
    ]);
  });

  it('copes with cache entries that never arrived and picks the category billers in reply order', () => {
    // Each list must still be an array here, because the row builders call `filter` on it
    // directly.
    expect(cachedLists({}, '2')).toEqual({
      prepaidoperators: [],
      dthoperators: [],
      billers: [],
      walletkvl: [],
    });
    // With category '2' asked for, B (category '3') drops out, while A and C stay in the order of
    // the reply.
    const rows = [
      biller({ BT_OPT_ID: 'A' }),
      biller({ BT_OPT_ID: 'B', BT_OPT_CAT: '3' }),
      biller({ BT_OPT_ID: 'C' }),
    ];
    expect(
      cachedLists({ alloperator: { dsResult: { Table: rows } } }, '2').billers.map(
        (row) => row.BT_OPT_ID,
      ),
    ).toEqual(['A', 'C']);
  });
});

describe('layout', () => {
  // Postpaid MOBILE and BILLER start without the first input and the amount; `billerDesign` lays
  // those out once a biller is chosen.
  it.each([
    [
      'MOBILE',
      false,
      {
        radioBtns: 1,
        PARAM1: 'Enter Phone Number',
        PARAM1DESIGN: 1,
        PARAM5DESIGN: 1,
        buttondesign: 'RECHARGE',
      },
    ],
    ['MOBILE', true, { radioBtns: 1, PARAM1DESIGN: 0, PARAM5DESIGN: 0, buttondesign: 'PAYBILL' }],
    [
      'DTH',
      false,
      {
        radioBtns: 0,
        PARAM1: 'Enter Subscriber Id',
        PARAM1DESIGN: 1,
        PARAM5DESIGN: 1,
        buttondesign: 'RECHARGE',
      },
    ],
    ['BILLER', false, { radioBtns: 0, PARAM1DESIGN: 0, PARAM5DESIGN: 0, buttondesign: 'PAYBILL' }],
  ] as const)('%s (postpaid %s)', (kind, postpaid, expected) => {
    // `toMatchObject` compares only the listed keys. The wallet and the PIN are expected for all
    // four forms at this stage, and inputs two to four for none.
    expect(design(kind, postpaid, '')).toMatchObject({
      ...expected,
      PARAM2DESIGN: 0,
      PARAM3DESIGN: 0,
      PARAM4DESIGN: 0,
      WALLETDESIGN: 1,
      PARAM6DESIGN: 1,
    });
  });

  // The string '0' is the case to watch: it is truthy in JavaScript, so a plain truth test would
  // show an input that the biller switched off.
  it.each([
    [1, 1],
    ['1', 1],
    [true, 1],
    [0, 0],
    [false, 0],
    ['0', 0],
  ] as const)('a biller input flag %p shows it: %p', (flag, shown) => {
    expect(billerDesign(biller({ BT_PARAM2STAT: flag as never })).PARAM2DESIGN).toBe(shown);
  });

  // With 'Y' the bill has to be fetched first, so wallet and PIN stay hidden; with 'N' the form
  // can pay at once.
  it.each([
    ['Y', { WALLETDESIGN: 0, PARAM6DESIGN: 0, buttondesign: 'FETCHBILL' }],
    ['N', { WALLETDESIGN: 1, PARAM6DESIGN: 1, buttondesign: 'PAYBILL' }],
  ])('a biller with fetch flag %s', (flag, expected) => {
    expect(billerDesign(biller({ BT_OPT_FET_BILL: flag }))).toMatchObject({
      ...expected,
      PARAM1: 'Consumer Number',
      PARAM1DESIGN: 1,
      PARAM5DESIGN: 1,
    });
  });

  it('an unknown fetch flag lays out the inputs only', () => {
    const layout = billerDesign(biller({ BT_OPT_FET_BILL: '' }));
    // The keys must be absent, not undefined: the result is a partial state, and an undefined
    // value merged into the state would wipe the current button.
    expect(layout).not.toHaveProperty('buttondesign');
    expect(layout).not.toHaveProperty('WALLETDESIGN');
  });

  // A filled `billfetch` marks the amount as belonging to the bill, so '1234.50' goes with it.
  // With an empty `billfetch` the user typed '99', and it stays.
  it('drops a fetched amount with its bill but keeps a typed one', () => {
    expect(clearedBill({ billfetch: '{"payload":{}}', Param5input: '1234.50' })).toEqual({
      fetchresponceresult: null,
      billfetch: '',
      viewdetails: 0,
      amountvisible: true,
      Param5input: '',
    });
    expect(clearedBill({ billfetch: '', Param5input: '99' }).Param5input).toBe('99');
  });
});

describe('submit checks', () => {
  const operator = { key: '11', label: 'Vyom Mobile' };
  const wallet = { key: 2, label: 'Payment Wallet Rs. 1500.5' };
  // The flags follow the order of the checks: operator, first input, amount, wallet, PIN. True
  // fills the item in, false leaves it null or empty.
  const form = (
    o: boolean,
    f: boolean,
    a: boolean,
    w: boolean,
    p: boolean,
    PARAM1DESIGN: 0 | 1 = 1,
  ) => ({
    opertorid: o ? operator : null,
    PARAM1: 'Enter Phone Number',
    PARAM1DESIGN,
    Param1input: f ? '9876543210' : '',
    PARAM5: 'Enter Amount',
    Param5input: a ? '100' : '',
    WalletId: w ? wallet : null,
    PARAM6: 'Security Pin',
    Param6input: p ? '1234' : '',
  });

  // Only the PIN toast puts "Enter" before its label; the first input and the amount use their
  // label unchanged.
  it.each([
    // the combinations the form names, then others, which name the first missing item
    [form(false, false, false, false, false), 'Select Operator'],
    [form(true, false, false, false, false), 'Enter Phone Number'],
    [form(true, true, false, false, false), 'Enter Amount'],
    [form(true, true, true, false, false), 'Select Wallet'],
    [form(true, true, true, true, false), 'Enter Security Pin'],
    [form(true, false, true, true, true), 'Enter Phone Number'],
    [form(true, true, false, true, true), 'Enter Amount'],
    [form(false, true, true, true, true), 'Select Operator'],
    [form(true, true, true, false, true), 'Select Wallet'],
    [form(true, true, true, true, true), null],
    // a biller that shows no first input is not asked for it
    [form(true, false, true, true, true, 0), null],
  ])('%# gives %p', (state, toast) => {
    expect(missingItem(state)).toBe(toast);
  });

  // An amount equal to the balance passes, as the test is strictly greater. '20' proves that
  // numbers are compared: as text, '20' would sort above '1500.5'.
  it.each([
    ['1500.5', false],
    ['1500.51', true],
    ['20', false],
  ])('amount %s above the cached 1500.5: %s', (amount, above) => {
    expect(
      isAboveBalance(
        [{ WalletTypeId: 2, Name: 'Payment', Title: 'P', Balance: 1500.5 }],
        wallet,
        amount,
      ),
    ).toBe(above);
  });

  it('tests the first wallet entry with the chosen key', () => {
    const entries = [
      { WalletTypeId: 2, Name: 'Payment', Title: 'P', Balance: 10 },
      { WalletTypeId: 2, Name: 'Payment', Title: 'P', Balance: 1000 },
    ];
    // The search stops at the balance of 10, and 50 is above it; the second entry with 1000 would
    // have given false.
    expect(isAboveBalance(entries, wallet, '50')).toBe(true);
  });
});

it('the bill fetch always asks as a customer for 100, with the typed parameters', () => {
  const user = {
    accessToken: 't',
    userId: 101,
    userCode: 'KV0101',
    phoneNumber: '9',
    name: 'A',
    role: 'Retailer',
    userName: 'u101',
  };
  // The user's role is Retailer and the phone number '9', yet the body carries 'Customer' and the
  // user name. Inputs left blank go out as empty strings.
  expect(
    billFetchRequest(biller({}), user, {
      Param1input: 'C-1',
      Param2input: '',
      Param3input: 'kept',
      Param4input: '',
    }),
  ).toEqual({
    Type: 1,
    Mobile: 'u101',
    Category: '2',
    UserID: 101,
    UserType: 'Customer',
    Operator: 'SPB001',
    Param1: 'C-1',
    Param2: '',
    Param3: 'kept',
    Param4: '',
    Amount: 100,
  });
});
