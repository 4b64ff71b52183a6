import type { Reply } from '../../common/request';
import type { LocationItem, LocationState } from '../../components/location';
import {
  accountOutcome,
  type AccountOutcome,
  isClientError,
  isOtherSuccess,
  plainText,
} from './accountreply';

/** The referral lookup's reply, as far as the form reads it. */
export type ReferralCodeDetails = { userId: unknown; firstName: unknown; [field: string]: unknown };

/**
 * Null is ruled out first because "in" throws on it. Only the key's presence counts, so a null
 * userId passes too; this is why the fields are typed unknown.
 */
export const isReferralDetails = (body: unknown): body is ReferralCodeDetails =>
  body !== null && typeof body === 'object' && 'userId' in body;

export type RegisterForm = {
  firstname: string;
  lastname: string;
  mobilenumber: string;
  /**
   * The postal code, sent as pincode; it has nothing to do with the login PIN.
   */
  pinnumber: string;
  Referalnumber: string;
  /**
   * Not looked at by registerCheck, only passed on in the body.
   */
  checked: boolean;
};

export const REFERRAL_CODE_TEXT = 'Enter Referral User Code';

/** A sign-up whose reply does not tell: the account may have been made. */
export const REGISTER_UNKNOWN_TEXT =
  'The sign-up may have been made: wait for the SMS with your login credentials and try signing in with them.';
/** A refusal status the service gives no text of its own for. */
export const REGISTER_REFUSED_TEXT = 'Sign Up failed. Check your details and try again.';

/**
 * The registration's reply: a 200 with a text; another success status with a text is a refusal
 * shown as it is, 400 a known number, another 4xx a refusal; anything else is not known.
 */
export const registerOutcome = (reply: Reply): AccountOutcome =>
  accountOutcome(reply, plainText, (status, body) => {
    if (status === 400) return 'Already Your Number is Registered';
    if (isOtherSuccess(status)) return plainText(body);
    return isClientError(status) ? REGISTER_REFUSED_TEXT : null;
  });

/** The first empty input's text, in the form's order; null when all are filled. */
export function registerCheck(form: RegisterForm): string | null {
  // Only a truly empty text counts, so a single space passes.
  if (form.firstname === '') return 'Enter Your First Name';
  if (form.lastname === '') return 'Enter Your Last Nmae';
  if (form.mobilenumber === '') return 'Enter Your Phone Number';
  if (form.pinnumber === '') return 'Enter Pin Code';
  if (form.Referalnumber === '') return REFERRAL_CODE_TEXT;
  return null;
}

/**
 * Wrapping the id lets the caller test for a picked item without testing the id itself, so an id
 * of 0 would still be sent.
 */
const idOf = (item: LocationItem | null) => (item ? { id: item.id } : null);

/** `RegisterRequest`, fields in the service's order; absent lookups and places are left out. */
export function registerRequest(
  form: RegisterForm,
  places: Pick<
    LocationState,
    'selectcountrylist' | 'selectstatelist' | 'selectdistrictlist' | 'selecttalukulist'
  >,
  referraldetail: ReferralCodeDetails | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (referraldetail) body.ReferralUserId = referraldetail.userId;
  body.TopUpId = 1;
  body.lastName = form.lastname;
  body.pincode = form.pinnumber;
  body.checkbox = form.checked;
  const ids: [string, LocationItem | null][] = [
    ['talukaId', places.selecttalukulist],
    ['districtId', places.selectdistrictlist],
    ['stateId', places.selectstatelist],
    ['countryId', places.selectcountrylist],
  ];
  // With only a country picked, the body gains countryId and none of the other three.
  for (const [name, item] of ids) {
    const picked = idOf(item);
    if (picked) body[name] = picked.id;
  }
  body.referralUserCode = form.Referalnumber;
  body.phoneNumber = form.mobilenumber;
  body.firstName = form.firstname;
  return body;
}
