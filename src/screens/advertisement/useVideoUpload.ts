import { useState } from 'react';

import { useLatestReply } from '../../common/latestreply';
import { useMounted } from '../../common/useMounted';
import { uploadVideo } from '../../common/videoupload';
import { commonutil } from '../../common/utilsets';
import { pickImage } from '../../platform/mediapicker';
import { lastSegment, NO_FILE_NAME } from '../../platform/objectstore';

export const FAILED_UPLOAD = 'Failed to upload video to S3';
export const UPLOADING = 'Uploading video…';
export const UPLOADED = 'Video uploaded';
export const UPLOAD_FAILED = 'Upload failed: pick the video again';

export type Upload = 'none' | 'uploading' | 'done' | 'failed';

/** What is said under the upload button. */
export const uploadStateText = (upload: Upload): string | null =>
  ({ none: null, uploading: UPLOADING, done: UPLOADED, failed: UPLOAD_FAILED })[upload];

/**
 * The ad's video: picked, then stored in the object store; `amzonvideourl` is its address once
 * stored. `onPick` hears every pick (it is an edit of the form).
 */
export function useVideoUpload(phoneNumber: string, onPick: () => void) {
  const mounted = useMounted();
  const [selfupload, setselfupload] = useState('Upload');
  const [amzonvideourl, setamzonvideourl] = useState('');
  const [upload, setUpload] = useState<Upload>('none');
  const beginUpload = useLatestReply();

  const addvideo = async () => {
    const video = await pickImage({ video: true });
    if (!video || !mounted.current) return;
    onPick();
    const name = lastSegment(video.fileName) || NO_FILE_NAME;
    const rcfilenumber = lastSegment(video.uri);
    setselfupload(name);
    // the latest pick's upload wins; until it is stored there is no video to send
    const isLatest = beginUpload();
    setamzonvideourl('');
    setUpload('uploading');
    const outcome = await uploadVideo({ phoneNumber, rcfilenumber, selfupload: name, video });
    if (!mounted.current || !isLatest()) return;
    if (outcome.kind === 'stored') {
      setamzonvideourl(outcome.location);
      setUpload('done');
      return;
    }
    setUpload('failed');
    commonutil.toastMsg(
      'danger',
      outcome.kind === 'failed' && outcome.message !== '' ? outcome.message : FAILED_UPLOAD,
    );
  };

  return { selfupload, setselfupload, amzonvideourl, upload, addvideo };
}
