// The ad-post form's pure parts: audience, price, checks and the creation body.
import { isPayableAmount } from '../../common/payments';
import { asText, field } from '../../common/request';
import type { PaymentRules, PaymentTarget } from '../../common/paymentroad';

/** A member of the user's referral levels (level details reply). */
export type LevelMember = {
  Level: unknown;
  UserCode: unknown;
  UserName: unknown;
  UserId: unknown;
  ContactNo: unknown;
  [name: string]: unknown;
};

/** A user found by code or phone number (user search reply). */
export type AdAudienceUser = {
  UserName: unknown;
  UserCode: unknown;
  UserId: unknown;
  ContactNo: unknown;
  IsActivated: unknown;
  [name: string]: unknown;
};

/** The rows of a list reply; anything else reads as no rows. */
export const rowsOf = <T>(body: unknown): T[] =>
  Array.isArray(body)
    ? (body.filter((row) => row !== null && typeof row === 'object' && !Array.isArray(row)) as T[])
    : [];

/** One row per level, the last row of each, by rising level. */
export function levelList(alllevel: readonly LevelMember[]): LevelMember[] {
  const byLevel = new Map<string, LevelMember>();
  for (const row of alllevel) byLevel.set(asText(row.Level), row);
  return [...byLevel.values()].sort((a, b) => Number(a.Level) - Number(b.Level));
}

/** The members of the picked row's level, in reply order. */
export const membersOf = (alllevel: readonly LevelMember[], picked: LevelMember): LevelMember[] =>
  alllevel.filter((row) => asText(row.Level) === asText(picked.Level));

/**
 * The viewers' ids: the level's members, then the picked users, each person once (a user picked
 * twice, or also a member, is one viewer). The picks themselves stay as they were made.
 */
