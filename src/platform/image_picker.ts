/**
 * Picks one image from the device's gallery and re-encodes it: a JPEG of bounded size, without the
 * original's metadata (location included). The system photo picker hands over the one image chosen and
 * needs no permission on any Android version (older ones get it through Play services or the documents
 * picker), so the app declares no storage permission and asks for none. The re-encoded file is the
 * app's own, in its cache: it is deleted when the slip is sent, replaced or removed.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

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

/** The photo pickers need no permission: nothing to ask. */
export async function requestGalleryAccess(): Promise<GalleryAccess> {
  return 'granted';
}

/** Deletes a file the re-encoding wrote; never one outside the app's cache (the user's own photos). */
function deleteOwnFile(uri: string): void {
  try {
    if (!uri.startsWith(Paths.cache.uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Already gone; the system clears the cache in the end anyway.
  }
}

export async function pickImage(): Promise<PickOutcome> {
  let asset: ImagePicker.ImagePickerAsset | undefined;
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      exif: false,
      base64: false,
      quality: 1,
    });
    if (result.canceled) return { kind: 'cancelled' };
    asset = result.assets[0];
  } catch {
    return { kind: 'unusable', reason: 'unreadable' };
  }
  if (!asset) return { kind: 'cancelled' };
  if (asset.type && asset.type !== 'image') return { kind: 'unusable', reason: 'notImage' };
  let saved: string | undefined;
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    const size = fittedSize(asset.width, asset.height);
    if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
    const rendered = await context.renderAsync();
    // Saving a decoded image writes pixels only: no EXIF, no location.
    saved = (await rendered.saveAsync({ format: SaveFormat.JPEG, compress: IMAGE_JPEG_QUALITY })).uri;
    // A busy photo can stay above the backend's limit even at the bounded size.
    const { exists, size: bytes } = new File(saved).info();
    if (!exists || bytes === undefined) throw new Error('re-encoded file unreadable');
    if (bytes > IMAGE_MAX_BYTES) {
      deleteOwnFile(saved);
      return { kind: 'unusable', reason: 'tooLarge' };
    }
    return { kind: 'picked', image: { uri: saved, fileName: cleanImageFileName(asset.fileName, 'jpg') } };
  } catch {
    if (saved) deleteOwnFile(saved);
    return { kind: 'unusable', reason: 'unreadable' };
  }
}

/** Deletes the re-encoded file once the slip is sent, replaced or removed. */
export function releaseImage(image: PickedImage): void {
  deleteOwnFile(image.uri);
}
