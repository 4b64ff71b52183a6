/*
 * Imitates an S3-style store with msw handlers: a POST form is checked against the signed policy
 * it carries and its file is kept in the sandbox state, from which a GET reads it back. The checks
 * in upload run in a fixed order: required fields, access key, algorithm, signature, expiry,
 * conditions, size, and last the store's own write rule. The policy is decoded only once its
 * signature matches. Both handlers reach the same map through objectsOf, so an object lasts as
 * long as that state does.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import { http, HttpResponse } from 'msw';

import type { SandboxState } from '../state';
import { videoReply } from './ads';
import { type FilePart, formOf } from './replies';

// The object store: browser-style POST uploads under a Signature V4 policy, checked as the
// real store checks them, with keys of its own. Videos stay in memory (a key is never a
// file path) and are read back by their address without credentials.

export const SANDBOX_BUCKET = 'sandbox-videos';
export const SANDBOX_KEYS: Record<string, string> = { SANDBOXACCESSKEY: 'sandbox-secret' };
/** The only keys the sandbox's access key may write: the bucket policy behind the app's key. */
const WRITABLE = /^[^/]+\/AdvertisementVideos\/[^/]+$/;

/**
 * The type is sent back when the object is read; upload lets only "video/mp4" get this far.
 */
type StoredObject = { bytes: Uint8Array; type: string };

/**
 * Creates the map on first use and returns that same map afterwards, so a caller that changes it
 * changes the state. Before the first upload it is empty, not undefined.
 */
export function objectsOf(state: SandboxState): Map<string, StoredObject> {
  if (!state.objectstore) state.objectstore = new Map<string, StoredObject>();
  return state.objectstore as Map<string, StoredObject>;
}

/**
 * The ampersand is replaced first; done later, it would escape again the ampersands that the other
 * two replacements bring in. Quotes are left alone, so the result suits element text, not
 * attributes.
 */
const xmlEscape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The message is escaped here, but details goes in as it stands, because callers pass finished XML
 * elements in it.
 */
