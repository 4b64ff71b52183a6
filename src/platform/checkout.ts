import { asText, field } from '../base/values';
import type { CheckoutResult, OpenCheckout } from './checkout.types';

export const openCheckout: OpenCheckout = async (options): Promise<CheckoutResult> => {
  try {
    // Loaded on first use: the module reaches for its native half as soon as it is imported.
    type Module = typeof import('react-native-razorpay');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const gateway: Module = require('react-native-razorpay');
    const RazorpayCheckout = gateway.default;
    const data = await RazorpayCheckout.open(options);
    const id = field(data, 'razorpay_payment_id');
    if (typeof id === 'string' && id !== '') return { kind: 'paid', razorpay_payment_id: id };
    return { kind: 'failed', description: asText(field(data, 'description')) };
  } catch (error) {
    return { kind: 'failed', description: asText(field(error, 'description')) };
  }
};
