/** What both image pickers hand back, and the limits a picked image is held to. */

/** The backend refuses larger slips; a re-encoded image stays well below. */
export const IMAGE_MAX_BYTES = 5 * 1024 * 1024;
/** The longest side a picked image keeps: enough to read a slip, small enough to send. */
export const IMAGE_MAX_SIDE = 2000;
export const IMAGE_JPEG_QUALITY = 0.85;

export interface PickedImage {
  /** Where the page shows it from: a local file (device) or an object address (browser). */
  uri: string;
  /** A name safe to send: no folders, only plain characters, the extension of what it now is. */
  fileName: string;
  /** The bytes, in the browser (the device sends the file at `uri`). */
  blob?: Blob;
}

export type PickOutcome =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  | { kind: 'unusable'; reason: 'notImage' | 'tooLarge' | 'unreadable' };

/** Whether the gallery may be opened: the photo pickers need no permission; older Androids ask. */
export type GalleryAccess = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * The picked file's own name, cleaned: the last path segment, its stem reduced to letters, digits,
 * dots, dashes and underscores, at most 60 characters, with the given extension.
 */
export function cleanImageFileName(name: string | null | undefined, extension: string): string {
  const last = (name ?? '').split(/[\\/]/).pop() ?? '';
  const stem = last
    .replace(/\.[^.]*$/, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._-]+|[._-]+$/g, '')
    .slice(0, 60);
  return `${stem === '' ? 'image' : stem}.${extension}`;
}

/** The size to draw an image at so that neither side passes the limit. */
export function fittedSize(
  width: number,
  height: number,
  maxSide = IMAGE_MAX_SIDE,
): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= maxSide || longest <= 0) return { width, height };
  const scale = maxSide / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
