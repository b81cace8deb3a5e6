/**
 * Browsers: each sound plays on an audio element of its own, which the browser keeps until it has
 * finished. The browser's own player is enough for two short sounds, and keeps expo-audio's player
 * out of the web bundle.
 */
import { SOUNDS, type SoundName } from './sounds';

export type { SoundName } from './sounds';

/** On the web an audio asset is its address (or, from some bundlers, an object holding it). */
function addressOf(asset: unknown): string | null {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && typeof (asset as { uri?: unknown }).uri === 'string') {
    return (asset as { uri: string }).uri;
  }
  return null;
}

/** Starts a sound and returns at once; a sound the browser refuses or cannot decode is skipped. */
export function playSound(name: SoundName): void {
  const address = addressOf(SOUNDS[name]);
  if (!address || typeof Audio !== 'function') return;
  try {
    const element = new Audio(address);
    // Refused autoplay or a missing decoder rejects the promise; the flow that asked goes on.
    void element.play()?.catch(() => {});
  } catch {
    // An element that cannot be made (no media support) plays nothing.
  }
}
