import type { DiscardPick, PickedImage, PickImage } from './mediapicker.types';

export type { DiscardPick, PickedImage, PickImage, PickOptions } from './mediapicker.types';

// The preview picks a picture or a video from a file: the browser's file input, opened at once
// (there is no camera to offer, so every pick is the library's).

export const pickImage: PickImage = (options = {}) =>
  new Promise<PickedImage | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.video ? 'video/*' : 'image/*';
    input.style.display = 'none';
    document.body.appendChild(input);
    const done = (image: PickedImage | null) => {
      input.remove();
      resolve(image);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(
        file
          ? { uri: URL.createObjectURL(file), type: file.type, fileName: file.name, file }
          : null,
      );
    });
    input.addEventListener('cancel', () => done(null));
    input.click();
  });

/** The preview's copy is the page's address for the file. */
export const discardPick: DiscardPick = async (image) => {
  if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
};

export function appendImage(form: FormData, name: string, image: PickedImage): void {
  if (image.file) form.append(name, image.file, image.fileName);
}
