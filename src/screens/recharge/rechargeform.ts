import { asText, field } from '../../common/request';
import { type AuthUser, isAuthUser, type PickerItem } from '../../common/types';
import type {
  BbpsOperator,
  BillFetchRequest,
  DthOperator,
  MobileOperator,
  RechargeState,
  WalletEntry,
} from './types';

export type FormKind = 'MOBILE' | 'DTH' | 'BILLER';

export const formKind = (rechargetype: BbpsOperator | null): FormKind => {
  const name = rechargetype?.BT_CAT_NAME;
  if (name === 'MOBILE') return 'MOBILE';
  if (name === 'DTH') return 'DTH';
  return 'BILLER';
};

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The lists the form needs from the home screen's cache; an entry that never arrived gives an empty list. */
export function cachedLists(cache: Record<string, unknown>, category: string | undefined) {
  const all = listOf<BbpsOperator>(field(field(cache.alloperator, 'dsResult'), 'Table'));
  return {
    prepaidoperators: listOf<MobileOperator>(field(cache.mobileoperator, 'TBL_MBL_OPERATORS')),
    dthoperators: listOf<DthOperator>(field(cache.dthoperator, 'TBL_DTH_OPERATORS')),
    billers: category === undefined ? [] : all.filter((row) => row?.BT_OPT_CAT === category),
    walletkvl: listOf<WalletEntry>(field(cache.kvlwalletdetail, 'walletkvl')),
  };
}

type Lists = Pick<RechargeState, 'prepaidoperators' | 'dthoperators' | 'billers'>;

const isRow = (row: unknown): boolean => row !== null && typeof row === 'object';

/** Operator sheet rows for the form's kind (prepaid and DTH tables, else the category's billers). */
export function operatorRows(kind: FormKind, postpaid: boolean, lists: Lists): PickerItem[] {
  if (kind === 'MOBILE' && !postpaid)
    return lists.prepaidoperators.filter(isRow).map((row) => ({
      key: row.TBL_MBL_OPT_NO,
      label: asText(row.TBL_MBL_OPT_NAME),
    }));
  if (kind === 'DTH')
    return lists.dthoperators.filter(isRow).map((row) => ({
      key: row.TBL_DTH_OPT_ID,
      label: asText(row.TBL_DTH_OPT_NAME),
    }));
  return lists.billers
    .filter(isRow)
    .map((row) => ({ key: row.BT_OPT_ID, label: asText(row.BT_OPT_NAME) }));
}

export const walletRows = (walletkvl: WalletEntry[]): PickerItem[] =>
  walletkvl
    .filter((wallet) => isRow(wallet) && wallet.Name !== 'Discount')
    .map((wallet) => ({
      key: wallet.WalletTypeId,
      label: `${asText(wallet.Title)} Rs. ${asText(wallet.Balance)}`,
    }));

/** Both sheets' rows at mount; a MOBILE form opens in Prepaid. */
export const updatefirst = (
  kind: FormKind,
  lists: Lists & Pick<RechargeState, 'walletkvl'>,
): Pick<RechargeState, 'operatorlist' | 'walletlist'> => ({
  operatorlist: operatorRows(kind, false, lists),
  walletlist: walletRows(lists.walletkvl),
});

type Layout = Pick<
  RechargeState,
  | 'PARAM1'
  | 'PARAM1DESIGN'
  | 'PARAM2DESIGN'
  | 'PARAM3DESIGN'
  | 'PARAM4DESIGN'
  | 'PARAM5DESIGN'
  | 'PARAM6DESIGN'
  | 'WALLETDESIGN'
  | 'radioBtns'
  | 'buttondesign'
>;

const hiddenInputs = { PARAM2DESIGN: 0, PARAM3DESIGN: 0, PARAM4DESIGN: 0 } as const;

/** The form as laid out for a category (and, for MOBILE, the selected radio). */
export function design(kind: FormKind, postpaid: boolean, PARAM1: string): Layout {
  const payShown = { WALLETDESIGN: 1, PARAM6DESIGN: 1 } as const;
  if (kind === 'BILLER' || (kind === 'MOBILE' && postpaid))
    return {
      ...hiddenInputs,
      ...payShown,
      PARAM1,
      PARAM1DESIGN: 0,
      PARAM5DESIGN: 0,
      radioBtns: kind === 'MOBILE' ? 1 : 0,
      buttondesign: 'PAYBILL',
    };
  return {
    ...hiddenInputs,
    ...payShown,
    PARAM1: kind === 'MOBILE' ? 'Enter Phone Number' : 'Enter Subscriber Id',
    PARAM1DESIGN: 1,
    PARAM5DESIGN: 1,
    radioBtns: kind === 'MOBILE' ? 1 : 0,
    buttondesign: 'RECHARGE',
  };
}

/** A biller input shows when its flag is 1, "1" or true. */
export const isShown = (stat: unknown): boolean => stat === 1 || stat === '1' || stat === true;

