// The phone's checkout over the gateway's module: how each way open() settles becomes a result.
import { type PluginObj, template, transformFileSync, types } from '@babel/core';
import RazorpayCheckout from 'react-native-razorpay';

import type * as Checkout from './checkout';
import type { GatewayCheckoutOptions } from './checkout.types';

jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));

// The adapter loads the module with `import()`, which Jest's transform leaves to Node, and Node
// refuses it outside its ES-module mode. So the phone file is compiled here with the app's Babel
// config and `import(x)` made `Promise.resolve().then(() => require(x))` (what the phone's
// bundler amounts to), then run with this file's require, so the mock above is what it loads.
const asRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
const importAsRequire = (): PluginObj => ({
  visitor: {
    CallExpression(path) {
      if (types.isImport(path.node.callee))
        path.replaceWith(asRequire({ SOURCE: path.node.arguments[0] }));
    },
  },
});

function loadPhoneCheckout(): typeof Checkout {
  const compiled = transformFileSync(require.resolve('./checkout'), {
    plugins: [importAsRequire],
    caller: { name: 'babel-jest', supportsStaticESM: false },
  });
  const module = { exports: {} as typeof Checkout };
  new Function('require', 'module', 'exports', compiled?.code ?? '')(
    require,
    module,
    module.exports,
  );
  return module.exports;
}

const { openCheckout } = loadPhoneCheckout();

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
