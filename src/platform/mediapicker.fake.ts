// Jest's picture: the bytes of a small PNG, so the multipart body carries a real file part.
// A test mocks the module and hands this back:
//   jest.mock('../../platform/mediapicker', () => ({
//     ...jest.requireActual('../../platform/mediapicker'),
//     pickImage: jest.fn(),
//   }));
//   jest.mocked(pickImage).mockResolvedValue(fakePicture());
// The app never imports this file.
import type { PickedImage } from './mediapicker.types';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export const fakePicture = (fileName = 'deposit-slip.png'): PickedImage => ({
  uri: `file:///data/pictures/${fileName}`,
  type: 'image/png',
  fileName,
  file: new Blob([new Uint8Array(PNG_SIGNATURE)], { type: 'image/png' }),
});

/** A short "video" (a few bytes) as the library picker hands it over; `fileName` '' for none. */
export const fakeVideo = (
  fileName = 'holiday-sale.mp4',
  uriName = 'ImagePicker-7f3a.mp4',
): PickedImage => ({
  uri: `file:///data/cache/${uriName}`,
  type: 'video/quicktime',
  fileName,
  file: new Blob([new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70])], { type: 'video/mp4' }),
});
