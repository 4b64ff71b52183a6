import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import type { DiscardPick, PickedImage, PickImage } from './mediapicker.types';

export type { DiscardPick, PickedImage, PickImage, PickOptions } from './mediapicker.types';

type Source = 'camera' | 'library';

/**
 * Each button and the dismissal resolve the promise, so the caller is not left waiting when the
 * dialog is closed without a choice.
 */
const chooseSource = () =>
  new Promise<Source | null>((resolve) => {
    Alert.alert(
      'Upload',
      undefined,
      [
        { text: 'Camera', onPress: () => resolve('camera') },
        { text: 'Gallery', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });

async function launch(source: Source): Promise<ImagePicker.ImagePickerResult | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 0.7,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // A refused permission ends as null, the same result as a cancelled pick.
    if (!permission.granted) return null;
    return ImagePicker.launchCameraAsync(options);
  }
  return ImagePicker.launchImageLibraryAsync(options);
}

// a video comes from the library alone, and keeps the name the phone gives it, if any
async function pickVideo(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['videos'],
    allowsMultipleSelection: false,
  });
  const asset = !result.canceled ? result.assets[0] : undefined;
  if (!asset) return null;
  return { uri: asset.uri, type: asset.mimeType ?? 'video/mp4', fileName: asset.fileName ?? '' };
}

/**
 * One picture from the camera or the gallery, as the user chooses (or the gallery alone); or one
 * video from the library.
 */
export const pickImage: PickImage = async (options = {}) => {
  try {
    if (options.video) return await pickVideo();
    const source = options.source ?? (await chooseSource());
    if (!source) return null;
    const result = await launch(source);
    const asset = result && !result.canceled ? result.assets[0] : undefined;
    if (!asset) return null;
    return {
      uri: asset.uri,
      type: asset.mimeType ?? 'image/jpeg',
      fileName: asset.fileName ?? asset.uri.split('/').pop() ?? 'picture.jpg',
    };
  } catch {
    return null;
  }
};

/** The picker copies every pick into the app's cache; only such a copy is ever deleted. */
export const discardPick: DiscardPick = async (image) => {
  try {
    if (!image.uri.startsWith(Paths.cache.uri)) return;
    const file = new File(image.uri);
    if (file.exists) file.delete();
  } catch {
    // gone already, or the system's to clear
  }
};

/** Adds the picture as a file part: its bytes where known, else the phone's file address. */
export function appendImage(form: FormData, name: string, image: PickedImage): void {
  if (image.file) {
    form.append(name, image.file, image.fileName);
    return;
  }
  // React Native's FormData reads a file part from its address
  form.append(name, { uri: image.uri, type: image.type, name: image.fileName } as unknown as Blob);
}
