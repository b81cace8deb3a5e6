import { resetLanguageForTesting, t } from '.';

afterEach(async () => {
  await resetLanguageForTesting('en');
});

describe('t', () => {
  it.each([
    ['en', 'home.bannerOf', { number: 2, count: 5 }, 'Banner 2 of 5'],
    ['hi', 'home.bannerOf', { number: 2, count: 5 }, '5 में से बैनर 2'],
    ['en', 'common.resendIn', { seconds: 0 }, 'Resend code in 0 seconds'],
    // A value is put in as it is, even one that reads like a replacement pattern or a place.
    [
      'en',
      'common.resendIn',
      { seconds: "$& $1 $' {{seconds}}" },
      "Resend code in $& $1 $' {{seconds}} seconds",
    ],
    // A place given no value stays as written; a value for no place is ignored.
    ['en', 'common.resendIn', { other: 'x' }, 'Resend code in {{seconds}} seconds'],
    ['en', 'common.resendIn', undefined, 'Resend code in {{seconds}} seconds'],
    ['en', 'signIn.logo', { logo: 'x' }, 'Velmora'],
  ] as const)('in %s, %s with %j reads %j', async (language, key, values, expected) => {
    await resetLanguageForTesting(language);
    expect(t(key, values)).toBe(expected);
  });

  it('does not take a value from the prototype of the values given', () => {
    expect(t('common.resendIn', {})).toBe('Resend code in {{seconds}} seconds');
    expect(t('common.resendIn', Object.create({ seconds: 9 }) as Record<string, number>)).toBe(
      'Resend code in {{seconds}} seconds',
    );
  });
});
