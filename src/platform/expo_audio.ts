/**
 * The one part of expo-audio the app uses: required as a whole, the package would bring its
 * recorder, playlists, streams and hooks into the phone bundle too.
 */
export { createAudioPlayer } from 'expo-audio';
