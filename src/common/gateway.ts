import { useCallback, useEffect, useState } from 'react';

import { settings } from '../constants/settings';
import { openCheckout } from '../platform/checkout';
import type { GatewayCheckoutOptions as CheckoutOptions } from '../platform/checkout.types';
import { toPaise } from './payments';
import { field, isOk, request } from './request';
import { storage } from './storage';
import type { AuthUser } from './types';
import { useMounted } from './useMounted';
import { gatewayPaymentKey, holdPayment, type PaymentOutcome } from './paymentroad';
import { commonutil, OFFLINE_TEXT } from './utilsets';

export type GatewayCheckoutOptions = CheckoutOptions;

/** The screens that take a payment through the gateway, with what differs between them. */
export const gatewayCallers = {
  debitcard: {
    description: 'Activation DebitCard',
    name: 'Activation DebitCard',
    checkoutFailedToast: true,
    tryLaterToast: true,
  },
  franchise: {
    description: 'Franchise Registration',
    name: 'Franchise Registration',
    checkoutFailedToast: true,
    tryLaterToast: false,
  },
  // the wizard shows its own failed result instead of a toast
  topup: {
    description: 'Karvello Membership Activation',
    name: 'Membership Activation',
    checkoutFailedToast: false,
    tryLaterToast: true,
  },
  addfund: {
    description: 'Add Money to Wallet',
    name: 'Karvello Add Money',
    checkoutFailedToast: true,
    tryLaterToast: true,
  },
} as const;

export type GatewayCaller = keyof typeof gatewayCallers;

export const TRY_LATER_TEXT = 'try after some time';

/** The checkout's options for a caller, a rupee amount and the signed-in user. */
export function buildGatewayCheckoutOptions(
  caller: GatewayCaller,
  rupees: number | string,
  user: Pick<AuthUser, 'userCode' | 'phoneNumber'>,
): GatewayCheckoutOptions {
  const { description, name } = gatewayCallers[caller];
  return {
    description,
    image: settings.gatewayLogo,
    currency: 'INR',
    key: settings.gatewayKeyId,
    amount: toPaise(rupees),
    name,
    notes: { userCode: user.userCode, mobileNumber: user.phoneNumber },
    theme: { color: '#157ed2' },
  };
}

/** The reply of the status probe; only `status` is read. */
export type GatewayPaymentStatus = { status?: string };

export type ProbeOutcome =
  | { kind: 'authorized' }
  /** HTTP 200 and "failed": the gateway's word that nothing was taken */
  | { kind: 'declined' }
  /** HTTP 200 with another status ("captured", "Authorized", …): money may have been taken */
  | { kind: 'notAuthorized'; status: string }
  /** HTTP 200 with a body that does not read or carries no status */
  | { kind: 'unreadable' }
  /** a success status other than 200 */
  | { kind: 'tryLater' }
  /** no reply or an error status */
  | { kind: 'failed'; noReply?: boolean };

/** The one probe status that says the gateway took nothing. */
const NOTHING_TAKEN = 'failed';

/** Asks the platform for the status of a gateway payment; sent once, never repeated here. */
export async function probeGatewayPayment(paymentId: string, token: string): Promise<ProbeOutcome> {
  const reply = await request({
    base: 'Baseurlaccount',
    api: 'razorpaystatus',
    append: [paymentId],
    token,
  });
  if (reply.kind === 'failure') return { kind: 'failed', noReply: true };
  if (reply.status < 200 || reply.status > 299) return { kind: 'failed' };
  if (!isOk(reply)) return { kind: 'tryLater' };
  const status = field(reply.body, 'status');
  if (typeof status !== 'string' || status === '') return { kind: 'unreadable' };
  // exact and case-sensitive
  if (status === 'authorized') return { kind: 'authorized' };
  if (status === NOTHING_TAKEN) return { kind: 'declined' };
  return { kind: 'notAuthorized', status };
}

