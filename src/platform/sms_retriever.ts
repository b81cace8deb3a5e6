/**
 * The Android SMS code retriever. It only listens: filling the code field is the field's own
 * one-time-code autofill, so what the retriever hears is not read.
 */
import { Platform } from 'react-native';

type Lib = typeof import('react-native-otp-verify');

let lib: Lib | null = null;

/** Starts listening for an SMS holding a code that matches `pattern`; a platform error is raised. */
export async function startSmsRetriever(pattern: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  lib ??= require('react-native-otp-verify') as Lib;
  const matcher = new RegExp(pattern);
  // Each start replaces the previous listener, so restarts do not pile listeners up.
  lib.removeListener();
  const started = await lib.getOtp();
  if (!started) throw new Error('The SMS retriever could not be started.');
  lib.addListener((message: string) => {
    if (matcher.test(message)) lib?.removeListener();
  });
}
