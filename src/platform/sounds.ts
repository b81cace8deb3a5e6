/** The app's two short sounds, shared by the device player and its browser twin. */
export const SOUNDS = {
  successful: require('../../assets/audio/successful.mp3'),
  failed: require('../../assets/audio/failed.mp3'),
} as const;

export type SoundName = keyof typeof SOUNDS;
