/*
 * Declares the shapes that the recharge form works with: the fetched bill, the receipt, the two
 * request bodies and the whole screen state. These are types only, so nothing of them exists at
 * run time. Literal types such as `Amount: 100` make the compiler refuse any other value in a
 * request.
 */
import type {
  AuthUser,
  BbpsOperator,
  DthOperator,
  MobileOperator,
  PickerItem,
  WalletEntry,
} from '../../common/types';

/**
 * Passed on so that the form code can take the row types and the state from one module.
 */
export type { BbpsOperator, DthOperator, MobileOperator, WalletEntry };

/** The bill inside the fetch reply's `jsondata`. */
export type BillFetchPayload = {
  customerName?: string;
  billerId?: string;
  dueDate?: string;
  amount?: string | number;
};

/** The receipt of a paid recharge or bill. */
export type BbpsResult = {
  BT_TRANSACTION_ID?: string | number;
  BT_OPERATOR_NAME?: string;
  BT_NUMBER?: string;
  BT_AMOUNT?: string | number;
};

export type BillFetchRequest = {
  Type: 1;
  Mobile: string;
  Category: string;
  UserID: number;
  UserType: 'Customer';
  Operator: string;
  Param1: string;
  Param2: string;
  Param3: string;
  Param4: string;
  Amount: 100;
};

export type RechargePaymentRequest = {
  /**
   * A string here, whereas the bill fetch sends the number 1.
   */
  Type: '1';
  Category: number;
  UserID: number;
  Mobile: string;
  UserType: string;
  WalletType: PickerItem['key'];
  PinNo: string;
  Number: string;
  Operator: number | string;
  Amount: number;
  Param1: string;
  Param2: string;
  Param3: string;
  Param4: string;
  billfetch: string;
};

export type Flag = 0 | 1;
export type ModalFlag = 1 | null;

/** `buttondesign`: anything but these two shows "RECHARGE". */
export type ButtonDesign = '' | 'RECHARGE' | 'PAYBILL' | 'FETCHBILL';

/** The recharge screen's whole state; the code panel gets a copy of it. */
export type RechargeState = {
  rechargetype: BbpsOperator | null;
  logindetails: AuthUser | null;
  // what the cache held at mount
  prepaidoperators: MobileOperator[];
  dthoperators: DthOperator[];
  /**
   * Only the billers of the opened category; empty when the form has no category.
   */
  billers: BbpsOperator[];
  walletkvl: WalletEntry[];
  // sheet rows
  operatorlist: PickerItem[];
  walletlist: PickerItem[];
  PARAM1: string;
  PARAM2: string;
  PARAM3: string;
  PARAM4: string;
  PARAM5: string;
  PARAM6: string;
  /**
   * 1 shows the input and 0 hides it; `missingItem` asks for the first input only at 1.
   */
  PARAM1DESIGN: Flag;
  PARAM2DESIGN: Flag;
  PARAM3DESIGN: Flag;
  PARAM4DESIGN: Flag;
  PARAM5DESIGN: Flag;
  PARAM6DESIGN: Flag;
  WALLETDESIGN: Flag;
  radioBtns: Flag;
  prepaid: Flag;
  postpaid: Flag;
  Param1input: string;
  Param2input: string;
  Param3input: string;
  Param4input: string;
  Param5input: string;
  Param6input: string;
  picked: string | null;
  opertorid: PickerItem | null;
  selectedoperator: BbpsOperator[];
  picked2: string | null;
  WalletId: PickerItem | null;
  buttondesign: ButtonDesign;
  amountvisible: boolean;
  viewdetails: Flag;
  fetchresponceresult: BillFetchPayload | null;
  /**
   * Empty while no bill is held; `clearedBill` relies on this to tell a fetched amount from a
   * typed one.
   */
  billfetch: string;
  bookingresult: BbpsResult | null;
  opertorModal: ModalFlag;
  walletModal: ModalFlag;
  visibleModal: ModalFlag;
  otpModal: ModalFlag;
  bookingresultModal: ModalFlag;
};
