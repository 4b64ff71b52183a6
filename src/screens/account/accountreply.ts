// How the account changes (sign-up, password, PIN) read their replies: a success only when the
// 200 carries what the screen reads; a reply after which the change may stand is not known.
import { field, type Reply } from '../../common/request';

export type AccountOutcome =
  | { kind: 'done'; text: string }
  | { kind: 'refused'; text: string }
  /** no reply, a 200 that does not read, or a status the screen names no refusal for */
  | { kind: 'unknown' };

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** A text that is not a page of markup (a proxy's or a server's error page). */
export const plainText = (body: unknown): string | null =>
  isText(body) && !/^\s*</.test(body) ? body : null;

/** The text `message` of a JSON object. */
export const messageText = (body: unknown): string | null => {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const message = field(body, 'message');
  return isText(message) ? message : null;
};

export const isClientError = (status: number): boolean => status >= 400 && status < 500;
export const isOtherSuccess = (status: number): boolean => status > 200 && status < 300;

/**
 * `read` gives the success's text from a 200's body (null: it does not read); `refusal` the text
 * of a reply outside 200 that the service refuses with (null: the outcome is not known).
 */
export function accountOutcome(
  reply: Reply,
  read: (body: unknown) => string | null,
  refusal: (status: number, body: unknown) => string | null,
): AccountOutcome {
  if (reply.kind !== 'reply') return { kind: 'unknown' };
  const text = reply.status === 200 ? read(reply.body) : refusal(reply.status, reply.body);
  if (text === null) return { kind: 'unknown' };
  return { kind: reply.status === 200 ? 'done' : 'refused', text };
}

/** No reply, or a server error: a write may have been applied all the same. */
export const mayHaveChanged = (reply: Reply): boolean =>
  reply.kind !== 'reply' || reply.status >= 500;
