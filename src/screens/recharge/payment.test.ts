import type { BbpsOperator } from '../../common/types';
import {
  checkRecharge,
  operatorCode,
  paymentApi,
  paymentCategory,
  rechargePaymentRequest,
} from './payment';

describe('where a category is paid', () => {
  // Category 8 stays 8, the same number mobile is sent as; the path keeps the two apart.
  it.each([
    ['1', 'mobiledth', 8],
    [1, 'mobiledth', 8],
    ['7', 'mobiledth', 9],
    ['2', 'bbpsbillpay', 2],
    ['12', 'bbpsbillpay', 12],
    ['8', 'bbpsbillpay', 8],
  ])('category %p goes to %s as %p', (category, api, sent) => {
    expect(paymentApi(category)).toBe(api);
    expect(paymentCategory(category)).toBe(sent);
  });

  // '007' is all digits and becomes 7, while '4G' holds a letter and stays text.
  it.each([
    ['42', 42],
    [7, 7],
    ['0', 0],
    ['VMPOST', 'VMPOST'],
    ['007', 7],
    ['4G', '4G'],
  ])('operator code %p is sent as %p', (key, sent) => {
    expect(operatorCode(key)).toBe(sent);
  });
});

describe('the payment body', () => {
  const user = {
    accessToken: 't',
    userId: 101,
    userCode: 'KV0101',
    phoneNumber: '9876543210',
    name: 'A',
    role: 'Retailer',
    userName: 'u',
  };
  // '1234.50' must arrive as the number 1234.5, but the PIN '0123' has to stay text or its leading
  // zero would be lost.
  const state = {
    rechargetype: { BT_OPT_CAT: '1' } as BbpsOperator,
    logindetails: user,
    WalletId: { key: 2, label: 'Payment Wallet Rs. 1500.5' },
    opertorid: { key: '11', label: 'Vyom Mobile' },
    Param1input: '9123456780',
    Param2input: '',
    Param3input: '',
    Param4input: '',
    Param5input: '1234.50',
    Param6input: '0123',
    billfetch: '',
  };

  it('carries the PIN as typed, the amount as a number and the user record of the screen', () => {
    const body = rechargePaymentRequest(state);
    expect(body).toEqual({
      Type: '1',
      Category: 8,
      UserID: 101,
      Mobile: '9876543210',
      UserType: 'Retailer',
      WalletType: 2,
      PinNo: '0123',
      Number: '9123456780',
      Operator: 11,
      Amount: 1234.5,
      Param1: '9123456780',
      Param2: '',
      Param3: '',
      Param4: '',
      billfetch: '',
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(body ?? {})).toEqual([
      'Type',
      'Category',
      'UserID',
      'Mobile',
      'UserType',
      'WalletType',
      'PinNo',
      'Number',
      'Operator',
      'Amount',
      'Param1',
      'Param2',
      'Param3',
      'Param4',
      'billfetch',
    ]);
  });

  it('is not built without a user, wallet or operator', () => {
    expect(rechargePaymentRequest({ ...state, WalletId: null })).toBeNull();
    expect(rechargePaymentRequest({ ...state, logindetails: null })).toBeNull();
  });

  const form = {
    ...state,
    Param5input: '249',
    PARAM1: 'Enter Phone Number',
    PARAM1DESIGN: 1 as const,
    PARAM5: 'Enter Amount',
    PARAM6: 'Security Pin',
    walletkvl: [{ WalletTypeId: 2, Name: 'Payment', Title: 'Payment Wallet', Balance: 300 }],
  };

  it.each([
    ['no operator', { opertorid: null }, 'Select Operator'],
    ['an amount in exponent form', { Param5input: '1e3' }, 'Enter Amount'],
    ['a negative amount', { Param5input: '-5' }, 'Enter Amount'],
    [
      'an amount above the cached balance',
      { Param5input: '300.01' },
      'You Have Insufficent Balnce',
    ],
    ['no signed-in user', { logindetails: null }, null],
  ])('stops on %s, and builds nothing', (_name, change, text) => {
    expect(checkRecharge({ ...form, ...change })).toEqual({ kind: 'stopped', text });
  });

  it('builds the payment once, with its path and its target: the operator and the number', () => {
    const check = checkRecharge(form);
    expect(check).toEqual({
      kind: 'checked',
      checked: {
        user,
        api: 'mobiledth',
        body: expect.objectContaining({ Amount: 249, Number: '9123456780', Operator: 11 }),
        target: { payee: '11:9123456780', amount: 249, shown: 'Vyom Mobile 9123456780' },
      },
    });
  });
});