const refusal = (code: string, message: string, status = 403, details = '') =>
  new HttpResponse(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${xmlEscape(message)}</Message>${details}</Error>`,
    { status, headers: { 'Content-Type': 'application/xml' } },
  );

/**
 * Returns raw bytes, not hex, because each digest serves as the key of the next one in
 * signatureOf.
 */
const hmac = (key: Buffer | string, text: string) =>
  createHmac('sha256', key).update(text, 'utf8').digest();

/**
 * Signature V4 key derivation: the secret signs the day, the result signs the region, then "s3",
 * then "aws4_request". The final key signs the policy in its base64 form, exactly as sent, so even
 * a re-encoding with equal content would need a new signature.
 */
const signatureOf = (policy: string, secret: string, day: string, region: string) => {
  const key = ['s3', 'aws4_request'].reduce(
    (k, part) => hmac(k, part),
    hmac(hmac(`AWS4${secret}`, day), region),
  );
  return hmac(key, policy).toString('hex');
};

/**
 * The test receives the form's value, or an empty string when the form lacks the field; text is
 * the wording a refusal quotes.
 */
type Condition = { field: string; test: (value: string) => boolean; text: string };
/** The file's least and greatest size in bytes, from a "content-length-range" condition. */
type LengthRange = [number, number];

/**
 * Takes a whole number or a string of digits: 5 and "5" give 5, while -1, 1.5 and "lots" give
 * null. Fifteen digits stay below the largest safe integer, so the conversion is exact.
 */
const byteCount = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
    ? value
    : typeof value === 'string' && /^\d{1,15}$/.test(value)
      ? Number(value)
      : null;

// The policy's conditions, each as a test of one form field (names compared in lower case),
// and the file's size range when the policy sets one.
function readConditions(
  conditions: unknown[],
): { tests: Condition[]; length: LengthRange | null } | null {
  // One condition that cannot be read makes the whole result null, and upload then refuses the
  // policy instead of skipping a rule. An empty list is different: it is valid and yields no
  // tests.
  const out: Condition[] = [];
  let length: LengthRange | null = null;
  for (const condition of conditions) {
    // Has to come before the general array branch, which expects a "$" name in second place and
    // would reject the number found here.
    if (Array.isArray(condition) && condition[0] === 'content-length-range') {
      const [least, most] = [byteCount(condition[1]), byteCount(condition[2])];
      // Equal bounds pass, so a policy may demand one exact size.
      if (condition.length !== 3 || least === null || most === null || least > most) return null;
      length = [least, most];
    } else if (Array.isArray(condition)) {
      const [op, name, value] = condition as unknown[];
      if (typeof name !== 'string' || typeof value !== 'string' || !name.startsWith('$'))
        return null;
      // "$Content-Type" becomes "content-type", matching the lower-cased names that upload
      // collects; the refusal text keeps the policy's own spelling.
      const field = name.slice(1).toLowerCase();
      if (op === 'eq')
        out.push({ field, test: (v) => v === value, text: `["eq", "${name}", "${value}"]` });
      else if (op === 'starts-with')
        out.push({
          field,
          test: (v) => v.startsWith(value),
          text: `["starts-with", "${name}", "${value}"]`,
        });
      else return null;
    } else if (condition !== null && typeof condition === 'object') {
      // The object form, a single name with a string value, means an exact match and is reported
      // in the "eq" notation.
      const entries = Object.entries(condition);
      if (entries.length !== 1 || typeof entries[0][1] !== 'string') return null;
      const [name, value] = entries[0] as [string, string];
      out.push({
        field: name.toLowerCase(),
        test: (v) => v === value,
        text: `["eq", "$${name}", "${value}"]`,
      });
    } else return null;
  }
  return { tests: out, length };
}

// Form fields the policy need not name.
const UNNAMED = new Set(['policy', 'x-amz-signature', 'file']);

async function upload(state: SandboxState, request: Request, bucket: string, now: number) {
  const form = await formOf(request);
  if (!form)
    return refusal(
      'MalformedPOSTRequest',
      'The body of your POST request is not well-formed multipart/form-data.',
      400,
    );
  // Names are lower-cased to meet those of the conditions. A field sent twice keeps its last
  // value.
  const fields = new Map<string, string>();
  let file: FilePart | null = null;
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields.set(name.toLowerCase(), value);
    else if (name === 'file') file = value;
  }
  const policy = fields.get('policy') ?? '';
  const credential = fields.get('x-amz-credential') ?? '';
  // The credential reads key id, day, region, service, terminal, split by slashes. Parts that are
  // absent come out undefined and are refused below.
  const [accessKey, day, region, service, terminal] = credential.split('/');
  const secret = SANDBOX_KEYS[accessKey];
  // An empty file still counts as present, so it gets past this check and is judged by the size
  // range.
  if (!policy || !file || !fields.get('key'))
    return refusal(
      'InvalidArgument',
      'Bucket POST must contain a file field, a key and a policy.',
      400,
    );
  if (!secret)
    return refusal(
      'InvalidAccessKeyId',
      'The AWS Access Key Id you provided does not exist in our records.',
    );
  if (
    fields.get('x-amz-algorithm') !== 'AWS4-HMAC-SHA256' ||
    service !== 's3' ||
    terminal !== 'aws4_request' ||
    !day ||
    !region
  )
    return refusal(
      'InvalidArgument',
      'The credential or algorithm is not one this store takes.',
      400,
    );
  const expected = Buffer.from(signatureOf(policy, secret, day, region));
  const given = Buffer.from(fields.get('x-amz-signature') ?? '');
  // The lengths are compared first because timingSafeEqual throws on buffers of unequal length.
  if (expected.length !== given.length || !timingSafeEqual(expected, given))
    return refusal(
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
    );

  let document: { expiration?: unknown; conditions?: unknown };
  try {
    // Decoding base64 does not throw on stray characters; they show up as a JSON error instead.
    document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as typeof document;
  } catch {
    return refusal('InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.', 400);
  }
  const expires = typeof document.expiration === 'string' ? Date.parse(document.expiration) : NaN;
  // Written as a negated "greater than" because a missing or unreadable expiration is NaN, and any
  // comparison with NaN is false. Such a policy therefore counts as expired, as does one that ends
  // exactly now.
  if (!(expires > now))
    return refusal('AccessDenied', 'Invalid according to Policy: Policy expired.');
  const policyRules = Array.isArray(document.conditions)
    ? readConditions(document.conditions)
    : null;
  if (!policyRules)
    return refusal('InvalidPolicyDocument', 'Invalid Policy: Invalid conditions.', 400);
  const conditions = policyRules.tests;

  // every condition met, and every field named by one
  const values = new Map(fields);
  // The bucket comes from the address and replaces any form field of that name. It goes into a
  // copy, so the loop over the sent fields below does not meet a name the form never had.
  values.set('bucket', bucket);
  for (const condition of conditions)
    if (!condition.test(values.get(condition.field) ?? ''))
      return refusal(
        'AccessDenied',
        `Invalid according to Policy: Policy Condition failed: ${condition.text}`,
      );
  // The reverse check: a sent field that no condition names is refused, so "acl" fails even though
  // all conditions hold.
  for (const name of fields.keys())
    if (
      !UNNAMED.has(name) &&
      !name.startsWith('x-ignore-') &&
      !conditions.some((c) => c.field === name)
    )
      return refusal('AccessDenied', `Invalid according to Policy: Extra input fields: ${name}`);
  if (policyRules.length) {
    const [least, most] = policyRules.length;
    // Both bounds are inclusive: with a range of 1 to 3, a file of 3 bytes passes and one of 4
    // does not. A policy without a range sets no limit.
    if (file.size > most)
      return refusal(
        'EntityTooLarge',
        'Your proposed upload exceeds the maximum allowed size',
        400,
        `<ProposedSize>${file.size}</ProposedSize><MaxSizeAllowed>${most}</MaxSizeAllowed>`,
      );
    if (file.size < least)
      return refusal(
        'EntityTooSmall',
        'Your proposed upload is smaller than the minimum allowed size',
        400,
        `<ProposedSize>${file.size}</ProposedSize><MinSizeAllowed>${least}</MinSizeAllowed>`,
      );
  }

  const key = fields.get('key') as string;
  const type = fields.get('content-type') ?? '';
  // Applies even to a correctly signed form. "9876543210/AdvertisementVideos/x.mp4" passes the
  // pattern; "9876543210/Other/x.mp4" and a key with a further folder do not.
  if (bucket !== SANDBOX_BUCKET || !WRITABLE.test(key) || type !== 'video/mp4')
    return refusal('AccessDenied', 'Access Denied');

  // A second upload to the same key replaces the first.
  objectsOf(state).set(key, { bytes: new Uint8Array(await file.arrayBuffer()), type });
  // Each part is encoded on its own so that the slashes stay separators; the GET handler decodes
  // part by part to arrive at the same key.
  const location = `${new URL(request.url).origin}/objectstore/${bucket}/${key.split('/').map(encodeURIComponent).join('/')}`;
  const status = fields.get('success_action_status') === '201' ? 201 : 204;
  // A 204 reply may not carry a body, so the XML is sent only with 201.
  if (status === 204) return new HttpResponse(null, { status });
  return new HttpResponse(
    `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${xmlEscape(location)}</Location><Bucket>${bucket}</Bucket><Key>${xmlEscape(key)}</Key><ETag>"sandbox"</ETag></PostResponse>`,
    { status, headers: { 'Content-Type': 'application/xml', Location: location } },
  );
}

export const objectStoreHandlers = (state: SandboxState) => [
  http.post('*/objectstore/:bucket', ({ request, params }) =>
    upload(state, request, String(params.bucket), Date.now()),
  ),
  http.get('*/objectstore/:bucket/*', ({ request, params }) => {
    const path = new URL(request.url).pathname;
    const prefix = `/objectstore/${String(params.bucket)}/`;
    let key: string;
    try {
      // Splitting comes before decoding, so an encoded slash cannot shift where the parts divide.
      key = path
        .slice(path.indexOf(prefix) + prefix.length)
        .split('/')
        .map((part) => decodeURIComponent(part))
        .join('/');
    } catch {
      // A malformed percent sequence makes decodeURIComponent throw. The empty key can never have
      // been stored, since the write pattern needs two slashes, so the request ends as a 404.
      key = '';
    }
    const stored = params.bucket === SANDBOX_BUCKET ? objectsOf(state).get(key) : undefined;
    if (!stored) return refusal('NoSuchKey', 'The specified key does not exist.', 404);
    return videoReply(stored.bytes, request.headers.get('range'), stored.type);
  }),
];
