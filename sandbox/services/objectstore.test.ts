/*
 * Posts multipart forms to the sandbox object store over HTTP and checks the status, the XML and
 * what the store then holds. A case starts from a form that signedUploadForm signs for the app's
 * config, then varies a field, the policy, the clock, the bucket or the file. A changed policy has
 * to be signed again through withPolicy, or the signature check would answer before the rule under
 * test. Refusals expect no stored object at all, so the tests need a state that starts empty.
 */
import { objectStoreConfig, signedUploadForm, signPolicy } from '../../src/platform/objectstore';
import { sandbox } from '../jest';
import { objectsOf } from './objectstore';

const STORE = 'http://127.0.0.1:19080/objectstore/';
const PREFIX = '9876543210/AdvertisementVideos/';
const KEY = `${PREFIX}rc-upload-1.mp4_sale.mp4`;
const config = objectStoreConfig();

type Fields = [string, string][];
/**
 * A "now" in the past yields a form whose policy has already run out. Key and prefix are separate
 * so that a case can sign a wider prefix than the store lets the app write.
 */
const form = (now = new Date(), key = KEY, prefix = PREFIX): Fields =>
  signedUploadForm(config, key, prefix, now).fields;

/**
 * No Content-Type header is set, because fetch has to write the multipart boundary into it. The
 * file goes last, since S3 ignores form fields that follow it.
 */
const post = async (fields: Fields, bucket = config.bucket, bytes = new Uint8Array([1, 2, 3])) => {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  body.append('file', new Blob([bytes], { type: 'video/mp4' }), 'sale.mp4');
  const reply = await fetch(STORE + bucket, { method: 'POST', body });
  return { status: reply.status, text: await reply.text() };
};

/**
 * Returns new pairs in the same order. A name the form lacks changes nothing and raises no error,
 * so it must be spelled exactly as the form spells it.
 */
const change = (fields: Fields, name: string, value: (old: string) => string): Fields =>
  fields.map(([field, old]) => [field, field === name ? value(old) : old]);

const policyOf = (fields: Fields) =>
  JSON.parse(Buffer.from(Object.fromEntries(fields).policy, 'base64').toString('utf8')) as {
    conditions: unknown[];
  };
/**
 * The signature covers the base64 text, so policy and signature are replaced together. The signing
 * day is the first eight characters of x-amz-date and has to equal the day inside the credential,
 * from which the store derives its key.
 */
const withPolicy = (fields: Fields, policy: object, secret = config.secretKey): Fields => {
  const text = Buffer.from(JSON.stringify(policy)).toString('base64');
  const signature = signPolicy(
    text,
    secret,
    Object.fromEntries(fields)['x-amz-date'].slice(0, 8),
    config.region,
  );
  return change(
    change(fields, 'policy', () => text),
    'x-amz-signature',
    () => signature,
  );
};

