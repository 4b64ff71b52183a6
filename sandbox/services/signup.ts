/*
 * Creates members and changes their credentials by editing the user records on the shared state
 * directly. Registration adds a user and also keeps the submitted body, from which profile.ts
 * later builds that member's profile. The referral lookup, registration and password reset work
 * without a token, while the two change requests need one and the current secret as well.
 */
import { http, HttpResponse } from 'msw';

import { localTime, type SandboxState, type SandboxUser, userOf } from '../state';

// Sign-up, the referral lookup, the forgotten password and the password and PIN changes.
// They change the shared user records, which the sign-in and PIN check read.

/** What the platform would send a new user by SMS; the sandbox sends no SMS. */
export const newUserSecrets = { password: 'welcome@123', pin: '1234' };

export type Registration = Record<string, unknown>;

/** The registration bodies the service accepted, with the user each made. */
export function registrationsOf(state: SandboxState): { userId: number; body: Registration }[] {
  // Created on first use; the array is live, so register stores a body by pushing to it.
  if (!state.registrations) state.registrations = [];
  return state.registrations as { userId: number; body: Registration }[];
}

const account = (path: string) => `*/account/Api/Account/${path}`;
const message = (text: string, status = 200) => HttpResponse.json({ message: text }, { status });
/**
 * This denial is plain text, unlike the JSON one the other services share from replies.ts.
 */
const unauthorized = () =>
  new HttpResponse('Authorization has been denied for this request.', { status: 401 });

/**
 * Null stands for both broken JSON and JSON that is not an object.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A referral code is a member's user code or mobile number. */
const referrer = (state: SandboxState, code: string): SandboxUser | undefined =>
  code === ''
    ? undefined
    : state.users.find(
        (user) => user.userCode.toLowerCase() === code.toLowerCase() || user.phoneNumber === code,
      );

/**
 * Non-strings become empty, so a phone number sent as a JSON number is treated as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const signupHandlers = (state: SandboxState) => [
  http.get(account('GetReferralCodeDetails/:code?'), ({ params }) => {
    // An omitted code becomes empty text, which referrer refuses to look up, so it ends in the
    // same 404.
    const user = referrer(state, decodeURIComponent(text(params.code)));
    if (!user) return new HttpResponse('Invalid referral code', { status: 404 });
    // The first word is the first name and the remaining words form the last name, which is empty
    // for a one-word name.
    const [firstName, ...rest] = user.name.split(' ');
    return HttpResponse.json({
      userId: user.userId,
      userCode: user.userCode,
      firstName,
      lastName: rest.join(' '),
    });
  }),

  http.post(account('register'), async ({ request }) => {
    const body = await jsonBody(request);
    const phoneNumber = text(body?.phoneNumber);
    const firstName = text(body?.firstName);
    // The fields are read with optional chaining above so that a null body can be refused here
    // together with blank ones.
    if (!body || phoneNumber === '' || firstName === '')
      return new HttpResponse('The request is invalid.', { status: 422 });
    // The phone number also becomes the userName, so it has to be unique among the users.
    if (state.users.some((user) => user.phoneNumber === phoneNumber))
      return new HttpResponse('Phone number already registered', { status: 400 });
    // Ids continue from the highest one: if that is 102, the new user is 103 with code KV0103. At
    // least one user must exist, because Math.max of an empty list is -Infinity.
    const userId = Math.max(...state.users.map((user) => user.userId)) + 1;
    state.users.push({
      userId,
      userCode: `KV${String(userId).padStart(4, '0')}`,
      phoneNumber,
      name: [firstName, text(body.lastName)].filter(Boolean).join(' '),
      role: 'Customer',
      userName: phoneNumber,
      password: newUserSecrets.password,
      pin: newUserSecrets.pin,
      joiningDate: localTime(new Date()),
    });
    // The body is kept whole, unknown fields included. The userId ties it to the record just
    // pushed and is how the profile finds it.
    registrationsOf(state).push({ userId, body });
    return new HttpResponse(
      'Registration successful. Login credentials are sent to your mobile number.',
      { headers: { 'Content-Type': 'text/plain' } },
    );
  }),

  // "…?PhoneNumber=<number>&securityPin": the password goes out by SMS, so nothing changes here.
  http.get(account('ResetPassword'), ({ request }) => {
    // A missing parameter becomes empty text, which is then looked up like any other number.
    const phone = new URL(request.url).searchParams.get('PhoneNumber') ?? '';
    if (!state.users.some((user) => user.phoneNumber === phone))
      return message('Phone number is not registered', 400);
    return message('Password sent to your registered mobile number');
  }),

  http.post(account('ChangePassword'), async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    const next = text(body?.newPassword);
    // The current password is checked before the new one, so a request wrong in both respects
    // reports the old password.
    if (!body || text(body.oldPassword) !== user.password)
      return message('Incorrect password', 400);
    // The confirmation is compared without conversion, so it must be a string identical to the new
    // password.
    if (next === '' || next !== body.confirmPassword) return message('Passwords do not match', 400);
    // This writes to the shared record itself, so code that reads the password there sees the
    // change at once.
    user.password = next;
    return message('Password changed successfully');
  }),

  http.post(account('ChangePin'), async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    const next = text(body?.newPin);
    if (!body || text(body.oldPin) !== user.pin) return message('Invalid Pin Number', 400);
    // A new PIN is exactly four digits sent as text; leading zeros are kept, and a JSON number is
    // refused.
    if (!/^\d{4}$/.test(next) || next !== body.confirmPin) return message('Invalid new Pin', 400);
    // PinValid and the recharge payments compare against this field, so the old PIN stops matching
    // from the next request.
    user.pin = next;
    return message('Pin changed successfully');
  }),
];
