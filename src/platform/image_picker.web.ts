/**
 * Picks one image in the browser through a file input and re-encodes it on a canvas: a JPEG of
 * bounded size, without the file's metadata (location included), held as a Blob for the upload.
 */
import { AppColors } from '../theme/tokens';
import {
  cleanImageFileName,
  fittedSize,
  IMAGE_JPEG_QUALITY,
  IMAGE_MAX_BYTES,
  type GalleryAccess,
  type PickedImage,
  type PickOutcome,
} from './image_picker_rules';

export type { GalleryAccess, PickedImage, PickOutcome } from './image_picker_rules';

/** A browser's file chooser needs no permission. */
export async function requestGalleryAccess(): Promise<GalleryAccess> {
  return 'granted';
}

/** Draws the image anew, on white (a JPEG has no transparency), at most the size limit on each side. */
export async function reencodeImage(file: Blob, name: string): Promise<PickOutcome> {
  if (!file.type.startsWith('image/')) return { kind: 'unusable', reason: 'notImage' };
  let blob: Blob | null;
  try {
    const bitmap = await createImageBitmap(file);
    const size = fittedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return { kind: 'unusable', reason: 'unreadable' };
    context.fillStyle = AppColors.white;
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', IMAGE_JPEG_QUALITY),
    );
  } catch {
    return { kind: 'unusable', reason: 'unreadable' };
  }
  if (!blob) return { kind: 'unusable', reason: 'unreadable' };
  if (blob.size > IMAGE_MAX_BYTES) return { kind: 'unusable', reason: 'tooLarge' };
  return {
    kind: 'picked',
    image: { uri: URL.createObjectURL(blob), fileName: cleanImageFileName(name, 'jpg'), blob },
  };
}

/** Opens the file chooser; must run in the handler of the user's tap. */
export function pickImage(): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    document.body.appendChild(input);
    let settled = false;
    const finish = (outcome: PickOutcome | Promise<PickOutcome>) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? reencodeImage(file, file.name) : { kind: 'cancelled' });
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    input.click();
  });
}

export function releaseImage(image: PickedImage): void {
  if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
}
