import {
  MAX_SEGMENT_LENGTH,
  NO_FILE_NAME,
  objectStoreConfig,
  safeSegment,
  signedUploadForm,
  signPolicy,
  videoKey,
} from './objectstore';

// The worked example of a browser-based POST upload that the store's documentation publishes
// (its policy text has CRLF line ends).
const EXAMPLE_POLICY = [
  '{ "expiration": "2015-12-30T12:00:00.000Z",',
  '  "conditions": [',
  '    {"bucket": "sigv4examplebucket"},',
  '    ["starts-with", "$key", "user/user1/"],',
  '    {"acl": "public-read"},',
  '    {"success_action_redirect": "http://sigv4examplebucket.s3.amazonaws.com/successful_upload.html"},',
  '    ["starts-with", "$Content-Type", "image/"],',
  '    {"x-amz-meta-uuid": "14365123651274"},',
  '    {"x-amz-server-side-encryption": "AES256"},',
  '    ["starts-with", "$x-amz-meta-tag", ""],',
  '',
  '    {"x-amz-credential": "AKIAIOSFODNN7EXAMPLE/20151229/us-east-1/s3/aws4_request"},',
  '    {"x-amz-algorithm": "AWS4-HMAC-SHA256"},',
  '    {"x-amz-date": "20151229T000000Z" }',
  '  ]',
  '}',
].join('\r\n');

describe('signing', () => {
  it("gives the published example's signature", () => {
    const policy = Buffer.from(EXAMPLE_POLICY, 'utf8').toString('base64');
    expect(policy).toHaveLength(864);
    expect(
      signPolicy(policy, 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY', '20151229', 'us-east-1'),
    ).toBe('8afdbf4008c03f22c2cd3cdb72e4afbb1f6a588f3255ac628749a66d7f09699e');
  });

  it('signs a policy as narrow as the upload, the fields in order before the file', () => {
    const config = { ...objectStoreConfig(), accessKey: 'AKIDEXAMPLE', bucket: 'ads-bucket' };
    const now = new Date('2026-12-26T21:40:05.123Z');
    const key = videoKey('9876543210', 'ImagePicker-1.mp4', 'sale.mp4');
    const { fields } = signedUploadForm(config, key, '9876543210/AdvertisementVideos/', now);
    expect(fields.map(([name]) => name)).toEqual([
      'key',
      'Content-Type',
      'success_action_status',
      'x-amz-credential',
      'x-amz-algorithm',
      'x-amz-date',
      'policy',
      'x-amz-signature',
    ]);
    const value = Object.fromEntries(fields);
    expect(value).toMatchObject({
      key: '9876543210/AdvertisementVideos/rc-upload-ImagePicker-1.mp4_sale.mp4',
      'Content-Type': 'video/mp4',
      success_action_status: '201',
      'x-amz-credential': 'AKIDEXAMPLE/20261226/ap-south-1/s3/aws4_request',
      'x-amz-date': '20261226T214005Z',
    });
    expect(JSON.parse(Buffer.from(value.policy, 'base64').toString('utf8'))).toEqual({
      expiration: '2026-12-26T21:55:05.123Z',
      conditions: [
        { bucket: 'ads-bucket' },
        ['starts-with', '$key', '9876543210/AdvertisementVideos/'],
        { 'Content-Type': 'video/mp4' },
        ['content-length-range', 1, 104857600],
        { success_action_status: '201' },
        { 'x-amz-credential': 'AKIDEXAMPLE/20261226/ap-south-1/s3/aws4_request' },
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-date': '20261226T214005Z' },
      ],
    });
    expect(value['x-amz-signature']).toBe(
      signPolicy(value.policy, config.secretKey, '20261226', 'ap-south-1'),
    );
  });
});

describe('safeSegment', () => {
  const long = `${'x'.repeat(300)}.mp4`;
  it.each([
    ['a plain name', 'sale-2026_v1.mp4', 'sale-2026_v1.mp4'],
    ['a slash', 'a/b.mp4', 'a_b.mp4'],
    ['a backslash', 'a\\b.mp4', 'a_b.mp4'],
    ['".."', '..', NO_FILE_NAME],
    ['a climb inside a name', '..%2F..%2Fstate', '._2F._2Fstate'],
    ['a control character', 'a\u0000b\u001f.mp4', 'a_b_.mp4'],
    ['blanks and other letters', 'Diwali sale ✨.mp4', 'Diwali_sale__.mp4'],
    ['no path', undefined, NO_FILE_NAME],
    ['an empty name', '', NO_FILE_NAME],
  ])('%s', (_case, text, expected) => {
    expect(safeSegment(text)).toBe(expected);
  });

  it('cuts a long name, keeping its extension', () => {
    const segment = safeSegment(long);
    expect(segment).toHaveLength(MAX_SEGMENT_LENGTH);
    expect(segment.endsWith('x.mp4')).toBe(true);
  });
});
