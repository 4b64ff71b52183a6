/*
 * Keeps one KYC record per user in a map on the state and walks it through creation, uploads and
 * submission. CreateKYC sets a record with status 0, uploadKycdocument adds to it while it stays
 * at 0, and SubmitKYC turns it to 1 once it has at least one upload. The two read calls show that
 * same record. No handler here sets 3 or 4: such a status has to be put into the map through
 * kycRecords.
 */
import { http, HttpResponse } from 'msw';

import { type SandboxState, userOf } from '../state';
import { formOf, unauthorized } from './replies';

// The e-KYC record the account service keeps per user, and the calls that make it: creation,
// the category and document-type lists, the document uploads and the submission. The demo
// user's KYC is approved (the money transfer reads it); the second member has none.

export type SandboxKycUpload = {
  categoryId: string;
  documentTypeId: string;
  /** the parts in the order they came: a file part by its file name */
  parts: [string, string][];
};

export type SandboxKyc = {
  /** 0 created, 1 submitted, 3 approved, 4 rejected */
  approvalStatus: number;
  fullName: string;
  submittedOn: string;
  kycType?: number;
  /**
   * Missing on the seeded approved record, so readers must allow for undefined.
   */
  uploads?: SandboxKycUpload[];
};

const KEY = 'kyc';

/** The user's KYC record (null: none submitted); the map is changed in place. */
export function kycRecords(state: SandboxState): Map<number, SandboxKyc | null> {
  let records = state[KEY] as Map<number, SandboxKyc | null> | undefined;
  // Seeded once per state. The map is then handed out itself, not as a copy, so a set by any
  // caller is seen by the handlers.
  if (!records) {
    records = new Map([
      [101, { approvalStatus: 3, fullName: 'Asha Verma', submittedOn: '2026-01-12T10:30:00' }],
    ]);
    state[KEY] = records;
  }
  return records;
}

/**
 * Folds a user with no entry and a user stored as null into one answer.
 */
export const kycOf = (state: SandboxState, userId: number): SandboxKyc | null =>
  kycRecords(state).get(userId) ?? null;

type DocumentType = { id: number; name: string };
/**
 * Ids count up from the first one: types(101, ['Photograph', 'Signature']) gives 101 and 102.
 * Inserting a name in the middle would shift the ids after it.
 */
const types = (first: number, names: string[]): DocumentType[] =>
  names.map((name, index) => ({ id: first + index, name }));

/** The KYC categories of each type, in step order. */
export const kycCategories: Record<string, { id: number; categoryName: string }[]> = {
  ADULTFULLKYC: [
    { id: 1, categoryName: 'Self Identification' },
    { id: 2, categoryName: 'Identity Proof' },
    { id: 3, categoryName: 'Address Proof' },
  ],
  MINORFULLKYC: [
    { id: 7, categoryName: 'Address Proof' },
    { id: 8, categoryName: 'Self Identification' },
    { id: 9, categoryName: 'Identity Proof' },
    { id: 10, categoryName: 'Age Proof' },
    { id: 11, categoryName: 'Pan Proof' },
  ],
};

/** The document types of each category; 5 and 6 are the adult's and the minor's personal lists. */
export const kycDocumentTypes: Record<string, DocumentType[]> = {
  '1': types(101, ['Photograph', 'Signature']),
  '2': types(111, ['PAN Card', 'Voter ID', 'Passport']),
  '3': types(121, ['Aadhaar Card', 'Driving Licence', 'Utility Bill']),
  '5': types(51, ['PAN Card', 'Aadhaar Card', 'Passport', 'Voter ID']),
  '6': types(61, ['Birth Certificate', 'School ID Card', 'Aadhaar Card']),
  '7': types(701, ["Parent's Aadhaar Card", "Parent's Utility Bill"]),
  '8': types(801, ['Photograph', 'School ID Card']),
  '9': types(901, ['Student ID', 'Relationship Certificate']),
  '10': types(1001, ['Birth Certificate', 'School Leaving Certificate']),
  '11': types(1101, ["Parent's PAN Card", 'Minor PAN Card']),
};
/** What the path without a category id answers. */
const anyDocument = types(1, ['Other Document']);

const envelope = (status: number, message: string) => HttpResponse.json({ status, message });

