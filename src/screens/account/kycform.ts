import { field, isOk, type Reply } from '../../common/request';
import type { PickedImage } from '../../platform/mediapicker.types';

/** 1 a minor's KYC, 2 an adult's. */
export type KycType = 1 | 2;

/** One row of a document-type list. */
export type KycDocumentType = { id: number; name: string };
/** One row of the category list. */
export type KycCategory = { id: number; categoryName: string };

export const isKycDocumentType = (row: unknown): row is KycDocumentType =>
  field(row, 'id') !== undefined && typeof field(row, 'name') === 'string';

/** A list whose rows all read as documents; anything else is no list. */
export const asDocumentTypes = (body: unknown): KycDocumentType[] | null =>
  Array.isArray(body) && body.every(isKycDocumentType) ? body : null;

export const asCategories = (body: unknown): KycCategory[] | null =>
  Array.isArray(body) &&
  body.every(
    (row) => field(row, 'id') !== undefined && typeof field(row, 'categoryName') === 'string',
  )
    ? (body as KycCategory[])
    : null;

/** The personal document list's id, and the category list's name, of a type. */
export const personalDocumentsId = (type: KycType) => (type === 2 ? '5' : '6');
export const categoryType = (type: KycType) => (type === 2 ? 'ADULTFULLKYC' : 'MINORFULLKYC');

// Date of birth

export const DOB_FORMAT = 'YYYY/MM/DD';
export const EARLIEST_BIRTH_DAY = '1900-01-01';

const pad = (n: number) => String(n).padStart(2, '0');
const day = (year: number, month: number, date: number) => `${year}-${pad(month)}-${pad(date)}`;

/**
 * The picker's earliest and latest birth day ("YYYY-MM-DD"), from today's date in UTC: the
 * day before it is the reference, 18 years before that the line between minor and adult,
 * which belongs to both.
 */
export function dobLimits(type: KycType, now: Date): { minDate: string; maxDate: string } {
  const reference = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - 1),
  );
  const year = reference.getUTCFullYear();
  const month = reference.getUTCMonth() + 1;
  const date = reference.getUTCDate();
  const leapDay = month === 2 && date === 29;
  const line = day(year - 18, month, leapDay ? 28 : date);
  const referenceDay = day(year, month, date);
  return type === 1
    ? { minDate: line, maxDate: referenceDay }
    : { minDate: EARLIEST_BIRTH_DAY, maxDate: line };
}

// Creation

export type KycPersonalForm = {
  Fname: string;
  Lname: string;
  Email: string;
  dobDate: string;
  male: 0 | 1;
  Dnumber: string;
  Paddress: string;
  Maddress: string;
  document: KycDocumentType | null;
};

/** An id as a number where it is one, or a text of digits (ids compare by value). */
export const idNumber = (id: unknown): unknown =>
  typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id;

/** `KycCreateRequest`, fields in the service's order; no document type leaves its field out. */
export function kycCreateRequest(
  userId: unknown,
  role: unknown,
  type: KycType,
  form: KycPersonalForm,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    UserId: idNumber(userId),
    UserType: role,
    KYCType: type,
    Relation: '',
    FirstName: form.Fname,
    LastName: form.Lname,
    Email: form.Email,
    DateOfBirth: form.dobDate,
    Gender: form.male === 1 ? 1 : 2,
  };
  if (form.document) body.DocumentTypeId = form.document.id;
  body.DocumentNumber = form.Dnumber;
  body.PermanentAddress = form.Paddress;
  body.MailingAddress = form.Maddress;
  return body;
}

// Document steps

export type StepField = 'type' | 'front' | 'back' | 'number';
/** What an upload adds after `DocumentTypeId`; `emptyNumber` is a `DocumentNumber` left empty. */
export type StepPart = 'DocumentNumber' | 'FrontFile' | 'BackFile' | 'emptyNumber';

export type KycStep = {
  /** the panel's flag */
  panel: string;
  heading: string;
  fields: StepField[];
  /** the handler of "Upload & Next" */
  upload: string;
  parts: StepPart[];
  /** the handler of "Previous"; none on the first step */
  previous?: string;
};

export const adultSteps: readonly KycStep[] = [
  {
    panel: 'selfidentification',
    heading: 'Self Identification',
    fields: ['type', 'front'],
    upload: 'identitproof',
    parts: ['FrontFile'],
  },
  {
    panel: 'identityproof',
    heading: 'Identity Proof',
    fields: ['type', 'front', 'number'],
    upload: 'addresproof',
    parts: ['DocumentNumber', 'FrontFile'],
    previous: 'previousIdentityproof',
  },
  {
    panel: 'addressproof',
    heading: 'Address Proof',
    fields: ['type', 'front', 'back'],
    upload: 'kycupload',
    parts: ['FrontFile', 'BackFile', 'emptyNumber'],
    previous: 'previousaddresproof',
  },
];

