// The phone's media picker: the gallery-only knob and the deletion of a pick's cache copy.
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { discardPick, pickImage } from './mediapicker';

const mockDeleted: string[] = [];
const deleted = mockDeleted;

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/app/cache/' } },
  File: class {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return !this.uri.endsWith('gone.jpg');
    }
    delete() {
      mockDeleted.push(this.uri);
    }
  },
}));

beforeEach(() => {
  deleted.length = 0;
  jest.spyOn(Alert, 'alert');
});

describe('the media picker', () => {
  it("'library' opens the gallery at once: no camera is offered", async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///data/app/cache/ImagePicker/a1.jpg',
          mimeType: 'image/jpeg',
          width: 1,
          height: 1,
        },
      ],
    } as ImagePicker.ImagePickerResult);
    expect(await pickImage({ source: 'library' })).toEqual({
      uri: 'file:///data/app/cache/ImagePicker/a1.jpg',
      type: 'image/jpeg',
      fileName: 'a1.jpg',
    });
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a copy in the cache', 'file:///data/app/cache/ImagePicker/a1.jpg', true],
    ['a copy already gone', 'file:///data/app/cache/ImagePicker/gone.jpg', false],
    ['a file outside the cache', 'file:///storage/DCIM/a1.jpg', false],
    ['a content address', 'content://media/external/images/1', false],
  ])('%s: deleted %s', async (_case, uri, gone) => {
    await discardPick({ uri, type: 'image/jpeg', fileName: 'a1.jpg' });
    expect(deleted).toEqual(gone ? [uri] : []);
  });
});
