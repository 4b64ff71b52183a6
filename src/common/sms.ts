import { asText, field, isOk, literal, request } from './request';
import type { AuthUser } from './types';

// The services gateway's SMS code: sent to the signed-in user's own phone, checked by user id.

export type SmsOutcome =
  | { kind: 'ok' }
  | { kind: 'refused'; ErrorMsg: string }
  /** no reply (`noReply`: say "Check Your Internet Connection"), an error status or another 2xx */
  | { kind: 'failed'; noReply?: boolean };

const outcomeOf = async (reply: ReturnType<typeof request>): Promise<SmsOutcome> => {
  const answered = await reply;
  if (answered.kind === 'failure') return { kind: 'failed', noReply: true };
  if (!isOk(answered)) return { kind: 'failed' };
  if (field(answered.body, 'StatusCode') === '01') return { kind: 'ok' };
  return { kind: 'refused', ErrorMsg: asText(field(answered.body, 'ErrorMsg')) };
};

/** Asks the gateway to text a code to the user's `phoneNumber`. */
export const SendSMS = (
  user: Pick<AuthUser, 'userId' | 'phoneNumber' | 'accessToken'>,
): Promise<SmsOutcome> =>
  outcomeOf(
    request({
      base: 'Baseurlapi',
      api: 'sendotp',
      append: [user.userId, literal('&MSG_NO='), user.phoneNumber],
      token: user.accessToken,
    }),
  );

/** Asks the gateway whether the typed code is the one it sent. */
export const CheckSms = (
  user: Pick<AuthUser, 'userId' | 'accessToken'>,
  code: string,
): Promise<SmsOutcome> =>
  outcomeOf(
    request({
      base: 'Baseurlapi',
      api: 'checksms',
      append: [user.userId, literal('&MSG_TRAN_ID='), code],
      token: user.accessToken,
    }),
  );