export const minorSteps: readonly KycStep[] = [
  {
    panel: 'nonadultaddressproof',
    heading: 'Address Proof',
    fields: ['type', 'front', 'back'],
    upload: 'nonadultselfidentifiaction',
    parts: ['FrontFile', 'BackFile'],
  },
  {
    panel: 'nonadultselfidentification',
    heading: 'Self Identification',
    fields: ['type', 'front'],
    upload: 'nonadultidentitproof',
    parts: ['FrontFile'],
    previous: 'previousnonadultselfidentifiaction',
  },
  {
    panel: 'nonadultidentityproof',
    heading: 'Identity Proof',
    fields: ['type', 'front'],
    upload: 'nonadultageproof',
    parts: ['FrontFile'],
    previous: 'previousnonadultidentityproof',
  },
  {
    panel: 'nonadultageproof',
    heading: 'Age Proof',
    fields: ['type', 'front', 'back'],
    upload: 'nonadultpanproof',
    parts: ['FrontFile', 'BackFile'],
    previous: 'previousnonadultageproof',
  },
  {
    panel: 'nonadultpanproof',
    heading: 'Pan Proof',
    fields: ['type', 'front', 'number'],
    upload: 'nonadultkyccomplete',
    parts: ['DocumentNumber', 'FrontFile'],
    previous: 'previousnonadultpanproof',
  },
];

export const stepsOf = (type: KycType): readonly KycStep[] =>
  type === 2 ? adultSteps : minorSteps;

/** The adult's back picture outlives a step change; the minor's does not. */
export const keepsBackPicture = (type: KycType) => type === 2;

const LISTED_CATEGORIES = [1, 2, 3, 7, 8, 9, 10, 11];

/** What the step loader appends to its path: the category id where the service lists it. */
export const stepLoaderAppend = (categoryId: unknown): number[] => {
  const id = idNumber(categoryId);
  return typeof id === 'number' && LISTED_CATEGORIES.includes(id) ? [id] : [];
};

export type HeldStep = {
  document: KycDocumentType | null;
  front: PickedImage | null;
  back: PickedImage | null;
  Dnumber: string;
};

/** The pictures a step needs that are not picked yet. */
export const missingPictures = (step: KycStep, held: HeldStep): ('front' | 'back')[] =>
  (['front', 'back'] as const).filter((page) => step.fields.includes(page) && !held[page]);

/** `KycDocumentUpload`: the parts of one step's upload, in order. */
export function kycUploadParts(
  step: KycStep,
  category: KycCategory,
  held: HeldStep,
): [string, string | PickedImage][] {
  const parts: [string, string | PickedImage][] = [
    ['Title', category.categoryName],
    ['DocumentCategoryId', String(category.id)],
    ['Description', category.categoryName],
    ['DocumentTypeId', held.document ? String(held.document.id) : ''],
  ];
  for (const part of step.parts) {
    if (part === 'DocumentNumber') parts.push(['DocumentNumber', held.Dnumber]);
    else if (part === 'emptyNumber') parts.push(['DocumentNumber', '']);
    else {
      const picture = part === 'FrontFile' ? held.front : held.back;
      if (picture) parts.push([part, picture]);
    }
  }
  return parts;
}

/**
 * An upload's or the submission's yes: HTTP 200 with a text `message`, and a `status`, where
 * there is one, of 1. Anything else is a refusal, whose `message` (if a text) is shown.
 */
export function kycAnswer(reply: Reply): { accepted: boolean; message: string } {
  if (!isOk(reply)) return { accepted: false, message: '' };
  const message = field(reply.body, 'message');
  const text = typeof message === 'string' ? message : '';
  const status = field(reply.body, 'status');
  return { accepted: text.trim() !== '' && (status === undefined || status === 1), message: text };
}

/** Our texts where the service says nothing readable, or the user has something to do first. */
export const KYC_NOT_CREATED_TEXT = 'Your KYC was not created. Please try again.';
export const KYC_REFUSED_TEXT = 'The document was not accepted. Please check it and try again.';
export const KYC_SUBMIT_REFUSED_TEXT = 'Your KYC was not submitted. Please try again.';
export const KYC_PICTURES_TEXT = 'Please upload the pictures of this document first.';
export const KYC_CATEGORIES_TEXT = 'The KYC documents could not be listed. Please try again.';

/** Said when a write's reply is lost or a server error: the service may have made the change. */
export const KYC_CREATE_UNKNOWN_TEXT = 'Your KYC may have been created. Tap SUBMIT again to go on.';
export const KYC_UPLOAD_UNKNOWN_TEXT =
  'The document may have been uploaded. Tap "Upload & Next" again to go on.';
export const KYC_SUBMIT_UNKNOWN_TEXT =
  'Your KYC may have been submitted. Go back to Kyc Details to see its status.';

export const KYC_TERMS_TEXT = 'Please tick all eight boxes to accept the terms first.';
export const KYC_DOCUMENTS_FAILED_TEXT = 'The document types could not be loaded.';
