import { type AppendValue, asText, field, literal } from '../../common/request';
import type { PickerItem } from '../../common/types';

// The wallet statement's filters, query and amounts.

export type CommissionTypeOption = {
  id: unknown;
  name: unknown;
  walletTypeIds: unknown;
};

export type WalletStatementEntry = {
  transactionId?: unknown;
  transactionDate?: unknown;
  userName?: unknown;
  userCode?: unknown;
  remarks?: unknown;
  creditAmount?: unknown;
  debitAmount?: unknown;
  settledBalance?: unknown;
};

export type StatementFilters = {
  wallet: string;
  commision: string;
  transction: string;
  frDate: string;
  toDate: string;
};

const records = (body: unknown): Record<string, unknown>[] =>
  Array.isArray(body)
    ? body.filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    : [];

/** A reply's list of rows, or null when the body is no list. */
export const listOf = <T>(body: unknown): T[] | null =>
  Array.isArray(body) ? (records(body) as T[]) : null;

/** Dropdown rows of an option list: `id` as the key, `label` the field named. */
export const optionRows = (options: readonly object[], label: string): PickerItem[] =>
  options.map((option) => ({
    key: asText(field(option, 'id')),
    label: asText(field(option, label)),
  }));

/** A dropdown's rows under a first row for no choice (every type), which stays pickable. */
export const withAllRow = (all: string, rows: readonly PickerItem[]): PickerItem[] => [
  { key: '', label: all },
  ...rows,
];

/** The commission types paid into the wallet, in list order; ids compare as text. No wallet, all. */
export const narrowCommissionTypes = (
  all: readonly CommissionTypeOption[],
  wallet: string,
): CommissionTypeOption[] =>
  wallet === ''
    ? [...all]
    : all.filter(
        (type) =>
          Array.isArray(type.walletTypeIds) &&
          type.walletTypeIds.some((id: unknown) => asText(id) === wallet),
      );

/** The chosen commission type while the offered list still holds it, else none. */
export const keptCommission = (offered: readonly CommissionTypeOption[], commision: string) =>
  offered.some((type) => asText(type.id) === commision) ? commision : '';

const chosen = (value: string) => value !== '' && value !== '0';

/** The query after the statement path's "?": type filters only when chosen, then the rest. */
export function statementQuery(filters: StatementFilters): AppendValue[] {
  const types: AppendValue[][] = [];
  if (chosen(filters.transction)) types.push([literal('transactionType='), filters.transction]);
  if (chosen(filters.commision)) types.push([literal('commissionType='), filters.commision]);
  return [
    ...types.flatMap((part, index) => (index === 0 ? part : [literal('&'), ...part])),
    literal('&walletType='),
    filters.wallet,
    literal('&fromDate='),
    filters.frDate,
    literal('&toDate='),
    filters.toDate,
  ];
}

/** An amount with two decimals, from a number or a numeric text; anything else shows empty. */
export function amountText(value: unknown): string {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number.toFixed(2) : '';
}
