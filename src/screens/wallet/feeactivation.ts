import type { ApiKey } from '../../constants/appconstant';
import type { GatewayCaller } from '../../common/gateway';
import type { PaymentModeOption } from '../../common/payments';
import { asText, field, isOk, type Reply } from '../../common/request';
import type { AuthUser, UserWallet } from '../../common/types';
import { addFundWallets } from './addfund';

// One design for the screens that charge a fixed fee from a wallet (with the PIN) or
// through the gateway: the debit card and the franchise, configured twice.

/** What the probe at mount decided: the form, the done text, or no answer yet. */
export type RequestState = 'pending' | 'open' | 'done';

/** The paid request as the platform answered it. */
export type PaidOutcome =
  | { kind: 'done'; text: string }
  | { kind: 'refused'; text: string }
  /** no reply, an error status, a 2xx other than 200, a body that does not read */
  | { kind: 'unknown' };

export type FeeRequestInput = {
  user: Pick<AuthUser, 'userId' | 'userCode' | 'role'>;
  payementId: PaymentModeOption['payementId'];
  /** a wallet's type id, or the gateway payment id */
  TransactionId: number | string;
  address: string;
  pin: string;
};

export type FeeActivationDesign = {
  pinCaller: 'RequiestDebitCard' | 'ActivateFranchiseScreen';
  gatewayCaller: Extract<GatewayCaller, 'debitcard' | 'franchise'>;
  heading: string;
  doneText: string;
  /** the fixed fee, as text */
  amount: string;
  /** the "Address:" row */
  address: boolean;
  /** the fee is compared with the chosen wallet's cached balance before the PIN */
  balanceTest: boolean;
  /** how "please select payment mode" is told */
  noPaymentMode: 'alert' | 'toast';
  /** the connectivity toast at mount */
  connectivityCheck: boolean;
  /** the "Loading..." box while the probe or the request runs */
  loadingBox: boolean;
  /** the route opened after a done request; null stays on the form */
  afterDone: 'TopUpsHomeScreen' | null;
  probe: {
    api: ApiKey;
    /** appended to the address */
    append: (user: Pick<AuthUser, 'userCode'>) => string[];
    /** sent as the empty text; absent for a GET */
    body?: '';
    read: (body: unknown) => RequestState;
  };
  request: {
    api: ApiKey;
    build: (input: FeeRequestInput) => Record<string, unknown>;
    read: (reply: Reply) => PaidOutcome;
  };
};

export const SELECT_PAYMENT = 'Select Payment';
export const SELECT_WALLET = 'Select Wallet';
export const NO_PAYMENT_MODE = 'please select payment mode';

/** The cached wallets a fee can be drawn on: "Transfer" and "Payment", in cache order. */
export const feeWallets = (walletdetails: unknown): UserWallet[] => addFundWallets(walletdetails);

/** Whether a fee is above a wallet's cached balance (equal passes; no balance, no pass). */
export const isAboveBalance = (amount: string, balance: unknown): boolean =>
  typeof balance !== 'number' || Math.round(Number(amount) * 100) > Math.round(balance * 100);

const isRecord = (body: unknown): body is Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body);

/**
 * A paid request's reply: HTTP 200 with a readable record; `status` 1 is done and another
 * number is a refusal. Without a `status` the debit card's reply counts as done.
 */
const readPaid =
  (text: 'Message' | 'message', statusRequired: boolean) =>
  (reply: Reply): PaidOutcome => {
    if (!isOk(reply) || !isRecord(reply.body)) return { kind: 'unknown' };
    const status = field(reply.body, 'status');
    const shown = asText(field(reply.body, text));
    if (status === 1 || (status === undefined && !statusRequired))
      return { kind: 'done', text: shown };
    if (typeof status === 'number') return { kind: 'refused', text: shown };
    return { kind: 'unknown' };
  };

export const debitCardDesign: FeeActivationDesign = {
  pinCaller: 'RequiestDebitCard',
  gatewayCaller: 'debitcard',
  heading: 'Debit Card',
  doneText: 'Your Debit Card activated successfully.',
  amount: '590',
  address: true,
  balanceTest: false,
  noPaymentMode: 'alert',
  connectivityCheck: false,
  loadingBox: false,
  afterDone: null,
  probe: {
    api: 'isdebitcardrequest',
    append: () => [],
    // a bare value: 0 or false means no card was requested
    read: (body) => (body === 0 || body === false ? 'open' : 'done'),
  },
  request: {
    api: 'requestdebitcard',
    build: ({ user, payementId, TransactionId, address, pin }) => ({
      UserId: user.userId,
      UserType: user.role,
      paymentBy: String(payementId),
      Amount: 590,
      TransactionId,
      Address: address,
      securityPin: pin,
    }),
    read: readPaid('Message', false),
  },
};

export const franchiseDesign: FeeActivationDesign = {
  pinCaller: 'ActivateFranchiseScreen',
  gatewayCaller: 'franchise',
  heading: 'Activate Franchise',
  doneText: 'Your Franchise is activated successfully.',
  amount: '1500',
  address: false,
  balanceTest: true,
  noPaymentMode: 'toast',
  connectivityCheck: true,
  loadingBox: true,
  afterDone: 'TopUpsHomeScreen',
  probe: {
    api: 'getfranchisedetails',
    append: (user) => [user.userCode],
    body: '',
    // an unreadable reply says nothing either way
    read: (body) =>
      !isRecord(body) ? 'pending' : body.data === null || body.data === undefined ? 'open' : 'done',
  },
  request: {
    api: 'createfranchise',
    build: ({ user, payementId, TransactionId, pin }) => ({
      UserId: user.userId,
      userCode: user.userCode,
      UserType: user.role,
      paymentBy: String(payementId),
      amount: 1500,
      TransactionId,
      securityPin: pin,
    }),
    read: readPaid('message', true),
  },
};
