/** Plays the app's short sounds. Each play gets its own player, released when it finishes. */
import { createAudioPlayer } from 'expo-audio';

const SOUNDS = {
  successful: require('../../assets/audio/successful.mp3'),
  failed: require('../../assets/audio/failed.mp3'),
} as const;

export type SoundName = keyof typeof SOUNDS;

/** Starts a sound and returns at once; a sound that cannot play is skipped silently. */
export function playSound(name: SoundName): void {
  try {
    const player = createAudioPlayer(SOUNDS[name]);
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
