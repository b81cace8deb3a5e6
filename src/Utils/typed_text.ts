/**
 * Rules for what the outlet types. Direction controls (the embeddings, overrides and isolates, and the
 * marks) are dropped as they are typed: stored and shown elsewhere, an override shows a remark reversed
 * or a number in another order than it is. A required text needs a character that can be seen: blanks,
 * zero-width and other format characters, and the fillers that draw as nothing do not count.
 */
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** Characters that take no visible room: separators, controls, format characters and blank fillers. */
const NOTHING_SEEN = /[\p{Z}\p{Cc}\p{Cf}\s\u115F\u1160\u17B4\u17B5\u2800\u3164\uFFA0]/gu;

export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/** Whether the text holds at least one character that can be seen. */
export function hasVisibleCharacter(text: string): boolean {
  return text.replace(NOTHING_SEEN, '') !== '';
}

/** The validator of a required text: its message while the text shows nothing. */
export const requiredText =
  (message: () => string) =>
  (text: string): string | null =>
    hasVisibleCharacter(text) ? null : message();
