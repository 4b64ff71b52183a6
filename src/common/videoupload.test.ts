/*
 * Drives `uploadVideo` against a sandbox object store and checks the outcome for each way an
 * upload can end: stored, refused, or failed without a reply. The first test also inspects the
 * posted form and fetches the stored file back. Refusals come from a changed store configuration,
 * the odd replies from a handler that takes the place of the sandbox's own.
 */
import { http, HttpResponse } from 'msw';

import { sandbox } from '../../sandbox/jest';
import { fakeVideo } from '../platform/mediapicker.fake';
import { objectStoreConfig } from '../platform/objectstore';
import { uploadVideo } from './videoupload';

describe('uploadVideo', () => {
  // The location expected below is built from these values: the phone number is the folder, and
  // the file number and name are joined by an underscore.
  const upload = {
    phoneNumber: '9876543210',
    rcfilenumber: 'ImagePicker-7f3a.mp4',
    selfupload: 'holiday-sale.mp4',
    video: fakeVideo(),
  };

  it('stores the video, readable by its address without credentials', async () => {
    const outcome = await uploadVideo(upload);
    expect(outcome).toEqual({
      kind: 'stored',
      location:
        'http://127.0.0.1:19080/objectstore/sandbox-videos/9876543210/AdvertisementVideos/rc-upload-ImagePicker-7f3a.mp4_holiday-sale.mp4',
    });
    const [sent] = sandbox.sent('/objectstore/');
    expect(sent.headers.authorization).toBeUndefined();
    // the file is the last part
    const parts = [...sent.body.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
    // The comparison pins the order too: an S3-style form post ignores fields that come after the
    // file, so the policy and signature must precede it.
    expect(parts).toEqual([
      'key',
      'Content-Type',
      'success_action_status',
      'x-amz-credential',
      'x-amz-algorithm',
      'x-amz-date',
      'policy',
      'x-amz-signature',
      'file',
    ]);
    expect(sent.body).toContain('filename="holiday-sale.mp4"\r\nContent-Type: video/mp4');
    // The `kind` test only narrows the union for the type checker; the assertion above has already
    // settled that the video is stored.
    const stored = await fetch(outcome.kind === 'stored' ? outcome.location : '');
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('video/mp4');
  });

  it.each([
    ['a refusal of the store', { secretKey: 'not-the-secret' }, { kind: 'refused', status: 403 }],
    ['another bucket', { bucket: 'other' }, { kind: 'refused', status: 403 }],
  ])('%s is refused', async (_case, config, expected) => {
    // Each row overrides one field of the working configuration, so the 403 can be put down to
    // that field alone.
    expect(await uploadVideo(upload, new Date(), { ...objectStoreConfig(), ...config })).toEqual(
      expected,
    );
  });

  // Success takes a 201 whose body yields a location, so a plain 200 is reported as refused, with
  // its status.
  it.each([
    ['a 200 without the document', () => HttpResponse.json({}), { kind: 'refused', status: 200 }],
    ['no reply', () => HttpResponse.error(), { kind: 'failed', message: expect.any(String) }],
  ])('%s', async (_case, resolver, expected) => {
    sandbox.server.use(http.post('*/objectstore/:bucket', resolver));
    expect(await uploadVideo(upload)).toEqual(expected);
  });
});
