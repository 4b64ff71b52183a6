import { field } from '../../common/request';
import type { BbpsOperator } from '../../common/types';

// Decimal digits without sign, fraction or leading zero, or "0" itself.
const wholeNumber = /^(0|[1-9][0-9]*)$/;

// Compares plain whole numbers of any length without turning them into floats.
const byNumericValue = (a: string, b: string): number =>
  a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;

/**
 * One row per category of a `GetOperators` reply: the last row of each category,
 * whole-number codes ascending first, other codes after in first-seen order.
 * Null when the reply has no `Table` list.
 */
export function alloperatorname(reply: unknown): BbpsOperator[] | null {
  const table = field(field(reply, 'dsResult'), 'Table');
  if (!Array.isArray(table)) return null;

  // A Map keeps a key at the place of its first set; a later set only replaces the value.
  const lastOfCategory = new Map<string, BbpsOperator>();
  for (const row of table as BbpsOperator[]) lastOfCategory.set(String(row.BT_OPT_CAT), row);

  const codes = [...lastOfCategory.keys()];
  const numeric = codes.filter((code) => wholeNumber.test(code)).sort(byNumericValue);
  const others = codes.filter((code) => !wholeNumber.test(code));
  return [...numeric, ...others].map((code) => lastOfCategory.get(code) as BbpsOperator);
}