/** The inputs and action a chosen biller lays out; an unknown fetch flag leaves the rest as it was. */
export function billerDesign(biller: BbpsOperator): Partial<RechargeState> {
  const layout: Partial<RechargeState> = {
    PARAM1: biller.BT_PARAM1 ?? '',
    PARAM2: biller.BT_PARAM2 ?? '',
    PARAM3: biller.BT_PARAM3 ?? '',
    PARAM4: biller.BT_PARAM4 ?? '',
    PARAM1DESIGN: isShown(biller.BT_PARAM1STAT) ? 1 : 0,
    PARAM2DESIGN: isShown(biller.BT_PARAM2STAT) ? 1 : 0,
    PARAM3DESIGN: isShown(biller.BT_PARAM3STAT) ? 1 : 0,
    PARAM4DESIGN: isShown(biller.BT_PARAM4STAT) ? 1 : 0,
    PARAM5DESIGN: 1,
  };
  if (biller.BT_OPT_FET_BILL === 'Y')
    return { ...layout, WALLETDESIGN: 0, PARAM6DESIGN: 0, buttondesign: 'FETCHBILL' };
  if (biller.BT_OPT_FET_BILL === 'N')
    return { ...layout, WALLETDESIGN: 1, PARAM6DESIGN: 1, buttondesign: 'PAYBILL' };
  return layout;
}

/** A fetched bill, its lock and any reply still on the way are dropped when the biller or the kind changes. */
export const clearedBill = (
  state: Pick<RechargeState, 'billfetch' | 'Param5input'>,
): Partial<RechargeState> => ({
  fetchresponceresult: null,
  billfetch: '',
  viewdetails: 0,
  amountvisible: true,
  Param5input: state.billfetch === '' ? state.Param5input : '',
});

type Completeness = Pick<
  RechargeState,
  | 'opertorid'
  | 'PARAM1'
  | 'PARAM1DESIGN'
  | 'Param1input'
  | 'PARAM5'
  | 'Param5input'
  | 'WalletId'
  | 'PARAM6'
  | 'Param6input'
>;

/**
 * The toast for the first missing item, in the form's order (operator, first input, amount, wallet, PIN),
 * or null when all five are there. A biller that does not show its first input is not asked for it.
 */
export function missingItem(state: Completeness): string | null {
  if (!state.opertorid) return 'Select Operator';
  if (state.PARAM1DESIGN === 1 && state.Param1input === '') return state.PARAM1;
  if (state.Param5input === '') return state.PARAM5;
  if (!state.WalletId) return 'Select Wallet';
  if (state.Param6input === '') return `Enter ${state.PARAM6}`;
  return null;
}

/** True when the amount is above the cached balance of the chosen wallet (the first entry with its key). */
export function isAboveBalance(
  walletkvl: WalletEntry[],
  wallet: PickerItem,
  amount: string,
): boolean {
  const entry = walletkvl.find((row) => row.WalletTypeId === wallet.key);
  return entry !== undefined && Number(amount) > Number(entry.Balance);
}

export function billFetchRequest(
  biller: BbpsOperator,
  user: AuthUser,
  inputs: Pick<RechargeState, 'Param1input' | 'Param2input' | 'Param3input' | 'Param4input'>,
): BillFetchRequest {
  return {
    Type: 1,
    Mobile: user.userName,
    Category: biller.BT_OPT_CAT,
    UserID: user.userId,
    UserType: 'Customer',
    Operator: biller.BT_OPT_ID,
    Param1: inputs.Param1input,
    Param2: inputs.Param2input,
    Param3: inputs.Param3input,
    Param4: inputs.Param4input,
    Amount: 100,
  };
}

const isOperatorRow = (value: unknown): value is BbpsOperator =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as BbpsOperator).BT_CAT_NAME === 'string';

type StartValues = Omit<
  RechargeState,
  | 'rechargetype'
  | 'logindetails'
  | 'prepaidoperators'
  | 'dthoperators'
  | 'billers'
  | 'walletkvl'
  | 'operatorlist'
  | 'walletlist'
>;

const startValues: StartValues = {
  PARAM1: '',
  PARAM2: '',
  PARAM3: '',
  PARAM4: '',
  PARAM5: 'Enter Amount',
  PARAM6: 'Security Pin',
  PARAM1DESIGN: 0,
  PARAM2DESIGN: 0,
  PARAM3DESIGN: 0,
  PARAM4DESIGN: 0,
  PARAM5DESIGN: 0,
  PARAM6DESIGN: 0,
  WALLETDESIGN: 0,
  radioBtns: 0,
  prepaid: 1,
  postpaid: 0,
  Param1input: '',
  Param2input: '',
  Param3input: '',
  Param4input: '',
  Param5input: '',
  Param6input: '',
  picked: null,
  opertorid: null,
  selectedoperator: [],
  picked2: null,
  WalletId: null,
  buttondesign: '',
  amountvisible: true,
  viewdetails: 0,
  fetchresponceresult: null,
  billfetch: '',
  bookingresult: null,
  opertorModal: null,
  walletModal: null,
  visibleModal: null,
  otpModal: null,
  bookingresultModal: null,
};

/** The form as the route parameter and the home screen's cache lay it out. */
export function mountState(param: unknown, cache: Record<string, unknown>): RechargeState {
  const rechargetype = isOperatorRow(param) ? param : null;
  const lists = cachedLists(cache, rechargetype?.BT_OPT_CAT);
  const kind = formKind(rechargetype);
  return {
    rechargetype,
    logindetails: isAuthUser(cache.AuthUser) ? cache.AuthUser : null,
    ...lists,
    ...updatefirst(kind, lists),
    ...startValues,
    ...design(kind, false, ''),
  };
}
