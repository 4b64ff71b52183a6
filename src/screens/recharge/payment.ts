import type { PaymentTarget } from '../../common/paymentroad';
import { isPayableAmount } from '../../common/payments';
import type { AuthUser } from '../../common/types';
import type { ApiKey } from '../../constants/appconstant';
import { isAboveBalance, missingItem } from './rechargeform';
import type { RechargePaymentRequest, RechargeState } from './types';

/** Mobile (1) and DTH (7) go through the recharge path, every other category through bill payment. */
export const paymentApi = (category: unknown): Extract<ApiKey, 'mobiledth' | 'bbpsbillpay'> => {
  const code = Number(category);
  return code === 1 || code === 7 ? 'mobiledth' : 'bbpsbillpay';
};

/** The gateway knows mobile as 8 and DTH as 9; other categories keep their own code. */
export const paymentCategory = (category: unknown): number => {
  const code = Number(category);
  if (code === 1) return 8;
  if (code === 7) return 9;
  return code;
};

/**
 * The gateway takes the operator as a number ("007" goes as 7); a code with letters in it has no
 * number, and would travel as null, so it goes as written.
 */
export const operatorCode = (key: string | number): number | string =>
  typeof key === 'number' || /^\d+$/.test(key) ? Number(key) : key;

type PaymentSource = Pick<
  RechargeState,
  | 'rechargetype'
  | 'logindetails'
  | 'WalletId'
  | 'opertorid'
  | 'Param1input'
  | 'Param2input'
  | 'Param3input'
  | 'Param4input'
  | 'Param5input'
  | 'Param6input'
  | 'billfetch'
>;

export function rechargePaymentRequest(statevalue: PaymentSource): RechargePaymentRequest | null {
  const { logindetails: user, WalletId, opertorid, rechargetype } = statevalue;
  if (!user || !WalletId || !opertorid || !rechargetype) return null;
  return {
    Type: '1',
    Category: paymentCategory(rechargetype.BT_OPT_CAT),
    UserID: user.userId,
    Mobile: user.phoneNumber,
    UserType: user.role,
    WalletType: WalletId.key,
    PinNo: statevalue.Param6input,
    Number: statevalue.Param1input,
    Operator: operatorCode(opertorid.key),
    Amount: parseFloat(statevalue.Param5input),
    Param1: statevalue.Param1input,
    Param2: statevalue.Param2input,
    Param3: statevalue.Param3input,
    Param4: statevalue.Param4input,
    billfetch: statevalue.billfetch ?? '',
  };
}

/** A recharge or bill as the tap on its pay button checked it: the code panel sends exactly this. */
export type CheckedRecharge = Readonly<{
  /** the screen's copy of the signed-in user it was checked for */
  user: AuthUser;
  api: Extract<ApiKey, 'mobiledth' | 'bbpsbillpay'>;
  body: Readonly<RechargePaymentRequest>;
  /** the same number with the same operator is the same payment */
  target: PaymentTarget;
}>;

export type RechargeCheck =
  | { kind: 'checked'; checked: CheckedRecharge }
  /** the text to show, or null when there is nothing the user can mend */
  | { kind: 'stopped'; text: string | null };

type CheckSource = PaymentSource &
  Pick<RechargeState, 'PARAM1' | 'PARAM1DESIGN' | 'PARAM5' | 'PARAM6' | 'walletkvl'>;

const stopped = (text: string | null): RechargeCheck => ({ kind: 'stopped', text });

/**
 * The checks of the pay button, in the form's order (the missing item, the amount, the cached
 * balance), and the payment built once from the values they passed.
 */
export function checkRecharge(form: CheckSource): RechargeCheck {
  const missing = missingItem(form);
  if (missing !== null) return stopped(missing);
  if (!isPayableAmount(form.Param5input)) return stopped(form.PARAM5);
  if (form.WalletId && isAboveBalance(form.walletkvl, form.WalletId, form.Param5input))
    return stopped('You Have Insufficent Balnce');
  const body = rechargePaymentRequest(form);
  const { logindetails: user, rechargetype, opertorid } = form;
  if (!body || !user || !rechargetype || !opertorid) return stopped(null);
  return {
    kind: 'checked',
    checked: {
      user,
      api: paymentApi(rechargetype.BT_OPT_CAT),
      body,
      target: {
        payee: `${body.Operator}:${body.Number}`,
        amount: body.Amount,
        shown: `${opertorid.label} ${body.Number}`,
      },
    },
  };
}
