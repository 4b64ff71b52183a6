/*
 * Keeps one profile per user in a map on the sandbox state and serves it to its owner for reading
 * and updating. Both handlers identify the user from the request, check that the id or code asked
 * for is that user's own, and then go through profileOf. That function builds the profile on first
 * use, from a seeded row or from the stored registration body, and returns the live object, so the
 * update handler's assignments are themselves the save.
 */
import { http, HttpResponse } from 'msw';

import { type SandboxState, type SandboxUser, userOf } from '../state';
import { registrationsOf } from './signup';
import { unauthorized } from './replies';

// The account service's profile of each user: the seeded members' own, a new member's made
// from the sign-up. Its `password` is an opaque stand-in, never the sign-in password, and no
// update reaches the sign-in record.

export type SandboxProfile = {
  userId: number;
  userCode: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  /**
   * Text is allowed because an update stores whatever form the client sent.
   */
  age: number | string;
  gender: number;
  joiningDate: string;
  address: string;
  email: string;
  pincode: string;
  refferalName: string;
  referralUserCode: string;
  /**
   * Zero means no referrer was found.
   */
  referralUserId: number;
  nomineeName: string;
  nomineeAge: number | string;
  relationship: string;
  panNo: string;
  countryId: number;
  stateId: number;
  districtId: number;
  talukaId: number;
  password: string;
  topUpId: number;
  userImagePath: string;
};

const KEY = 'profiles';

/**
 * The result depends on the id alone, so it stays the same between loads: for 101 the product is
 * 799819, which is h557 in base 36.
 */
const opaque = (userId: number) => `AQAAAAEAACcQAAAAE${(userId * 7919).toString(36)}==`;

// the joining dates are the members' own (state.ts)
const seeded: Omit<SandboxProfile, 'joiningDate'>[] = [
  {
    userId: 101,
    userCode: 'KV0101',
    firstName: 'Asha',
    lastName: 'Verma',
    phoneNumber: '9876543210',
    age: 34,
    gender: 2,
    address: '12 MG Road, Bengaluru',
    email: 'asha.verma@example.com',
    pincode: '560001',
    refferalName: '',
    referralUserCode: '',
    referralUserId: 0,
    nomineeName: 'Ravi Verma',
    nomineeAge: 38,
    relationship: 'Husband',
    panNo: 'ABCPV1234K',
    countryId: 1,
    stateId: 11,
    districtId: 111,
    talukaId: 1112,
    password: opaque(101),
    topUpId: 2,
    userImagePath: 'profiles/kv0101.png',
  },
  {
    userId: 102,
    userCode: 'KV0102',
    firstName: 'Kiran',
    lastName: 'Rao',
    phoneNumber: '9812345670',
    age: 27,
    gender: 1,
    address: '4 Station Road, Haveli',
    email: 'kiran.rao@example.com',
    pincode: '411001',
    refferalName: 'Asha',
    referralUserCode: 'KV0101',
    referralUserId: 101,
    nomineeName: 'Meena Rao',
    nomineeAge: 52,
    relationship: 'Mother',
    panNo: 'BKRPR5678M',
    countryId: 1,
    stateId: 12,
    districtId: 121,
    talukaId: 1211,
    password: opaque(102),
    topUpId: 1,
    userImagePath: '',
  },
];

/**
 * Anything but a string becomes empty text, numbers included.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Numeric text is accepted, so "12" gives 12, while missing or unreadable values give 0.
 */
const id = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

/** A new member's profile, from what the sign-up sent. */
function fromSignUp(state: SandboxState, user: SandboxUser): SandboxProfile {
  // A user with no stored registration gets an empty body, so the name falls back to the user
  // record and the location ids to 0.
  const body = registrationsOf(state).find((entry) => entry.userId === user.userId)?.body ?? {};
  // The referrer is matched by id alone. If none matches, the profile gets an empty referrer name
  // and id 0, though the referral code is still kept as it was sent.
  const referrer = state.users.find((other) => other.userId === id(body.ReferralUserId));
  return {
    userId: user.userId,
    userCode: user.userCode,
    firstName: text(body.firstName) || user.name,
    lastName: text(body.lastName),
    phoneNumber: user.phoneNumber,
    age: 0,
    gender: 0,
    joiningDate: user.joiningDate,
    address: '',
    email: '',
    pincode: text(body.pincode),
    refferalName: referrer?.name.split(' ')[0] ?? '',
    referralUserCode: text(body.referralUserCode),
    referralUserId: referrer?.userId ?? 0,
    nomineeName: '',
    nomineeAge: '',
    relationship: '',
    panNo: '',
    countryId: id(body.countryId),
    stateId: id(body.stateId),
    districtId: id(body.districtId),
    talukaId: id(body.talukaId),
    password: opaque(user.userId),
    topUpId: id(body.TopUpId),
    userImagePath: '',
  };
}

/** The user's profile, made on first use; changed in place. */
export function profileOf(state: SandboxState, user: SandboxUser): SandboxProfile {
  let profiles = state[KEY] as Map<number, SandboxProfile> | undefined;
  if (!profiles) {
    profiles = new Map();
    state[KEY] = profiles;
  }
  // Once stored, a profile is not rebuilt, so later changes to the user record do not show up in
  // it.
  let profile = profiles.get(user.userId);
  if (!profile) {
    const own = seeded.find((entry) => entry.userId === user.userId);
    // Spreading the seeded row makes a copy. Without it, updates would write into the module's
    // constant and carry over into another state built in the same process.
    profile = own ? { ...own, joiningDate: user.joiningDate } : fromSignUp(state, user);
    profiles.set(user.userId, profile);
  }
  return profile;
}

// What an update may change; the ids, codes, referrer and stand-in password stay the service's.
// A blank sent here blanks the stored value, as the platform's update does.
const editable = [
  'firstName',
  'lastName',
  'age',
  'gender',
  'address',
  'email',
  'pincode',
  'nomineeName',
  'nomineeAge',
  'relationship',
  'panNo',
  'topUpId',
  'userImagePath',
] as const;

export const profileHandlers = (state: SandboxState) => [
  http.get('*/account/Api/Account/GetUserProfileDetails/:userCode', ({ request, params }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    // Another member's code gets the same 404 as a code that does not exist.
    if (decodeURIComponent(String(params.userCode)) !== user.userCode)
      return HttpResponse.json({ message: 'User not found' }, { status: 404 });
    return HttpResponse.json(profileOf(state, user));
  }),

  http.put('*/account/api/Account/updateuserwithcustomer', async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    // The id is compared as text, and a missing one is null, so it also ends in 404.
    if (new URL(request.url).searchParams.get('id') !== String(user.userId))
      return HttpResponse.json({ message: 'User not found' }, { status: 404 });
    let body: Record<string, unknown>;
    try {
      body = (await request.json()) as Record<string, unknown>;
    } catch {
      return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    }
    // The body has to name the same user as the query. The id helper lets "101" stand for 101, and
    // the null test comes first because typeof null is also 'object'.
    if (!body || typeof body !== 'object' || id(body.userId) !== user.userId)
      return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    // This is the object held in the map, not a copy; the cast just allows assignment by field
    // name.
    const profile = profileOf(state, user) as Record<string, unknown>;
    // The test is for the key's presence, not its value: an absent field keeps what is stored,
    // while an empty string or null overwrites it. Values go in unconverted, and fields outside
    // the list, such as phoneNumber, are ignored without an error.
    for (const name of editable) if (name in body) profile[name] = body[name];
    return new HttpResponse('Profile updated successfully', {
      headers: { 'Content-Type': 'text/plain' },
    });
  }),
];