describe('the sandbox object store', () => {
  it('stores a signed upload with 201 and its address, and serves it without credentials', async () => {
    const reply = await post(form());
    expect(reply.status).toBe(201);
    const location = /<Location>([^<]+)<\/Location>/.exec(reply.text)?.[1];
    expect(location).toBe(`${STORE}sandbox-videos/${KEY}`);
    expect(objectsOf(sandbox.state).has(KEY)).toBe(true);
    const video = await fetch(location ?? '');
    expect(new Uint8Array(await video.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  // The forms are built by functions, so each is signed when its case runs and not when the table
  // is read. The key under "Other" passes its policy, whose prefix was widened to "9876543210/",
  // and is stopped only by the store's own write rule.
  it.each<[string, () => Fields, string, string]>([
    [
      'a tampered policy',
      () => change(form(), 'policy', (policy) => `${policy.slice(0, -4)}AAAA`),
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match',
    ],
    [
      'a wrong signature',
      () => withPolicy(form(), policyOf(form()), 'another-secret'),
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match',
    ],
    [
      'an expired policy',
      () => form(new Date(Date.now() - 16 * 60_000)),
      'AccessDenied',
      'Policy expired',
    ],
    [
      'a key outside the signed prefix',
      () => change(form(), 'key', () => '1111111111/AdvertisementVideos/x.mp4'),
      'AccessDenied',
      'Policy Condition failed: ["starts-with", "$key", "9876543210/AdvertisementVideos/"]',
    ],
    [
      'a key the store does not let the app write, though signed',
      () => form(new Date(), '9876543210/Other/x.mp4', '9876543210/'),
      'AccessDenied',
      'Access Denied',
    ],
    [
      'another type',
      () => change(form(), 'Content-Type', () => 'text/html'),
      'AccessDenied',
      'Policy Condition failed',
    ],
    [
      'a field the policy does not name',
      () => [...form(), ['acl', 'public-read-write']],
      'AccessDenied',
      'Extra input fields: acl',
    ],
  ])('refuses %s as the store does (403, XML)', async (_case, fields, code, message) => {
    const reply = await post(fields());
    expect(reply.status).toBe(403);
    expect(reply.text).toContain(`<Code>${code}</Code>`);
    expect(reply.text).toContain(message);
    // A refusal has to come before the write, so nothing may be left in the map.
    expect(objectsOf(sandbox.state).size).toBe(0);
  });

  // the app's policy allows 1 byte to 100 MB; a policy signed with a smaller range stands in
  // for a file over 100 MB
  const withRange = (range: unknown[]) => {
    const fields = form();
    const policy = policyOf(fields);
    // Only the size range is swapped; the other conditions must stay, or the form would fail on
    // extra fields before its size is looked at.
    policy.conditions = policy.conditions.map((condition) =>
      Array.isArray(condition) && condition[0] === 'content-length-range' ? range : condition,
    );
    return withPolicy(fields, policy);
  };
  it.each<[string, () => Fields, number, string]>([
    [
      "an empty file under the app's policy",
      () => form(),
      0,
      '<Code>EntityTooSmall</Code><Message>Your proposed upload is smaller than the minimum allowed size</Message><ProposedSize>0</ProposedSize><MinSizeAllowed>1</MinSizeAllowed>',
    ],
    [
      'a file larger than the policy allows',
      () => withRange(['content-length-range', 1, 2]),
      3,
      '<Code>EntityTooLarge</Code><Message>Your proposed upload exceeds the maximum allowed size</Message><ProposedSize>3</ProposedSize><MaxSizeAllowed>2</MaxSizeAllowed>',
    ],
    [
      'a size range that does not read',
      () => withRange(['content-length-range', 5, 'lots']),
      3,
      '<Code>InvalidPolicyDocument</Code>',
    ],
  ])('refuses %s (400, XML)', async (_case, fields, size, text) => {
    // The third column is a byte count: the file is that many zero bytes.
    const reply = await post(fields(), config.bucket, new Uint8Array(size));
    expect(reply.status).toBe(400);
    expect(reply.text).toContain(text);
    expect(objectsOf(sandbox.state).size).toBe(0);
  });

  // The default file has 3 bytes and the range ends at 3, so this pins the upper bound as
  // inclusive.
  it('stores a file of the largest size the policy allows', async () => {
    expect((await post(withRange(['content-length-range', 1, 3]))).status).toBe(201);
  });

  it('refuses another bucket than the policy names', async () => {
    expect((await post(form(), 'other-bucket')).status).toBe(403);
  });

  // The encoded slashes reach the store as part of one path segment and are decoded into the key.
  // That key is only looked up in a map, so the dots lead nowhere and the answer is a plain 404.
  it.each(['..%2F..%2Fstate.ts', 'nothing.mp4'])('finds no object at %s', async (name) => {
    expect((await fetch(`${STORE}sandbox-videos/${PREFIX}${name}`)).status).toBe(404);
  });
});
