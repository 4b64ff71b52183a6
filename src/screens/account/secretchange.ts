// The password and PIN screens are one design; this table holds every difference.
import type { Reply } from '../../common/request';
import type { ApiKey } from '../../constants/appconstant';
import {
  accountOutcome,
  type AccountOutcome,
  isClientError,
  isOtherSuccess,
  messageText,
} from './accountreply';

export type SecretKind = 'password' | 'pin';

export type SecretDesign = {
  heading: string;
  text: string;
  placeholders: [string, string, string];
  api: ApiKey;
  /** the body's field names, in order */
  fields: [string, string, string];
  /** the word of the empty-input texts */
  word: string;
  mismatch: string;
  /** shown for a refusal status (4xx) */
  failure: string;
  /** shown for a success status other than 200; null: the outcome is not known */
  otherSuccess: string | null;
  /** shown when the change may have been made: no reply, a 5xx, a 200 without its `message` */
  unknown: string;
};

export const secretDesigns: Record<SecretKind, SecretDesign> = {
  password: {
    heading: 'Reset Your Password ?',
    text: 'You can reset it by entering your old password and entering the new password...',
    placeholders: ['Current Password', 'New Password', 'Confirm Password'],
    api: 'changepassword',
    fields: ['oldPassword', 'newPassword', 'confirmPassword'],
    word: 'Password',
    mismatch: ' Your Password is Mismatch',
    failure: ' Incorrect password',
    otherSuccess: null,
    unknown: 'The change may have been made: try signing in with the new password.',
  },
  pin: {
    heading: 'Reset Your PinNumber ?',
    text: 'You can reset it by entering your old pinnumber and entering the new pinnumber...',
    placeholders: ['Current Pinnumber', 'New Pin Number', 'Confirm Pin Number'],
    api: 'changepinnumber',
    fields: ['oldPin', 'newPin', 'confirmPin'],
    word: 'Pin',
    mismatch: ' Your Pin is Mismatch',
    failure: 'Invalid Pinnumber',
    otherSuccess: 'Invalid Pinnumber',
    unknown: 'The change may have been made: try the new PIN at your next payment.',
  },
};

export const PIN_FORMAT_TEXT = 'Enter 4 Digit Pin';

/**
 * The one text for the inputs that are empty, or null when all three are filled; then the
 * new value must equal its confirmation and, for a PIN, be four digits.
 */
export function secretCheck(
  kind: SecretKind,
  current: string,
  next: string,
  confirm: string,
): string | null {
  const word = secretDesigns[kind].word;
  const key = `${current === '' ? 'o' : '-'}${next === '' ? 'n' : '-'}${confirm === '' ? 'c' : '-'}`;
  const empty: Record<string, string> = {
    onc: `Enter All ${word}`,
    'o--': `Enter Old ${word}`,
    '-n-': `Enter New ${word}`,
    '--c': `Enter Confirm ${word}`,
    'on-': `Enter Old ${word} and new ${word}`,
    '-nc': `Enter New ${word} and Confirm ${word}`,
    'o-c': `Enter Old ${word} and Confirm ${word}`,
  };
  if (key in empty) return empty[key];
  if (next !== confirm) return secretDesigns[kind].mismatch;
  if (kind === 'pin' && !/^\d{4}$/.test(next)) return PIN_FORMAT_TEXT;
  return null;
}

/** The change's reply: a 200 whose JSON object has a text `message`, a refusal, or not known. */
export const secretOutcome = (kind: SecretKind, reply: Reply): AccountOutcome => {
  const design = secretDesigns[kind];
  return accountOutcome(reply, messageText, (status) => {
    if (isClientError(status)) return design.failure;
    return isOtherSuccess(status) ? design.otherSuccess : null;
  });
};
