/** Plays the app's short sounds. Each play gets its own player, released when it finishes. */
import type * as ExpoAudio from './expo_audio';

import { SOUNDS, type SoundName } from './sounds';

export type { SoundName } from './sounds';

let audio: typeof ExpoAudio | null = null;

// Loaded on first use: importing the module touches the native player, which must not be needed
// just to render a page that can play a sound.
function audioModule(): typeof ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  audio ??= require('./expo_audio') as typeof ExpoAudio;
  return audio;
}

/** Starts a sound and returns at once; a sound that cannot play is skipped silently. */
export function playSound(name: SoundName): void {
  try {
    const player = audioModule().createAudioPlayer(SOUNDS[name]);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      subscription.remove();
      try {
        player.remove();
      } catch {
        // Already released.
      }
    });
    player.play();
  } catch {
    // A missing audio device or decoder must not disturb the flow that asked for the sound.
  }
}
