import { showAlert } from '../platform/alert';
import { asText, field, isOk, literal, request } from './request';
import type { AuthUser } from './types';
import { commonutil, OFFLINE_TEXT } from './utilsets';

/** The services gateway's reply envelope. */
export type ServiceReply = {
  /** "01" success; anything else is a failure */
  StatusCode?: string;
  ErrorMsg?: string;
  Response?: string;
  jsondata?: unknown;
  message?: string;
  ReferenceNo?: string;
  TraceID?: string;
};

/** The reply of `PinValid`. */
export type PinCheckResult = Pick<ServiceReply, 'StatusCode' | 'ErrorMsg' | 'Response'>;

export type PinOutcome =
  | { kind: 'valid'; Response: string }
  | { kind: 'refused'; ErrorMsg: string }
  /** no reply (`noReply`), an error status or a status other than 200 */
  | { kind: 'failed'; noReply?: boolean };

export type OtpOutcome =
  | { kind: 'issued' }
  | { kind: 'refused'; ErrorMsg: string }
  | { kind: 'failed'; noReply?: boolean };

/** Asks the services gateway whether the PIN is the user's; the PIN goes as typed, only there. */
export async function PinValid(
  user: Pick<AuthUser, 'userId' | 'accessToken'>,
  pin: string,
): Promise<PinOutcome> {
  const reply = await request({
    base: 'Baseurlapi',
    api: 'pincheck',
    append: [user.userId, literal('&PinNo='), pin],
    token: user.accessToken,
  });
  if (reply.kind === 'failure') return { kind: 'failed', noReply: true };
  if (!isOk(reply)) return { kind: 'failed' };
  if (field(reply.body, 'StatusCode') === '01')
    return { kind: 'valid', Response: asText(field(reply.body, 'Response')) };
  return { kind: 'refused', ErrorMsg: asText(field(reply.body, 'ErrorMsg')) };
}

/** Asks the account service to send the user a one-time code. */
export async function GenerateOTP(user: Pick<AuthUser, 'accessToken'>): Promise<OtpOutcome> {
  const reply = await request({
    base: 'Baseurlaccount',
    api: 'otpgenerate',
    token: user.accessToken,
  });
  if (reply.kind === 'failure') return { kind: 'failed', noReply: true };
  if (!isOk(reply)) return { kind: 'failed' };
  if (field(reply.body, 'status') === 1) return { kind: 'issued' };
  // this reply carries its failure text in ErrorMsg, not in message
  return { kind: 'refused', ErrorMsg: asText(field(reply.body, 'ErrorMsg')) };
}

/** What a screen checks before it sends the PIN. */
export type PinCheckKey =
  | 'retailerCode'
  | 'amount'
  | 'wallet'
  | 'fromWallet'
  | 'toWallet'
  | 'email'
  | 'mobile'
  | 'pin'
  | 'balance';

export type PinCaller = {
  pinInput: { placeholder: string; maxLength?: number };
  /** in this order; the first that fails shows its text in a danger toast and stops */
  checks: readonly { key: PinCheckKey; text: string }[];
  /** `fourthCharacter`: no button, the PIN is sent on every change that leaves 4 or more characters */
  sendWhen: 'submit' | 'fourthCharacter';
  onValid: {
    alert: boolean;
    successToast: boolean;
    next: 'payment' | 'GenerateOTP' | 'SendSMS' | 'showMakePayment';
  };
  onRefused: 'toast' | 'alert';
};

const amountCheck = { key: 'amount', text: 'Enter Amount' } as const;
const pinCheck = { key: 'pin', text: 'Enter Pin Number' } as const;
const transferChecks = [
  amountCheck,
  { key: 'fromWallet', text: 'Select From Wallet' },
  { key: 'toWallet', text: 'Select To Wallet' },
  pinCheck,
] as const;

