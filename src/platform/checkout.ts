import type { CheckoutResult, OpenCheckout } from './checkout.types';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

const member = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;

export const openCheckout: OpenCheckout = async (options): Promise<CheckoutResult> => {
  try {
    // Loaded on first use: the module reaches for its native half as soon as it is imported.
    const { default: RazorpayCheckout } = await import('react-native-razorpay');
    const data = await RazorpayCheckout.open(options);
    const id = member(data, 'razorpay_payment_id');
    if (typeof id === 'string' && id !== '') return { kind: 'paid', razorpay_payment_id: id };
    return { kind: 'failed', description: text(member(data, 'description')) };
  } catch (error) {
    return { kind: 'failed', description: text(member(error, 'description')) };
  }
};
