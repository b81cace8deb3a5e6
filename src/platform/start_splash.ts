/**
 * The picture shown before the app runs. On the device that is the native splash, which Expo hides
 * by itself once the first page draws: nothing to hand over here.
 */
export function handOverStartSplash(): void {}