/**
 * Body and form values have no known type; whatever is not a text, such as a number, a file or a
 * missing field, becomes an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const kycHandlers = (state: SandboxState) => [
  http.get('*/account/api/EKYC/GetUserKYCDetails/:userId', ({ request, params }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    // Another user's id is answered as if there were no record, so the bearer sees only their own.
    const record = String(params.userId) === String(user.userId) ? kycOf(state, user.userId) : null;
    if (!record)
      return HttpResponse.json({ status: 0, message: 'KYC details not found', data: null });
    // The uploads stay on the server side; the reply carries the remaining fields.
    const { uploads: _uploads, ...shown } = record;
    return HttpResponse.json({ status: 1, message: '', data: shown });
  }),

  http.get('*/account/api/EKYC/GetUserEKYCStatus/:userId/:role', ({ request, params }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const record = String(params.userId) === String(user.userId) ? kycOf(state, user.userId) : null;
    return HttpResponse.json({ status: 1, message: '', data: record?.approvalStatus ?? 0 });
  }),

  http.post('*/account/api/EKYC/GetDocumentTypesForCategoryId/:id?', ({ request, params }) => {
    if (!userOf(state, request)) return unauthorized();
    // The id is optional in the path. Without it the single general type is answered, and an
    // unknown id gives an empty list, not an error.
    const id = params.id === undefined ? '' : String(params.id);
    return HttpResponse.json(id === '' ? anyDocument : (kycDocumentTypes[id] ?? []));
  }),

  http.post('*/account/api/EKYC/GetCategoryForType/:type', ({ request, params }) => {
    if (!userOf(state, request)) return unauthorized();
    return HttpResponse.json(kycCategories[String(params.type)] ?? []);
  }),

  http.post('*/account/api/EKYC/CreateKYC', async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    let body: Record<string, unknown>;
    try {
      body = (await request.json()) as Record<string, unknown>;
    } catch {
      return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    }
    // The optional chaining covers a body of null, which is valid JSON and ends here as an invalid
    // user.
    if (body?.UserId !== user.userId) return envelope(0, 'Invalid user');
    if (body.KYCType !== 1 && body.KYCType !== 2) return envelope(0, 'Invalid KYC type');
    const current = kycOf(state, user.userId);
    // Only a record that is created (0) or rejected (4) may be started anew; submitted and
    // approved ones are kept.
    if (current && current.approvalStatus !== 4 && current.approvalStatus !== 0)
      return envelope(0, 'KYC already submitted');
    // A whole new record replaces the old one, so uploads from an earlier attempt are dropped and
    // must be sent again. The filter on the name parts avoids a stray space: a first name alone
    // gives just that name.
    kycRecords(state).set(user.userId, {
      approvalStatus: 0,
      fullName: [text(body.FirstName), text(body.LastName)].filter(Boolean).join(' '),
      submittedOn: '',
      kycType: body.KYCType,
      uploads: [],
    });
    return envelope(1, 'KYC created successfully');
  }),

  http.post('*/account/api/EKYC/uploadKycdocument', async ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const form = await formOf(request);
    if (!form) return HttpResponse.json({ message: 'The request is invalid.' }, { status: 400 });
    const record = kycOf(state, user.userId);
    // Uploads are open only between creation and submission, and a submitted or approved record
    // gets this same message.
    if (!record || record.approvalStatus !== 0) return envelope(0, 'Create your KYC first');
    const categoryId = text(form.get('DocumentCategoryId'));
    // The category may belong to either KYC type. 5 and 6 have document types but are in neither
    // category list, so an upload for them is refused.
    if (!Object.values(kycCategories).some((list) => list.some((c) => String(c.id) === categoryId)))
      return envelope(0, 'Invalid document category');
    const documentTypeId = text(form.get('DocumentTypeId'));
    if (documentTypeId === '') return envelope(0, 'Please select the document type');
    const front = form.get('FrontFile');
    // An absent part is null, a plain field is a text, and an empty file has size 0; each counts
    // as no front page.
    if (front === null || typeof front === 'string' || front.size === 0)
      return envelope(0, 'Please attach the front page');
    // Only names and texts are kept: a file part is reduced to its file name and its content is
    // not stored.
    (record.uploads ??= []).push({
      categoryId,
      documentTypeId,
      parts: [...form.entries()].map(([name, part]) => [
        name,
        typeof part === 'string' ? part : part.name,
      ]),
    });
    return envelope(1, 'Document uploaded successfully');
  }),

  http.post('*/account/api/EKYC/SubmitKYC', ({ request }) => {
    const user = userOf(state, request);
    if (!user) return unauthorized();
    const record = kycOf(state, user.userId);
    if (!record) return envelope(0, 'Create your KYC first');
    if (record.approvalStatus !== 0) return envelope(0, 'KYC already submitted');
    // Covers both a record without the uploads field and one with an empty list.
    if (!record.uploads?.length) return envelope(0, 'Please upload your documents');
    record.approvalStatus = 1;
    // Cuts the ISO text after the seconds, so "2026-01-12T10:30:00.000Z" becomes
    // "2026-01-12T10:30:00". The time is UTC, though the text no longer says so.
    record.submittedOn = new Date().toISOString().slice(0, 19);
    return envelope(1, 'KYC submitted for approval');
  }),
];
