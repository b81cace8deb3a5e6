/*
 * Feeds tables of typed texts to the text rules. For visibility, one flag per row checks both the
 * yes-or-no answer and the validator built on it, so the two cannot drift apart.
 */
import { hasVisibleCharacter, requiredText, withoutDirectionControls } from './typed_text';

describe('hasVisibleCharacter', () => {
  it.each<[string, string, boolean]>([
    ['a word', 'Paid at the branch', true],
    ['one letter among blanks', '  a  ', true],
    ['Devanagari with its joiners', 'क्‍ष', true],
    ['a digit', '0', true],
    ['nothing', '', false],
    ['blanks, a tab and line breaks', ' \t\r\n ', false],
    ['no-break and other wide spaces', '\u00A0\u2003\u3000', false],
    ['zero-width spaces and joiners', '\u200B\u200C\u200D\u2060\uFEFF', false],
    ['direction marks and an override', '\u200E\u200F\u202E\u2066', false],
    ['a soft hyphen', '\u00AD', false],
    ['fillers that draw as nothing', '\u3164\u115F\u2800', false],
  ])('%s', (_case, text, visible) => {
    expect(hasVisibleCharacter(text)).toBe(visible);
    // The validator's null means accepted. "  a  " still holds an "a" once its blanks are dropped,
    // so it gives null, while a lone soft hyphen leaves nothing and gives the message.
    expect(requiredText(() => 'Please Enter Remark')(text)).toBe(visible ? null : 'Please Enter Remark');
  });
});

describe('withoutDirectionControls', () => {
  it.each([
    ['a right-to-left override', 'Paid \u202Eknab ta\u202C', 'Paid knab ta'],
    ['isolates and marks', '\u206798\u200F76\u2069\u200E\u061C', '9876'],
    ['the joiners Devanagari needs are kept', 'क्‍ष\u200C', 'क्‍ष\u200C'],
    ['a plain text is unchanged', 'UTR 123', 'UTR 123'],
  ])('drops %s', (_case, typed, kept) => {
    // The isolates row loses five controls and keeps "9876" in typed order.
    expect(withoutDirectionControls(typed)).toBe(kept);
  });
});
