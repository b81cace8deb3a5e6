import { Failure, failureKindOf } from './failure';

describe('the kind of a failure, decided as it is made', () => {
  it.each([
    ['number not found please register now.', 'register'],
    ['401-REDIRECT', 'signOut'],
    ['password do not match', 'signOut'],
    ['user details not found', 'signOut'],
    ['The mobile has already been taken.', 'signOut'],
    // The whole text, as written: a change of case, a trailing blank or a part only shows.
    ['Password do not match', 'show'],
    ['number not found please register now', 'show'],
    ['user details not found ', 'show'],
    ['401', 'show'],
    ['Low balance', 'show'],
  ])('%j is %s', (message, kind) => {
    expect(failureKindOf(message)).toBe(kind);
    expect(new Failure(message).kind).toBe(kind);
    expect(new Failure(message, true).kind).toBe(kind);
  });
});