/** Every screen that confirms a payment with the PIN, and how it goes about it. */
export const pinCallers = {
  RequiestDebitCard: {
    pinInput: { placeholder: 'Enter Security Pin' },
    checks: [amountCheck, pinCheck],
    sendWhen: 'submit',
    onValid: { alert: false, successToast: false, next: 'payment' },
    onRefused: 'toast',
  },
  PurchaseScreen: {
    pinInput: { placeholder: 'Security Pin' },
    checks: [{ key: 'retailerCode', text: 'Enter Retailor Code' }, amountCheck, pinCheck],
    sendWhen: 'submit',
    onValid: { alert: false, successToast: true, next: 'payment' },
    onRefused: 'toast',
  },
  ActivateFranchiseScreen: {
    pinInput: { placeholder: 'Enter Security Pin' },
    checks: [amountCheck, pinCheck, { key: 'balance', text: 'Insufficient Balance' }],
    sendWhen: 'submit',
    onValid: { alert: false, successToast: false, next: 'payment' },
    onRefused: 'toast',
  },
  /** tab "TO FRANCHISE" */
  InternalMoneyTransferFranchise: {
    pinInput: { placeholder: 'Security Pin' },
    checks: transferChecks,
    sendWhen: 'submit',
    onValid: { alert: false, successToast: true, next: 'GenerateOTP' },
    onRefused: 'toast',
  },
  /** tab "BETWEEN YOUR WALLETS" */
  InternalMoneyTransferWallets: {
    pinInput: { placeholder: 'Security Pin', maxLength: 4 },
    checks: transferChecks,
    sendWhen: 'submit',
    onValid: { alert: false, successToast: false, next: 'GenerateOTP' },
    onRefused: 'toast',
  },
  /** Eko */
  MoneyTransferTransfer: {
    pinInput: { placeholder: 'Security Pin', maxLength: 4 },
    checks: [],
    sendWhen: 'fourthCharacter',
    onValid: { alert: true, successToast: true, next: 'showMakePayment' },
    onRefused: 'toast',
  },
  /** Ezy */
  MoneyTransferPayement: {
    pinInput: { placeholder: 'Security Pin', maxLength: 4 },
    checks: [],
    sendWhen: 'fourthCharacter',
    onValid: { alert: false, successToast: false, next: 'showMakePayment' },
    onRefused: 'alert',
  },
  /** runs its own form checks and balance test before the PIN step */
  Recharge: {
    pinInput: { placeholder: 'Security Pin', maxLength: 4 },
    checks: [],
    sendWhen: 'submit',
    onValid: { alert: false, successToast: false, next: 'SendSMS' },
    onRefused: 'toast',
  },
  BusBookingScreen: {
    pinInput: { placeholder: 'Enter Security Pin', maxLength: 4 },
    checks: [
      { key: 'wallet', text: 'Select Wallet' },
      { key: 'email', text: 'Enter Your Email' },
      { key: 'mobile', text: 'Enter Phone Number' },
      pinCheck,
    ],
    sendWhen: 'submit',
    onValid: { alert: false, successToast: false, next: 'SendSMS' },
    onRefused: 'toast',
  },
} as const satisfies Record<string, PinCaller>;

export type PinCallerName = keyof typeof pinCallers;
/** The checks a caller has to answer, by key. */
export type PinChecksOf<N extends PinCallerName> = (typeof pinCallers)[N]['checks'][number]['key'];

/** Whether a screen that sends on typing should send the PIN now. */
export const pinReadyToSend = (caller: PinCallerName, pin: string): boolean =>
  pinCallers[caller].sendWhen === 'submit' || pin.length > 3;

/**
 * The PIN step of a payment: the caller's checks, then `PinValid`, then what the caller shows.
 * The screen runs its next step (`onValid.next`) when this answers `valid`.
 */
export async function checkSecurityPin<N extends PinCallerName>(
  caller: N,
  user: Pick<AuthUser, 'userId' | 'accessToken'>,
  pin: string,
  passes: Record<PinChecksOf<N>, boolean>,
): Promise<PinOutcome | { kind: 'stopped' }> {
  const entry: PinCaller = pinCallers[caller];
  const failing = entry.checks.find((check) => !(passes as Record<string, boolean>)[check.key]);
  if (failing) {
    commonutil.toastMsg('danger', failing.text);
    return { kind: 'stopped' };
  }
  const outcome = await PinValid(user, pin);
  if (outcome.kind === 'valid') {
    if (entry.onValid.alert) showAlert(outcome.Response);
    if (entry.onValid.successToast) commonutil.toastMsg('success', outcome.Response);
  } else if (outcome.kind === 'refused') {
    if (entry.onRefused === 'alert') showAlert(outcome.ErrorMsg);
    else commonutil.toastMsg('danger', outcome.ErrorMsg);
  } else if (outcome.noReply) {
    commonutil.toastMsg('danger', OFFLINE_TEXT);
  }
  return outcome;
}

/** The code step: `GenerateOTP`, its refusal shown; true when a code was issued (open the sheet). */
export async function requestOtp(user: Pick<AuthUser, 'accessToken'>): Promise<boolean> {
  const outcome = await GenerateOTP(user);
  if (outcome.kind === 'refused') commonutil.toastMsg('danger', outcome.ErrorMsg);
  else if (outcome.kind === 'failed' && outcome.noReply)
    commonutil.toastMsg('danger', OFFLINE_TEXT);
  return outcome.kind === 'issued';
}
