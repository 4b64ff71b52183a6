import { forgetWithDqUtilData } from '../../common/dqutill';
import { asText, field, isOk, request } from '../../common/request';
import type { AuthUser, PickerItem } from '../../common/types';
import { listOf } from './walletstatement';

// The ticket screen's lists. The category rows outlive the screen for the run of the app,
// so a later visit offers them before its own reply arrives; log-out forgets them.

export type IssueCategory = { id?: unknown; name?: unknown };

export type RaisedIssue = {
  ticketId?: unknown;
  transactionId?: unknown;
  transactionDate?: unknown;
  categoryId?: unknown;
  hasAttachment?: unknown;
  status?: unknown;
  phoneNumber?: unknown;
  description?: unknown;
  BT_STATUS?: unknown;
};

let categoryRows: PickerItem[] = [];
forgetWithDqUtilData(() => {
  categoryRows = [];
});

/** The rows of the last good category reply of this run. */
export const keptCategoryRows = (): PickerItem[] => categoryRows;

/** A good category reply replaces every row. */
export function keepCategoryRows(categories: readonly IssueCategory[]): PickerItem[] {
  categoryRows = categories.map((category) => ({
    key: asText(category.id),
    label: asText(category.name),
  }));
  return categoryRows;
}

/** The name of the issue's category, empty when no loaded category has its id. */
export const categoryName = (categories: readonly IssueCategory[], categoryId: unknown): string => {
  if (categoryId === undefined || categoryId === null) return '';
  const found = categories.find((category) => asText(category.id) === asText(categoryId));
  return found ? asText(found.name) : '';
};

/** The issue list of a reply: the envelope's `data`, or null when it holds no list. */
export const issueList = (body: unknown): RaisedIssue[] | null =>
  listOf<RaisedIssue>(field(body, 'data'));

/** The user's issues (the bearer names the user), or null when the reply holds none. */
export async function raiseticketreport(user: AuthUser): Promise<RaisedIssue[] | null> {
  const reply = await request({
    base: 'Baseurlaccount',
    api: 'getraisedticket',
    token: user.accessToken,
  });
  return isOk(reply) ? issueList(reply.body) : null;
}

/** Ticket dates as the form stores them: one blank between day and time. */
export const TICKET_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';
