/*
 * Checks the calculations and reply reading behind a top-up paid by wallet or gateway. Amounts run
 * from taxamount through topupTotal into buildActivationRequest, so the 350 and 118.5 of the tax
 * cases return in the totals 5350 and 5118.5. The wallet list kept by the module is the one piece
 * of state that outlives a call.
 */
import { clearDqUtilData } from '../../common/dqutill';
import {
  buildActivationRequest,
  keptTopupWallets,
  offeredPlans,
  planFeatures,
  taxamount,
  topupTotal,
  twoDecimals,
} from './topup';

const plan = (baseAmount: number, charges = 118.5) => ({ baseAmount, charges });

// The limit is exclusive: 4999 keeps the earlier tax and 5000 is charged, 7 % giving 350. A wallet
// of type 2 keeps whatever tax came in, so 350 from an earlier pick stays 350. Rounding shows in
// 7777.77, where 1 % is 77.7777 and becomes 77.78.
describe('taxamount', () => {
  it.each([
    // tax before, baseAmount, mode, walletTypeId, tax after
    [0, 4999, 1, 1, 0],
    [0, 4999, 1, 3, 0],
    [0, 4999, 2, 2, 0],
    [12, 4999, 1, 1, 12],
    [0, 5000, 1, 1, 350],
    [0, 5000, 1, 3, 50],
    [0, 5000, 1, 2, 0],
    [350, 5000, 1, 2, 350],
    [0, 5000, 2, 2, 118.5],
    [350, 5000, 2, 1, 118.5],
    [0, 5000, null, 1, 0],
    // to the paisa, never a float tail
    [0, 5001.5, 1, 1, 350.11],
    [0, 7777.77, 1, 3, 77.78],
  ] as const)('%d, plan %d, mode %s, wallet type %d: %d', (tax, base, mode, type, expected) => {
    expect(taxamount(tax, plan(base), mode, type)).toBe(expected);
  });
});

// Adding 0.1 and 0.2 as floats gives 0.30000000000000004, which toBe would reject. In paise the
// sum is 10 + 20 = 30, and 30 / 100 is 0.3.
describe('topupTotal', () => {
  it.each([
    [5000, 350, 5350, '5350.00'],
    [5000, 118.5, 5118.5, '5118.50'],
    [0.1, 0.2, 0.3, '0.30'],
    [999, 0, 999, '999.00'],
    [5001.5, 350.11, 5351.61, '5351.61'],
  ])('%d + %d = %d', (base, tax, total, shown) => {
    expect(topupTotal(base, tax)).toBe(total);
    expect(twoDecimals(topupTotal(base, tax))).toBe(shown);
  });
});

describe('plans', () => {
  it('offers only readable plans with isCurrentlyActive 0, in reply order', () => {
    const rows = [
      { id: 1, title: 'A', baseAmount: 10, features: null, charges: 1, isCurrentlyActive: 1 },
      { id: 2, title: 'B', baseAmount: 20, features: null, charges: 1, isCurrentlyActive: 0 },
      { id: 3, title: 'C', baseAmount: '30', features: null, charges: 1, isCurrentlyActive: 0 },
      null,
      { id: 4, title: 'D', baseAmount: 40, features: 'x', charges: 2, isCurrentlyActive: 0 },
    ];
    // Row 1 is dropped as active, row 3 because its price is text, and the null without throwing.
    expect(offeredPlans(rows).map((row) => row.id)).toEqual([2, 4]);
    expect(offeredPlans({ plans: rows })).toEqual([]);
    expect(offeredPlans('Server error')).toEqual([]);
  });

  it.each([
    ['a,,,b,,,c', ['a', 'b', 'c']],
    ['one', ['one']],
    [null, []],
    [undefined, []],
  ])('features %p', (features, items) => {
    expect(planFeatures(features)).toEqual(items);
  });
});

describe('keptTopupWallets', () => {
  it('keeps the Payment and Transfer wallets of the last load until log-out empties the cache', () => {
    keptTopupWallets.replace([
      { walletTypeId: 1, name: 'Transfer', title: 'Transfer Wallet', balance: 1, isVisible: 0 },
      { walletTypeId: 3, name: 'Purchase', title: 'Purchase Wallet', balance: 1, isVisible: 1 },
      { walletTypeId: 2, name: 'Payment', title: 'Payment Wallet', balance: 1, isVisible: 1 },
    ]);
    expect(keptTopupWallets.get().map((wallet) => wallet.title)).toEqual([
      'Transfer Wallet',
      'Payment Wallet',
    ]);
    // Clearing the shared cache runs the callback that the module registered through
    // forgetWithDqUtilData; without it, one user's wallets would remain after log-out.
    clearDqUtilData();
    expect(keptTopupWallets.get()).toEqual([]);
  });
});

describe('buildActivationRequest', () => {
  const user = { userId: 101, role: 'Customer' };
  // Months count from 0, so 11 is December. Date.UTC keeps the expected timestamp the same in
  // every time zone.
  const now = new Date(Date.UTC(2026, 11, 26, 9, 5, 7, 42));

  it('wallet mode sends the wallet type id twice', () => {
    const body = buildActivationRequest(user, { id: 13 }, 5350, { PaymentBy: 1, WalletId: 1 }, now);
    // Comparing the JSON texts also fixes the order of the fields, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        UserId: 101,
        UserType: 'Customer',
        TopUpId: 13,
        TopUpAmount: 5350,
        ActivationDate: '2026-12-26T09:05:07.042Z',
        TransactionId: 1,
        PaymentBy: 1,
        WalletId: 1,
      }),
    );
  });

  it('gateway mode sends the payment id and an empty wallet', () => {
    const body = buildActivationRequest(
      user,
      { id: 13 },
      5118.5,
      { PaymentBy: 2, paymentId: 'pay_1' },
      now,
    );
    expect(body).toMatchObject({ TransactionId: 'pay_1', PaymentBy: 2, WalletId: '' });
  });
});
