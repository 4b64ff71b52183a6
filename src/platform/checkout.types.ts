/** What the gateway's checkout is opened with; fields in the gateway's order. */
export type GatewayCheckoutOptions = {
  description: string;
  image: string;
  currency: 'INR';
  key: string;
  /** whole paise */
  amount: number;
  name: string;
  notes: { userCode: string; mobileNumber: string };
  theme: { color: string };
};

/** How a checkout ended: a payment id, or the gateway's text for the user. */
export type CheckoutResult =
  { kind: 'paid'; razorpay_payment_id: string } | { kind: 'failed'; description: string };

/** Opens the checkout once and settles once; never rejects. */
export type OpenCheckout = (options: GatewayCheckoutOptions) => Promise<CheckoutResult>;
