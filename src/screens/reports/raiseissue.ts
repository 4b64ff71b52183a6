import { asText, field, type Reply } from '../../common/request';
import type { AuthUser } from '../../common/types';

// The support issue both the ticket form and the wallet statement raise, and how a reply
// to it is read.

/** The issue category a raise from a statement row goes under. */
export const STATEMENT_CATEGORY_ID = 15;

/** What a raise is about: the transaction, its date, the category and the user's words. */
export type RaiseIssueValues = {
  transactionid: unknown;
  transactionDate: unknown;
  categoryId: unknown;
  discription: string;
};

/** The multipart issue, its text parts in the service's order; a number goes as its decimal text. */
export function raiseIssueForm(user: AuthUser, values: RaiseIssueValues): FormData {
  const form = new FormData();
  const parts: [string, unknown][] = [
    ['userId', user.userId],
    ['userType', user.role],
    ['transactionid', values.transactionid],
    ['transactionDate', values.transactionDate],
    ['categoryId', values.categoryId],
    ['discription', values.discription],
  ];
  for (const [name, value] of parts) form.append(name, asText(value));
  return form;
}

/** Ours, for a refusal that brings no text of its own. */
export const RAISE_REFUSED_TEXT = 'Ticket Not Raised';

export type RaiseOutcome =
  | { kind: 'raised'; message: string }
  | { kind: 'refused'; message: string }
  /** a status outside 2xx that says the service took nothing (4xx) */
  | { kind: 'failed' }
  /** no reply, or a 5xx: the ticket may have been raised all the same */
  | { kind: 'unknown' };

/**
 * A 200 is a raise only with a text `message` and a `status` that is 1 or absent; any other
 * 2xx is a refusal.
 */
export function raiseOutcome(reply: Reply): RaiseOutcome {
  if (reply.kind !== 'reply' || reply.status >= 500) return { kind: 'unknown' };
  if (reply.status < 200 || reply.status > 299) return { kind: 'failed' };
  const message = field(reply.body, 'message');
  const text = typeof message === 'string' && message.trim() !== '' ? message : '';
  const status = field(reply.body, 'status');
  if (reply.status === 200 && text !== '' && (status === undefined || status === 1))
    return { kind: 'raised', message: text };
  return { kind: 'refused', message: text || RAISE_REFUSED_TEXT };
}

// A raise whose outcome is not known is settled by the user's issue list before the same
// transaction can be raised again: an open issue for it means the ticket is there.

/** Ours: a raise that had no reply or a server error. */
export const RAISE_UNKNOWN_TEXT = 'Not known whether the ticket was raised: checking your tickets';
/** Ours: the check found the ticket. */
export const RAISE_FOUND_TEXT = 'This transaction has an open ticket: see View Tickets';
/** Ours: the check could not load the issue list. */
export const RAISE_UNCHECKED_TEXT =
  'Not known whether the ticket was raised: your tickets could not be loaded';
/** Ours: the way to load the issue list again. */
export const CHECK_AGAIN_TEXT = 'Check Again';

/** What the issue list says about a raise of unknown outcome; null when no list came. */
export function raiseCheck(
  issues: readonly { transactionId?: unknown; status?: unknown }[] | null,
  transactionid: unknown,
): 'found' | 'absent' | null {
  if (!issues) return null;
  const id = asText(transactionid).trim();
  const open = issues.some(
    (issue) => issue.status === 0 && asText(issue.transactionId).trim() === id,
  );
  return open ? 'found' : 'absent';
}
