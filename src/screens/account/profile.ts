import { field, type Reply } from '../../common/request';

/** The account service's record of a user, as far as the screens read it. */
export type UserProfile = {
  userId: number;
  userCode?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  phoneNumber?: unknown;
  age?: unknown;
  gender?: unknown;
  joiningDate?: unknown;
  address?: unknown;
  email?: unknown;
  pincode?: unknown;
  refferalName?: unknown;
  referralUserCode?: unknown;
  referralUserId?: unknown;
  nomineeName?: unknown;
  nomineeAge?: unknown;
  relationship?: unknown;
  panNo?: unknown;
  countryId?: unknown;
  stateId?: unknown;
  districtId?: unknown;
  talukaId?: unknown;
  /** held only to be sent back with the update: never shown, logged or stored */
  password?: unknown;
  topUpId?: unknown;
  userImagePath?: unknown;
  [name: string]: unknown;
};

/** A profile only with its user id: without it nothing can be sent on its behalf. */
export const isUserProfile = (body: unknown): body is UserProfile => {
  const userId = field(body, 'userId');
  return (
    (typeof userId === 'number' && Number.isFinite(userId)) ||
    (typeof userId === 'string' && userId.trim() !== '')
  );
};

/** The editable and shown values, as the screen holds them. */
export type ProfileForm = {
  UserCode: string;
  Name: string;
  ContactNumber: string;
  Age: string | number;
  JoiningDate: string;
  Address: string;
  Email: string;
  Pincode: string;
  ReferallName: string;
  ReferallUserCode: string;
  NomineeName: string;
  NomineeAge: string | number;
  Relationship: string;
  PanNo: string;
};

export const initialProfileForm: ProfileForm = {
  UserCode: '',
  Name: '',
  ContactNumber: '',
  Age: 0,
  JoiningDate: '',
  Address: '',
  Email: '',
  Pincode: '',
  ReferallName: '',
  ReferallUserCode: '',
  NomineeName: '',
  NomineeAge: '',
  Relationship: '',
  PanNo: '',
};

// a number is kept as its text; what is neither shows empty, and goes back as it came
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const numberOrText = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The form as a loaded profile fills it. */
export const profileForm = (profile: UserProfile): ProfileForm => ({
  UserCode: shown(profile.userCode),
  Name: shown(profile.firstName),
  ContactNumber: shown(profile.phoneNumber),
  Age: numberOrText(profile.age),
  JoiningDate: shown(profile.joiningDate),
  Address: shown(profile.address),
  Email: shown(profile.email),
  Pincode: shown(profile.pincode),
  ReferallName: shown(profile.refferalName),
  ReferallUserCode: shown(profile.referralUserCode),
  NomineeName: shown(profile.nomineeName),
  NomineeAge: numberOrText(profile.nomineeAge),
  Relationship: shown(profile.relationship),
  PanNo: shown(profile.panNo),
});

export type Gender = 1 | 2;

/** The stored gender where it is one of the two, else "Male". */
export const loadedGender = (profile: UserProfile | null): Gender =>
  profile && Number(profile.gender) === 2 ? 2 : 1;

/** What the form could not show (an object, null) goes back as it came, unless typed over. */
const back = (typed: string | number, loaded: unknown): unknown =>
  typed === '' && loaded !== undefined && typeof loaded !== 'string' && typeof loaded !== 'number'
    ? loaded
    : typed;

/**
 * `ProfileUpdateRequest`, fields in the service's order. What the form does not show goes back
 * as it was loaded, so an update never blanks a stored value.
 */
export function profileUpdateRequest(
  profile: UserProfile,
  form: ProfileForm,
  gender: Gender,
): Record<string, unknown> {
  return {
    userId: profile.userId,
    userCode: back(form.UserCode, profile.userCode),
    gender,
    address: back(form.Address, profile.address),
    age: back(form.Age, profile.age),
    refferalName: back(form.ReferallName, profile.refferalName),
    nomineeName: back(form.NomineeName, profile.nomineeName),
    nomineeAge: back(form.NomineeAge, profile.nomineeAge),
    relationship: back(form.Relationship, profile.relationship),
    panNo: back(form.PanNo, profile.panNo),
    joiningDate: back(form.JoiningDate, profile.joiningDate),
    firstName: back(form.Name, profile.firstName),
    lastName: 'lastName' in profile ? profile.lastName : '',
    email: back(form.Email, profile.email),
    password: profile.password,
    phoneNumber: back(form.ContactNumber, profile.phoneNumber),
    pincode: back(form.Pincode, profile.pincode),
    countryId: profile.countryId,
    stateId: profile.stateId,
    districtId: profile.districtId,
    talukaId: profile.talukaId,
    topUpId: 'topUpId' in profile ? profile.topUpId : 0,
    referralUserCode: back(form.ReferallUserCode, profile.referralUserCode),
    referralUserId: profile.referralUserId,
    userImagePath: 'userImagePath' in profile ? profile.userImagePath : '',
  };
}

/** The service's confirmation of an update: an HTTP 200 with a text that is not an HTML page. */
export function updateConfirmation(reply: Reply): string | null {
  if (reply.kind !== 'reply' || reply.status !== 200 || typeof reply.body !== 'string') return null;
  const text = reply.body.trim();
  if (text === '' || /^<(!doctype|html|head|body)\b/i.test(text) || /<\/html>/i.test(text))
    return null;
  return reply.body;
}

/** Our texts where the service's reply says nothing readable. */
export const PROFILE_NOT_UPDATED_TEXT = 'Your profile was not updated. Please try again.';
/** Said when the update's reply is lost or a server error: it may have been applied. */
export const PROFILE_UPDATE_UNKNOWN_TEXT =
  'Your profile may have been updated. Open My Profile again to see what is stored.';
export const PROFILE_NOT_LOADED_TEXT =
  'Your profile has not loaded yet. Loading it again; please try once it shows.';
