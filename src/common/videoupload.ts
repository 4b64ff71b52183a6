// Sends a video to the object store: the form signed by the platform's object-store adapter,
// posted through the one request layer.
import {
  objectStoreConfig,
  type ObjectStoreConfig,
  locationOf,
  safeSegment,
  signedUploadForm,
  VIDEO_TYPE,
  videoKey,
  videoKeyPrefix,
} from '../platform/objectstore';
import { appendImage, type PickedImage } from '../platform/mediapicker';
import { encodePart, request } from './request';

/** A video takes longer than a form to send. */
export const UPLOAD_TIMEOUT_MS = 10 * 60_000;

export type UploadOutcome =
  | { kind: 'stored'; location: string }
  /** the store answered, but not with a stored object */
  | { kind: 'refused'; status: number }
  /** no answer: the failure's own text */
  | { kind: 'failed'; message: string };

export type VideoUpload = {
  phoneNumber: string;
  rcfilenumber: string;
  selfupload: string;
  video: PickedImage;
};

/** Sends the video; never throws and logs nothing (no key, no signature). */
export async function uploadVideo(
  upload: VideoUpload,
  now: Date = new Date(),
  config: ObjectStoreConfig = objectStoreConfig(),
): Promise<UploadOutcome> {
  let form: FormData;
  try {
    const key = videoKey(upload.phoneNumber, upload.rcfilenumber, upload.selfupload);
    const signed = signedUploadForm(config, key, videoKeyPrefix(upload.phoneNumber), now);
    form = new FormData();
    for (const [name, value] of signed.fields) form.append(name, value);
    const { file } = upload.video;
    appendImage(form, 'file', {
      ...upload.video,
      type: VIDEO_TYPE,
      fileName: safeSegment(upload.selfupload),
      file: file && new Blob([file], { type: VIDEO_TYPE }),
    });
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
  const reply = await request({
    base: { URL: `${config.url}${encodePart(config.bucket)}` },
    form,
    bare: true,
    timeoutMs: UPLOAD_TIMEOUT_MS,
  });
  if (reply.kind === 'failure') return { kind: 'failed', message: reply.message ?? '' };
  const location = reply.status === 201 ? locationOf(reply.body) : null;
  return location ? { kind: 'stored', location } : { kind: 'refused', status: reply.status };
}
