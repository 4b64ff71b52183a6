// Video uploads to the object store: a browser-style POST form under a policy signed here with
// AWS Signature V4 (the request layer sends it: common/videoupload). The key ships inside the app, so the policy is as narrow as the upload:
// this bucket, keys under "<phone>/AdvertisementVideos/", "video/mp4", 1 byte to 100 MB, status
// 201, minutes.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { settings } from '../constants/settings';

export type ObjectStoreConfig = {
  /** the store's endpoint for the region, e.g. "https://s3.ap-south-1.amazonaws.com/" */
  url: string;
  bucket: string;
  region: string;
  accessKey: string;
  secretKey: string;
};

export const objectStoreConfig = (): ObjectStoreConfig => ({
  url: settings.objectStoreUrl,
  bucket: settings.objectStoreBucket,
  region: settings.objectStoreRegion,
  accessKey: settings.objectStoreAccessKey,
  secretKey: settings.objectStoreSecretKey,
});

/** What stands in for a file name where the picker gives none. */
export const NO_FILE_NAME = 'video.mp4';
export const VIDEO_TYPE = 'video/mp4';
export const MAX_SEGMENT_LENGTH = 100;
/** The largest video a signed form takes, in bytes (100 MB); an empty file is refused too. */
export const MAX_VIDEO_BYTES = 100 * 1024 * 1024;
/** How long a signed policy lets its upload start. */
export const POLICY_LIFETIME_MS = 15 * 60_000;

/**
 * One part of a key that cannot leave its place: letters, digits, "-", "_" and single dots;
 * anything else becomes "_", and a long name keeps its start and its extension.
 */
export function safeSegment(text: string | null | undefined, fallback = NO_FILE_NAME): string {
  let segment = (text ?? '').replace(/[^A-Za-z0-9._-]/g, '_').replace(/\.{2,}/g, '.');
  if (!/[A-Za-z0-9]/.test(segment)) return fallback;
  if (segment.length > MAX_SEGMENT_LENGTH) {
    const extension = /\.[A-Za-z0-9]{1,8}$/.exec(segment)?.[0] ?? '';
    segment = segment.slice(0, MAX_SEGMENT_LENGTH - extension.length) + extension;
  }
  return segment;
}

/** The last "/"-separated part of a path. */
export const lastSegment = (path: string): string => path.split('/').pop() ?? '';

export const videoKeyPrefix = (phoneNumber: string): string =>
  `${safeSegment(phoneNumber, 'unknown')}/AdvertisementVideos/`;

/** "<phone>/AdvertisementVideos/rc-upload-<rcfilenumber>_<selfupload>", each part made safe. */
export const videoKey = (phoneNumber: string, rcfilenumber: string, selfupload: string): string =>
  `${videoKeyPrefix(phoneNumber)}rc-upload-${safeSegment(rcfilenumber)}_${safeSegment(selfupload)}`;

const hmacOf = (key: Uint8Array, text: string): Uint8Array => hmac(sha256, key, utf8ToBytes(text));

/** Signature V4: the policy (its base64 text) signed with the key of that day, region and s3. */
export function signPolicy(policy: string, secretKey: string, day: string, region: string): string {
  const dateKey = hmacOf(utf8ToBytes(`AWS4${secretKey}`), day);
  const regionKey = hmacOf(dateKey, region);
  const serviceKey = hmacOf(regionKey, 's3');
  const signingKey = hmacOf(serviceKey, 'aws4_request');
  return bytesToHex(hmacOf(signingKey, policy));
}

// "20151229T000000Z"
const amzDate = (date: Date): string =>
  date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

// every key segment is ASCII, so the policy is too
const base64 = (text: string): string => btoa(text);

export type SignedForm = { fields: [string, string][]; key: string };

/** The form fields in order, the file still to add (it goes last: the store reads no field after it). */
export function signedUploadForm(
  config: ObjectStoreConfig,
  key: string,
  keyPrefix: string,
  now: Date,
): SignedForm {
  const date = amzDate(now);
  const day = date.slice(0, 8);
  const credential = `${config.accessKey}/${day}/${config.region}/s3/aws4_request`;
  const policy = base64(
    JSON.stringify({
      expiration: new Date(now.getTime() + POLICY_LIFETIME_MS).toISOString(),
      conditions: [
        { bucket: config.bucket },
        ['starts-with', '$key', keyPrefix],
        { 'Content-Type': VIDEO_TYPE },
        ['content-length-range', 1, MAX_VIDEO_BYTES],
        { success_action_status: '201' },
        { 'x-amz-credential': credential },
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-date': date },
      ],
    }),
  );
  return {
    key,
    fields: [
      ['key', key],
      ['Content-Type', VIDEO_TYPE],
      ['success_action_status', '201'],
      ['x-amz-credential', credential],
      ['x-amz-algorithm', 'AWS4-HMAC-SHA256'],
      ['x-amz-date', date],
      ['policy', policy],
      ['x-amz-signature', signPolicy(policy, config.secretKey, day, config.region)],
    ],
  };
}

const XML_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

/** The Location element of the store's POST response document. */
export function locationOf(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  const match = /<Location>([^<]+)<\/Location>/.exec(body);
  if (!match) return null;
  return match[1].replace(/&(amp|lt|gt|quot|apos);/g, (_all, name: string) => XML_ENTITIES[name]);
}
