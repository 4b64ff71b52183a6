/** The signed-in user: the sign-in reply, kept whole. */
export type AuthUser = {
  accessToken: string;
  userId: number;
  userCode: string;
  phoneNumber: string;
  name: string;
  role: string;
  userName: string;
  [field: string]: unknown;
};

export type LoginRequest = { username: string; password: string };

export type AppVersionInfo = {
  status: number;
  apkversion?: string | number;
  ipaversion?: string | number;
  error?: string;
};

export type AccountReply<T = unknown> = { status: number; message?: string; data?: T };

/** The e-KYC details: `status` 1 with the record in `data`, else a `message` to show. */
export type UserKycDetails = AccountReply<{ approvalStatus?: unknown; [field: string]: unknown }>;

export type PickerItem = { key: string | number; label: string };

export const isAuthUser = (value: unknown): value is AuthUser =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as { accessToken?: unknown }).accessToken === 'string' &&
  (value as { accessToken: string }).accessToken !== '';

/** A wallet on the account service; `GetUserWallets` answers a bare array of these. */
export type UserWallet = {
  walletTypeId: number;
  name: string;
  title: string;
  balance: number;
  /** 1 = shown to the user */
  isVisible: number;
};

/** A wallet of the product wallet record (`walletkvl` of `GetKVLWallet`). */
export type WalletEntry = {
  WalletTypeId: number;
  Name: string;
  Title: string;
  Balance: number;
};

export type KvlWalletReply = { walletkvl?: WalletEntry[]; [field: string]: unknown };

/** An operator or biller row of `GetOperators`. */
export type BbpsOperator = {
  BT_ID: number;
  BT_OPT_ID: string;
  BT_OPT_NAME: string;
  BT_OPT_CAT: string;
  BT_OPT_FET_BILL: string;
  BT_CAT_NAME: string;
  BT_PARAM1: string;
  BT_PARAM2: string;
  BT_PARAM3: string;
  BT_PARAM4: string;
  BT_PARAM1STAT: boolean | number;
  BT_PARAM2STAT: boolean | number;
  BT_PARAM3STAT: boolean | number;
  BT_PARAM4STAT: boolean | number;
  BT_LOGO: string;
};

export type OperatorsReply = { dsResult?: { Table?: BbpsOperator[] }; [field: string]: unknown };

export type MobileOperator = { TBL_MBL_OPT_NO: string; TBL_MBL_OPT_NAME: string };
export type MobileOperatorsReply = {
  TBL_MBL_OPERATORS?: MobileOperator[];
  [field: string]: unknown;
};

export type DthOperator = { TBL_DTH_OPT_ID: string; TBL_DTH_OPT_NAME: string };
export type DthOperatorsReply = { TBL_DTH_OPERATORS?: DthOperator[]; [field: string]: unknown };