/** What a kept payment's entry says once something is known about it (texts of our own). */
export const keptNotes = {
  notAuthorized: (status: string) =>
    `The gateway reports this payment as "${status}", not authorized, so it was not credited here. Check your wallet list before you dismiss it.`,
  unreadable:
    "The gateway's answer about this payment could not be read. Check your wallet list before you dismiss it.",
  creditUnknown:
    'The outcome of the credit is not known. Check your wallet list, or confirm again.',
} as const;

/** A payment the gateway took whose paid request has not gone through yet. */
export type KeptGatewayPayment = {
  caller: GatewayCaller;
  /** whose payment it is: the list outlives log-out, and each user sees only their own */
  userCode: string;
  razorpay_payment_id: string;
  /** the amount as the user knows it */
  rupees: string;
  /** the paid request's body, `TransactionId` included */
  request: Record<string, unknown>;
  /** what is known about it, shown with the entry; only then can the user dismiss it */
  note?: string;
};

const isKept = (value: unknown): value is KeptGatewayPayment => {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Partial<Record<keyof KeptGatewayPayment, unknown>>;
  return (
    typeof entry.razorpay_payment_id === 'string' &&
    typeof entry.caller === 'string' &&
    // own keys only: "toString" is no caller
    Object.prototype.hasOwnProperty.call(gatewayCallers, entry.caller) &&
    typeof entry.userCode === 'string' &&
    typeof entry.rupees === 'string' &&
    (entry.note === undefined || typeof entry.note === 'string') &&
    // a null body would go out as the text "null"
    entry.request !== null &&
    typeof entry.request === 'object' &&
    !Array.isArray(entry.request)
  );
};

// keep and forget read, change and write the list; one at a time
let pending: Promise<unknown> = Promise.resolve();
const oneAtATime = <T>(operation: () => Promise<T>): Promise<T> => {
  const run = pending.then(operation, operation);
  pending = run.catch(() => undefined);
  return run;
};

async function readAll(): Promise<KeptGatewayPayment[]> {
  try {
    const stored = await storage.read('pendingGatewayPayment');
    const list: unknown = stored ? JSON.parse(stored) : [];
    return Array.isArray(list) ? list.filter(isKept) : [];
  } catch {
    return [];
  }
}

async function writeAll(list: KeptGatewayPayment[]): Promise<void> {
  try {
    if (list.length === 0) await storage.remove('pendingGatewayPayment');
    else await storage.write('pendingGatewayPayment', JSON.stringify(list));
  } catch {
    // the screen still shows what it holds
  }
}

/** The kept payments in the secure store. */
export const keptGatewayPayments = {
  read: (): Promise<KeptGatewayPayment[]> => oneAtATime(readAll),
  keep: (payment: KeptGatewayPayment): Promise<void> =>
    oneAtATime(async () => {
      const list = await readAll();
      await writeAll([
        ...list.filter((entry) => entry.razorpay_payment_id !== payment.razorpay_payment_id),
        payment,
      ]);
    }),
  forget: (paymentId: string): Promise<void> =>
    oneAtATime(async () => {
      const list = await readAll();
      await writeAll(list.filter((entry) => entry.razorpay_payment_id !== paymentId));
    }),
};

export type KeptPayments = {
  kept: KeptGatewayPayment[];
  /** shows it and writes it to the store; resolves when written */
  keep(payment: KeptGatewayPayment): Promise<void>;
  forget(paymentId: string): void;
};

/** A caller's kept payments of one user, loaded at mount; changes go to the screen and to the store. */
export function useKeptGatewayPayments(
  caller: GatewayCaller,
  userCode: string | undefined,
): KeptPayments {
  const mounted = useMounted();
  const [kept, setKept] = useState<KeptGatewayPayment[]>([]);

  useEffect(() => {
    keptGatewayPayments.read().then((list) => {
      const mine = list.filter((entry) => entry.caller === caller && entry.userCode === userCode);
      if (!mounted.current || mine.length === 0) return;
      setKept((shown) => [
        ...mine.filter(
          (entry) => !shown.some((held) => held.razorpay_payment_id === entry.razorpay_payment_id),
        ),
        ...shown,
      ]);
    });
  }, [caller, userCode, mounted]);

  const keep = useCallback(
    (payment: KeptGatewayPayment) => {
      if (mounted.current)
        setKept((shown) => {
          const at = shown.findIndex(
            (entry) => entry.razorpay_payment_id === payment.razorpay_payment_id,
          );
          if (at < 0) return [...shown, payment];
          return shown.map((entry, index) => (index === at ? payment : entry));
        });
      return keptGatewayPayments.keep(payment);
    },
    [mounted],
  );

  const forget = useCallback(
    (paymentId: string) => {
      if (mounted.current)
        setKept((shown) => shown.filter((entry) => entry.razorpay_payment_id !== paymentId));
      void keptGatewayPayments.forget(paymentId);
    },
    [mounted],
  );

  return { kept, keep, forget };
}

