/*
 * Puts the payment options into the query of the sandbox's checkout page, shows that page in an
 * iframe over the app and waits for it to post a message back. The message listener settles the
 * promise: a non-empty payment id gives a paid result, any other accepted message a failed one.
 * Listener and overlay go away together just before the promise resolves.
 */
import { settings } from '../constants/settings';
import type { CheckoutResult, OpenCheckout } from './checkout.types';

// The preview pays on the sandbox's checkout page, shown over the app in a frame.
const checkoutPage = (): URL => new URL('/checkout', settings.accountUrl);

export const openCheckout: OpenCheckout = (options) =>
  new Promise<CheckoutResult>((resolve) => {
    const page = checkoutPage();
    // Query values are strings, so an amount of 500 travels as "500".
    const query: Record<string, string> = {
      key: options.key,
      amount: String(options.amount),
      currency: options.currency,
      name: options.name,
      description: options.description,
      image: options.image,
      color: options.theme.color,
      userCode: options.notes.userCode,
      mobileNumber: options.notes.mobileNumber,
      origin: window.location.origin,
    };
    Object.entries(query).forEach(([name, value]) => page.searchParams.set(name, value));

    const overlay = document.createElement('div');
    overlay.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.5)',
    );
    const frame = document.createElement('iframe');
    frame.title = 'Checkout';
    frame.src = page.toString();
    frame.setAttribute(
      'style',
      'width:360px;max-width:95vw;height:480px;border:0;border-radius:8px;background:#fff',
    );
    overlay.appendChild(frame);

    const onMessage = (event: MessageEvent) => {
      // Other windows can post here too, so both the sender and its origin must match the frame; a
      // message that fails either check leaves the checkout open.
      if (event.source !== frame.contentWindow || event.origin !== page.origin) return;
      const data: unknown = event.data;
      if (
        data === null ||
        typeof data !== 'object' ||
        (data as { source?: unknown }).source !== 'sandbox-checkout'
      )
        return;
      window.removeEventListener('message', onMessage);
      overlay.remove();
      const { razorpay_payment_id: id, error } = data as {
        razorpay_payment_id?: unknown;
        error?: unknown;
      };
      if (typeof id === 'string' && id !== '') {
        resolve({ kind: 'paid', razorpay_payment_id: id });
        return;
      }
      // typeof null is 'object', hence the separate null check; a description that is missing or
      // not a string ends up as empty text.
      const description =
        error !== null && typeof error === 'object'
          ? (error as { description?: unknown }).description
          : undefined;
      resolve({ kind: 'failed', description: typeof description === 'string' ? description : '' });
    };
    // The frame starts to load once it is attached, so the listener has to be in place first.
    window.addEventListener('message', onMessage);
    document.body.appendChild(overlay);
  });