export function viewerIds(
  levelMembers: readonly { UserId: unknown }[],
  users: readonly { UserId: unknown }[],
): string[] {
  const ids: string[] = [];
  for (const { UserId } of [...levelMembers, ...users]) {
    const id = asText(UserId);
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** `Viewable_UserID_List`: the viewers' ids joined by ",", no blanks. */
export const viewableUserIdList = (
  levelMembers: readonly { UserId: unknown }[],
  users: readonly { UserId: unknown }[],
): string => viewerIds(levelMembers, users).join(',');

// year, month and day in that order, whatever the separators; the time part is not read
const DAY = /^\s*(\d{4})\D+(\d{1,2})\D+(\d{1,2})/;

const dayNumber = (text: string): number | null => {
  const match = DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date.getTime() / 86_400_000;
};

/** The run's days, start and end included; null without both dates or with the end first. */
export function runDays(SDate: string, EDate: string): number | null {
  const start = dayNumber(SDate);
  const end = dayNumber(EDate);
  if (start === null || end === null || end < start) return null;
  return end - start + 1;
}

/**
 * The amount: the audience count times the run's days once both dates make a run, else the
 * bare count. A count that is no number (a typed Personal amount) stays as typed.
 */
export function priceOf(audiencecount: string, SDate: string, EDate: string): string {
  const days = runDays(SDate, EDate);
  const count = audiencecount.trim() === '' ? 0 : Number(audiencecount);
  if (days === null || !Number.isFinite(count)) return audiencecount;
  return String(Math.round(count * days * 100) / 100);
}

export const PLEASE_SELECT_LOCATION = 'please select your Location';
export const PLEASE_SELECT_USER = 'please select user';
export const NO_START_DATE = 'Pick the start date before the end date';
export const END_BEFORE_START = 'The end date is before the start date';
export const AMOUNT_INVALID = 'Enter an amount greater than 0 with at most two decimals';

/** Why the dates cannot be sent, or null: an end date needs a start date on or before it. */
export function datesProblem(SDate: string, EDate: string): string | null {
  if (EDate === '') return null;
  if (SDate === '') return NO_START_DATE;
  return runDays(SDate, EDate) === null ? END_BEFORE_START : null;
}

export type AdKind = 'Commercial' | 'Personal';

export const NO_PLACE = 'Pick the place whose users see the ad';

/** What "Submit" says instead of sending, or null when the ad may go. */
export function submitProblem(
  kind: AdKind,
  totamount: string,
  SDate: string,
  EDate: string,
  ids: PlaceIds,
) {
  if (kind === 'Commercial' && (totamount === '0' || totamount === ''))
    return PLEASE_SELECT_LOCATION;
  if (kind === 'Personal' && totamount === '0') return PLEASE_SELECT_USER;
  // a Commercial audience is the users of a place: without one the ad reaches no one known
  if (kind === 'Commercial' && Object.values(ids).every((id) => id === null)) return NO_PLACE;
  return datesProblem(SDate, EDate) ?? (isPayableAmount(totamount) ? null : AMOUNT_INVALID);
}

export type PlaceIds = {
  talukaid: number | string | null;
  districtid: number | string | null;
  stateid: number | string | null;
  countryid: number | string | null;
};

export type AdForm = {
  Vtitle: string;
  Vdescription: string;
  amzonvideourl: string;
  SDate: string;
  EDate: string;
  totamount: string;
  activestatus: boolean;
};

const common = (kind: AdKind, form: AdForm) => ({
  Adv_Type: kind,
  Adv_Name: form.Vtitle,
  Adv_Description: form.Vdescription,
  Adv_URL: form.amzonvideourl,
  Adv_FromDate: form.SDate,
  Adv_ToDate: form.EDate,
  Available_Balance: form.totamount === '' ? 0 : Number(form.totamount),
  Rec_Active: form.activestatus,
  WalletUsed: '',
});

/** The Commercial creation body, in the service's field order. */
export const commercialAdvertisement = (form: AdForm, visiblepeople: string, ids: PlaceIds) => ({
  ...common('Commercial', form),
  Viewable_UserID_List: '',
  Adv_Posted_Duration_Type: 'Fixed Duration',
  Adv_Listing_Priority_Type: 'Highest',
  Viewable_Type: visiblepeople,
  talukaId: ids.talukaid,
  districtId: ids.districtid,
  stateId: ids.stateid,
  countryId: ids.countryid,
});

/** The Personal creation body: the viewers' ids, no places. */
export const personalAdvertisement = (
  form: AdForm,
  levelMembers: readonly { UserId: unknown }[],
  users: readonly { UserId: unknown }[],
) => ({
  ...common('Personal', form),
  Viewable_UserID_List: viewableUserIdList(levelMembers, users),
  Adv_Posted_Duration_Type: 'Fixed Duration',
  Adv_Listing_Priority_Type: 'Highest',
  Viewable_Type: 'Individual',
});

/** Where the user can check a creation whose outcome is not known. */
export const AD_CHECK_IN = 'My Advertisement';

/** The service's text for an ad it has created. */
export const AD_CREATED = 'Advertisement Created Successfully';

const isCreatedText = (text: string) => text.trim().toLowerCase() === AD_CREATED.toLowerCase();

/**
 * The creation: 200 with a text `Message` is done. Another success status is a refusal only with
 * a text `Message` that is not the success text; with that text, or with none, the ad may have
 * been created and charged, so its outcome is not known.
 */
export const creationRules: Omit<PaymentRules, 'checkIn'> = {
  done: (body) => typeof body.Message === 'string',
  refused: () => false,
  refusedStatus: (status, body) => {
    const message = field(body, 'Message');
    return status > 200 && status < 300 && typeof message === 'string' && !isCreatedText(message);
  },
  changesBalance: false,
};

/**
 * Whom an ad is for: its kind, title and audience, the same for the same ad on any visit (the
 * viewers in id order, however they were picked).
 */
export function adTarget(
  body: ReturnType<typeof commercialAdvertisement> | ReturnType<typeof personalAdvertisement>,
): PaymentTarget {
  const audience =
    'countryId' in body
      ? [body.countryId, body.stateId, body.districtId, body.talukaId].map(asText).join('/')
      : body.Viewable_UserID_List.split(',')
          .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
          .join(',');
  return {
    payee: `${body.Adv_Type}:${body.Viewable_Type}:${audience}:${body.Adv_Name}`,
    amount: body.Available_Balance,
    shown: `the ad "${body.Adv_Name}"`,
  };
}

/** Said in place of "Submit" once the ad on the form is created: an edit makes a new one. */
export const AD_POSTED = 'This ad is posted. Change the form to post another.';

/** The reply's `Message` as text. */
export const messageOf = (body: unknown): string => asText(field(body, 'Message'));

/** The audience count reply: a bare number, as text; anything else is no count. */
export const countText = (body: unknown): string | null => {
  if (typeof body === 'number') return Number.isInteger(body) && body >= 0 ? String(body) : null;
  return typeof body === 'string' && /^\d+$/.test(body.trim()) ? body.trim() : null;
};
