import type { ApiKey } from '../../constants/appconstant';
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
