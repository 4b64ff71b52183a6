// The phone's checkout over the gateway's module: how each way open() settles becomes a result.
import RazorpayCheckout from 'react-native-razorpay';

import { openCheckout } from './checkout';
import type { GatewayCheckoutOptions } from './checkout.types';

jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = jest.mocked(RazorpayCheckout.open);

const options: GatewayCheckoutOptions = {
  description: 'Wallet Topup',
  image: 'http://127.0.0.1/logo.png',
  currency: 'INR',
  key: 'rzp_test_key',
  amount: 12550,
  name: 'Wallet Topup',
  notes: { userCode: 'U1001', mobileNumber: '9876543210' },
  theme: { color: '#157ed2' },
};

// The module rejects with what the gateway's failure callback gives: its code and text (a
// cancel is code 0 on Android, 2 on iOS), beside the payment's data or under `details`.
describe('the phone checkout', () => {
  beforeEach(() => open.mockClear());

  it.each<[string, 'resolve' | 'reject', unknown, unknown]>([
    [
      'a payment with its id',
      'resolve',
      { razorpay_payment_id: 'pay_N1', razorpay_signature: 'sig' },
      { kind: 'paid', razorpay_payment_id: 'pay_N1' },
    ],
    [
      'a success without a payment id',
      'resolve',
      { status: 'ok' },
      { kind: 'failed', description: '' },
    ],
    [
      'a success with an empty payment id',
      'resolve',
      { razorpay_payment_id: '' },
      { kind: 'failed', description: '' },
    ],
    [
      'a refusal with its text',
      'reject',
      { code: 1, description: 'Your payment has been declined by the bank', metadata: {} },
      { kind: 'failed', description: 'Your payment has been declined by the bank' },
    ],
    ['a refusal without a text', 'reject', { code: 2 }, { kind: 'failed', description: '' }],
    [
      'a cancel on Android',
      'reject',
      { code: 0, description: 'Payment processing cancelled by user' },
      { kind: 'failed', description: 'Payment processing cancelled by user' },
    ],
    [
      'a cancel on iOS',
      'reject',
      { code: 2, description: 'Payment Cancelled', details: {} },
      { kind: 'failed', description: 'Payment Cancelled' },
    ],
    [
      'a rejection that is no object',
      'reject',
      'native module missing',
      { kind: 'failed', description: '' },
    ],
  ])('%s', async (_case, settles, value, expected) => {
    if (settles === 'resolve') open.mockResolvedValueOnce(value);
    else open.mockRejectedValueOnce(value);
    await expect(openCheckout(options)).resolves.toEqual(expected);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(options);
  });
});
