/*
 * Covers the two pure functions behind the code field: `changeSource` classifies an input event,
 * and `nextCode` uses that source to work out the next text. Edits are reduced to their digits,
 * while autofill is all or nothing.
 */
import { Platform } from 'react-native';

import { changeSource, nextCode } from './otp_code_input';

describe('the code field', () => {
  it.each([
    { previous: '', incoming: '1234', kept: '1234', how: 'a pasted part of a code' },
    { previous: '12', incoming: '1234', kept: '1234', how: 'a part pasted after what is there' },
    { previous: '1256', incoming: '123456', kept: '123456', how: 'a part pasted in the middle' },
    { previous: '12', incoming: '12a', kept: '12', how: 'a typed letter' },
    { previous: '123456', incoming: '1234567', kept: '123456', how: 'a seventh digit' },
    { previous: '', incoming: '98 76-54 32', kept: '987654', how: 'a long paste, cut to six' },
    { previous: '1234', incoming: '124', kept: '124', how: 'a deletion' },
  ])('takes $how: "$previous" → "$kept"', ({ previous, incoming, kept }) => {
    expect(nextCode(previous, incoming, 'edit')).toBe(kept);
  });

  // A refused fill leaves the previous "12". "1234567" is refused too: the pattern matches all
  // seven digits as one run, so its first six are not taken as a code.
  it.each([
    { incoming: 'Your Velmora code is 654321', kept: '654321' },
    { incoming: '654321', kept: '654321' },
    { incoming: '1234', kept: '12' },
    { incoming: 'Code 1234567', kept: '12' },
  ])('fills from the system only with exactly six digits: "$incoming" → "$kept"', ({ incoming, kept }) => {
    expect(nextCode('12', incoming, 'autofill')).toBe(kept);
  });

  describe('in a browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    // Puts the replaced platform back, so the phone test below does not run as web.
    afterEach(() => jest.restoreAllMocks());

    // An event without an input type counts as autofill in a browser.
    it.each([
      { event: { inputType: 'insertText' }, source: 'edit' },
      { event: { inputType: 'insertFromPaste' }, source: 'edit' },
      { event: { inputType: 'deleteContentBackward' }, source: 'edit' },
      { event: { inputType: 'insertReplacementText' }, source: 'autofill' },
      { event: {}, source: 'autofill' },
    ])('reads $event as $source', ({ event, source }) => {
      expect(changeSource(event)).toBe(source);
    });
  });

  it('reads every change on a phone as the user’s own', () => {
    expect(changeSource({})).toBe('edit');
  });
});
