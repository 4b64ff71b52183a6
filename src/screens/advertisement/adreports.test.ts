/*
 * Checks the report helpers as plain functions, with no screen rendered and no request sent.
 * Loosely typed amounts become whole paise and then rupee text, and rows built by one small helper
 * are summed and filtered by user code. The last group fixes what counts as readable in a reply:
 * null means there was nothing to read, while an empty list is a real answer.
 */
import {
  type AdIncomeEntry,
  AUDIENCE,
  filterByUserCode,
  incomeTotals,
  paise,
  refusalText,
  rupeesText,
  walletRows,
} from './adreports';

const row = (FromUserCode: unknown, Amount: unknown): AdIncomeEntry => ({
  FromUserName: 'someone',
  FromUserCode,
  Date: '2026-12-05T10:15:00',
  Credit_For: 'Ad View Income',
  Amount,
  Commission_From_User_Type: 'Customer',
});

describe('amounts', () => {
  // Sums of doubles drift, so the result is rounded: 0.1 + 0.2 times 100 is 30.000000000000004 and
  // counts as 30. '0x10' must give 0 although Number() would read it as 16; the decimal pattern
  // rejects it first.
  it.each([
    [2.5, 250],
    [0.1 + 0.2, 30],
    ['2.25', 225],
    [' 10 ', 1000],
    ['-1.5', -150],
    ['', 0],
    ['12abc', 0],
    ['0x10', 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
    [Infinity, 0],
    [{ value: 5 }, 0],
    [true, 0],
  ])('%p counts as %p paise', (amount, expected) => {
    expect(paise(amount)).toBe(expected);
  });

  // The sign is taken off before dividing: flooring -150 / 100 directly would give -2, not -1. The
  // remainder is padded, so 5 paise reads 0.05 and not 0.5.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1234567, '12345.67'],
    [-150, '-1.50'],
  ])('%p paise is written %p', (amountInPaise, text) => {
    expect(rupeesText(amountInPaise)).toBe(text);
  });
});

describe('income totals', () => {
  // Near misses of KV0101 (lower case, a leading space, the number 101) count as group income
  // here, unlike in the filter, which trims and ignores case.
  const rows = [
    row('KV0101', 2.5),
    row('KV0101', '1.25'),
    row('kv0101', 4),
    row(' KV0101', 1),
    row('KV0102', '3.75'),
    row(undefined, 7),
    row(101, 2),
    row('KV0103', 'unreadable'),
    row('KV0104', undefined),
  ];

  it('sums numbers, in paise: self is an exact match of the own code, group the rest', () => {
    // Self is 250 + 125 = 375; the other readable amounts, 400 + 100 + 375 + 700 + 200, make 1775.
    expect(incomeTotals(rows, 'KV0101')).toEqual({ total: 2150, self: 375, group: 1775 });
    expect(incomeTotals([], 'KV0101')).toEqual({ total: 0, self: 0, group: 0 });
  });

  // One row has no code either, and undefined === undefined would match it; the string check keeps
  // its 700 paise out of self.
  it('a user without a code has no self income', () => {
    expect(incomeTotals(rows, undefined).self).toBe(0);
  });
});

describe('user-code filter', () => {
  const rows = [row('KV0101', 1), row('kv0102', 1), row(undefined, 1), row(42, 1), row('AB12', 1)];
  const codes = (typed: string) => filterByUserCode(rows, typed).map((entry) => entry.FromUserCode);

  // Blank text returns the rows unfiltered, even those whose code is not text. Once something is
  // typed, such rows drop out, so '42' does not find the number 42.
  it.each([
    ['', ['KV0101', 'kv0102', undefined, 42, 'AB12']],
    ['   ', ['KV0101', 'kv0102', undefined, 42, 'AB12']],
    ['kv01', ['KV0101', 'kv0102']],
    ['  0102 ', ['kv0102']],
    ['12', ['AB12']],
    ['42', []],
    ['KV0101X', []],
  ])('%p keeps %p', (typed, expected) => {
    expect(codes(typed)).toEqual(expected);
  });
});

describe('replies', () => {
  it.each([
    [{ Wallets: [{ Amount: 1 }, null, 'x'] }, [{ Amount: 1 }]],
    [{ Wallets: [] }, []],
    [{}, null],
    [{ Wallets: {} }, null],
    [[{ Amount: 1 }], null],
    ['<html>', null],
  ])('the wallet rows of %p are %p', (body, expected) => {
    expect(walletRows(body)).toEqual(expected);
  });

  // A count of 0 is still data, because only an undefined count makes the viewers reply
  // unreadable.
  it.each([
    ['interested', [{ Adv_Id: 1 }], [{ Adv_Id: 1 }]],
    ['interested', { Adv_Id: 1 }, null],
    ['viewers', { Adv_Id: 1, ViewersCount: 0 }, [{ Adv_Id: 1, ViewersCount: 0 }]],
    ['viewers', { Adv_Id: 1 }, null],
    ['viewers', {}, null],
    ['viewers', [{ Adv_Id: 1 }], null],
    ['viewers', 'text', null],
  ] as const)('the %s rows of %p are %p', (kind, body, expected) => {
    expect(AUDIENCE[kind].rows(body)).toEqual(expected);
  });

  it.each([
    [
      { kind: 'reply', status: 400, body: { message: 'Invalid advertisement' } },
      'Invalid advertisement',
    ],
    [
      { kind: 'reply', status: 401, body: 'Authorization has been denied for this request.' },
      'Authorization has been denied for this request.',
    ],
    [{ kind: 'reply', status: 500, body: '<html><body>Error</body></html>' }, ''],
    [{ kind: 'reply', status: 500, body: { message: { text: 'x' } } }, ''],
    [{ kind: 'failure' }, ''],
  ] as const)('a refusal %p says %p', (reply, text) => {
    expect(refusalText(reply)).toBe(text);
  });
});
