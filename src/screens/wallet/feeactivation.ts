import type { ApiKey } from '../../constants/appconstant';
import type { GatewayCaller } from '../../common/gateway';
import type { PaymentModeOption } from '../../common/payments';
import type { PaymentRules } from '../../common/paymentroad';
import type { AuthUser, UserWallet } from '../../common/types';
import { addFundWallets } from './addfund';

// One design for the screens that charge a fixed fee from a wallet (with the PIN) or
// through the gateway: the debit card and the franchise, configured twice.

/** What the probe at mount decided: the form, the done text, or no answer yet. */
export type RequestState = 'pending' | 'open' | 'done';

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
    /** how the reply says done or refused; anything else is not known */
    rules: Pick<PaymentRules, 'done' | 'refused'>;
    /** the reply's field shown to the user */
    text: 'Message' | 'message';
  };
};

export const SELECT_PAYMENT = 'Select Payment';
export const SELECT_WALLET = 'Select Wallet';
export const NO_PAYMENT_MODE = 'please select payment mode';

/** The cached wallets a fee can be drawn on: "Transfer" and "Payment", in cache order. */
export const feeWallets = (walletdetails: unknown): UserWallet[] => addFundWallets(walletdetails);

const isRecord = (body: unknown): body is Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body);

/**
 * `status` 1 is done and another number a refusal. The debit card's reply may carry no `status`:
 * then its `Message` alone says done.
 */
const paidRules = (statusRequired: boolean): Pick<PaymentRules, 'done' | 'refused'> => ({
  done: (body) =>
    body.status === 1 ||
    (!statusRequired && body.status === undefined && typeof body.Message === 'string'),
  refused: (body) => typeof body.status === 'number',
});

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
    // a bare value: 0 or false means no card was requested; a text is a reply that did not read
    read: (body) =>
      body === 0 || body === false ? 'open' : typeof body === 'string' ? 'pending' : 'done',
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
    rules: paidRules(false),
    text: 'Message',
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
    rules: paidRules(true),
    text: 'message',
  },
};