/**
 * Opens the checkout for a caller. A payment taken is written to the secure store (the write
 * awaited) before anything else is sent, so it survives a failed probe, a failed paid request and
 * the app being closed. Answers null when the checkout ended without a payment.
 */
export async function takeGatewayPayment(
  caller: GatewayCaller,
  rupees: string,
  user: Pick<AuthUser, 'userCode' | 'phoneNumber'>,
  paidRequest: (paymentId: string) => Record<string, unknown>,
  payments: { keep(payment: KeptGatewayPayment): Promise<void> | void },
): Promise<KeptGatewayPayment | null> {
  const result = await openCheckout(buildGatewayCheckoutOptions(caller, rupees, user));
  if (result.kind === 'failed') {
    if (gatewayCallers[caller].checkoutFailedToast)
      commonutil.toastMsg('danger', result.description);
    return null;
  }
  const payment: KeptGatewayPayment = {
    caller,
    userCode: user.userCode,
    razorpay_payment_id: result.razorpay_payment_id,
    rupees,
    request: paidRequest(result.razorpay_payment_id),
  };
  await payments.keep(payment);
  return payment;
}

export type ConfirmOutcome = 'done' | 'declined' | 'kept';

/**
 * What the caller's paid request answers: true / a `done` outcome when it went through;
 * false / `refused` when the service said no; `unknown` when its outcome is not known.
 */
export type PaidResult = boolean | PaymentOutcome;

/**
 * The status probe, then the caller's paid request on exactly "authorized", under the payment's
 * key: one confirmation in flight per payment id, app-wide (a second one is not sent: 'kept').
 * The payment is forgotten only when the paid request went through or the gateway says that
 * nothing was taken; otherwise it stays kept, with a note of what is known where there is one.
 */
export async function confirmGatewayPayment(
  payment: KeptGatewayPayment,
  token: string,
  paid: (payment: KeptGatewayPayment) => Promise<PaidResult>,
  payments: Pick<KeptPayments, 'forget'> & {
    keep?(payment: KeptGatewayPayment): Promise<void> | void;
  },
): Promise<ConfirmOutcome> {
  const note = async (text: string) => {
    if (payments.keep) await payments.keep({ ...payment, note: text });
  };
  const outcome = await holdPayment(
    gatewayPaymentKey(payment.razorpay_payment_id),
    async (): Promise<ConfirmOutcome> => {
      const probe = await probeGatewayPayment(payment.razorpay_payment_id, token);
      switch (probe.kind) {
        case 'declined':
          payments.forget(payment.razorpay_payment_id);
          return 'declined';
        case 'tryLater':
          if (gatewayCallers[payment.caller].tryLaterToast)
            commonutil.toastMsg('danger', TRY_LATER_TEXT);
          return 'kept';
        case 'failed':
          if (probe.noReply) commonutil.toastMsg('danger', OFFLINE_TEXT);
          return 'kept';
        case 'notAuthorized':
          await note(keptNotes.notAuthorized(probe.status));
          return 'kept';
        case 'unreadable':
          await note(keptNotes.unreadable);
          return 'kept';
        case 'authorized':
          break;
      }
      const result = await paid(payment);
      if (result === true || (typeof result === 'object' && result.kind === 'done')) {
        payments.forget(payment.razorpay_payment_id);
        return 'done';
      }
      if (typeof result === 'object' && result.kind === 'unknown')
        await note(keptNotes.creditUnknown);
      return 'kept';
    },
  );
  return outcome ?? 'kept';
}
