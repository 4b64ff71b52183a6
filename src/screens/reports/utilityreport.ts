import { field } from '../../common/request';
import type { AuthUser, BbpsOperator, PickerItem } from '../../common/types';
import { listOf } from './walletstatement';

/** One row of `dsResult.Table` of `GetTransactions`. */
export type UtilityTransaction = {
  BT_NUMBER: string;
  BT_RECHARGE_DATE: string;
  BT_OPERATOR_NAME: string;
  BT_AMOUNT: number | string;
  BT_TRANSACTION_ID: string;
  BT_STATUS: string;
};

/** The body of `GetTransactions`, fields in this order. */
export type UtilityReportRequest = {
  AdminID: '';
  UserID: number;
  rcNumber: '';
  Operator: string;
  FromDate: string;
  ToDate: string;
};

export type ReportFilters = { category: string; frDate: string; toDate: string };

/** The category picker: all, the cached categories in cache order, then prepaid mobile. */
export function categoryRows(alloperatorname: unknown): PickerItem[] {
  const cached = Array.isArray(alloperatorname) ? (alloperatorname as BbpsOperator[]) : [];
  return [
    { key: '', label: 'SELECT CATEGORY' },
    ...cached.map((row) => ({
      key: String(row.BT_OPT_CAT),
      label: row.BT_CAT_NAME === 'MOBILE' ? 'MOBILE POSTPAID' : row.BT_CAT_NAME,
    })),
    { key: '8', label: 'MOBILE PREPAID' },
  ];
}

export const utilityReportRequest = (
  user: AuthUser,
  { category, frDate, toDate }: ReportFilters,
): UtilityReportRequest => ({
  AdminID: '',
  UserID: user.userId,
  rcNumber: '',
  Operator: category,
  FromDate: frDate,
  ToDate: toDate,
});

/** The reply's rows, or null when it holds no list (the screen then keeps its own). */
export const transactionRows = (body: unknown): UtilityTransaction[] | null =>
  listOf<UtilityTransaction>(field(field(body, 'dsResult'), 'Table'));
