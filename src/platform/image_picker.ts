/**
 * Picks one image from the device's gallery and re-encodes it: a JPEG of bounded size, without the
 * original's metadata (location included). Android 13 and later use the system photo picker, which
 * needs no permission; older versions ask for storage access first.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import {
  cleanImageFileName,
  fittedSize,
  IMAGE_JPEG_QUALITY,
  type GalleryAccess,
  type PickedImage,
  type PickOutcome,
} from './image_picker_rules';

export type { GalleryAccess, PickedImage, PickOutcome } from './image_picker_rules';

/** Android 13: the photo picker replaces storage access. */
const PHOTO_PICKER_API_LEVEL = 33;

function needsStoragePermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) < PHOTO_PICKER_API_LEVEL;
}

/** Asks for gallery access where the platform needs it. */
export async function requestGalleryAccess(): Promise<GalleryAccess> {
  if (!needsStoragePermission()) return 'granted';
  try {
    const current = await ImagePicker.getMediaLibraryPermissionsAsync();
    if (current.granted) return 'granted';
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
  } catch {
    return 'denied';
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
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    const size = fittedSize(asset.width, asset.height);
    if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
    const rendered = await context.renderAsync();
    // Saving a decoded image writes pixels only: no EXIF, no location.
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: IMAGE_JPEG_QUALITY });
    return { kind: 'picked', image: { uri: saved.uri, fileName: cleanImageFileName(asset.fileName, 'jpg') } };
  } catch {
    return { kind: 'unusable', reason: 'unreadable' };
  }
}

/** Lets go of what a picked image holds; the device's re-encoded file stays in the cache. */
export function releaseImage(image: PickedImage): void {}
