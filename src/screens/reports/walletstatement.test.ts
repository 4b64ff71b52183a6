/*
 * Tests the pure helpers of the wallet statement without rendering a screen: the query built from
 * the filters, the narrowing of commission types by wallet, and the text of amounts. The query
 * cases go through `buildAddress`, so they check the encoded result and not the list of parts.
 */
import { buildAddress } from '../../common/request';
import {
  amountText,
  type CommissionTypeOption,
  keptCommission,
  narrowCommissionTypes,
  type StatementFilters,
  statementQuery,
} from './walletstatement';

const none: StatementFilters = {
  wallet: '',
  commision: '',
  transction: '',
  frDate: '',
  toDate: '',
};
/**
 * Keeps what follows the path. If the address lacked that exact text, the result would be
 * undefined and the cases would fail.
 */
const query = (filters: Partial<StatementFilters>) =>
  buildAddress(
    'Baseurlaccount',
    'getwalletstatement',
    statementQuery({ ...none, ...filters }),
  ).split('GetWalletStatement?')[1];

describe('statementQuery', () => {
  it.each([
    ['nothing chosen', {}, '&walletType=&fromDate=&toDate='],
    [
      'only a commission type',
      { commision: '3' },
      'commissionType=3&walletType=&fromDate=&toDate=',
    ],
    [
      'only a transaction type',
      { transction: '7' },
      'transactionType=7&walletType=&fromDate=&toDate=',
    ],
    [
      'everything, in order',
      { transction: '7', commision: '3', wallet: '2', frDate: '2020-01-01', toDate: '2020-01-31' },
      'transactionType=7&commissionType=3&walletType=2&fromDate=2020-01-01&toDate=2020-01-31',
    ],
    [
      '0 counts as not chosen',
      { transction: '0', commision: '0' },
      '&walletType=&fromDate=&toDate=',
    ],
    [
      'values are encoded, fixed texts not',
      { wallet: 'a&b=c' },
      '&walletType=a%26b%3Dc&fromDate=&toDate=',
    ],
  ])('%s', (_name, filters, expected) => {
    expect(query(filters)).toBe(expected);
  });
});

describe('narrowCommissionTypes', () => {
  // The wallet ids mix numbers, text, null, an empty list and a plain string, as the field is
  // typed `unknown`. C, D and F match no wallet but stay listed while none is chosen.
  const all: CommissionTypeOption[] = [
    { id: 1, name: 'A', walletTypeIds: [2] },
    { id: 2, name: 'B', walletTypeIds: ['1', 3] },
    { id: 3, name: 'C', walletTypeIds: null },
    { id: 4, name: 'D', walletTypeIds: [] },
    { id: 5, name: 'E', walletTypeIds: [3, 2] },
    { id: 6, name: 'F', walletTypeIds: 'oops' },
  ];
  it.each([
    ['2', ['A', 'E']],
    ['3', ['B', 'E']],
    ['1', ['B']],
    ['9', []],
    ['', ['A', 'B', 'C', 'D', 'E', 'F']],
  ])('wallet %p keeps %j, in list order, ids compared as text', (wallet, names) => {
    expect(narrowCommissionTypes(all, wallet).map((type) => type.name)).toEqual(names);
  });

  it('a chosen type the narrowed list lacks is cleared; one it holds is kept', () => {
    const narrowed = narrowCommissionTypes(all, '2');
    // Wallet '2' leaves ids 1 and 5, so commission type 2 is gone although its id equals the
    // wallet's.
    expect(keptCommission(narrowed, '2')).toBe('');
    expect(keptCommission(narrowed, '5')).toBe('5');
    expect(keptCommission(narrowed, '')).toBe('');
  });
});

describe('amountText', () => {
  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [1400.499, '1400.50'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [Number.NaN, ''],
  ])('%p shows %p', (value, shown) => {
    // An empty text must be caught before conversion, since `Number('')` is 0 and would show as
    // 0.00.
    expect(amountText(value)).toBe(shown);
  });
});
