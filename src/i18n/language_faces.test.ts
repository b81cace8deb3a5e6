/*
 * Holds the promise of the language preparer open during a switch to Hindi and reads the language
 * and a text before and after it resolves.
 */
import { currentLanguage, resetLanguageForTesting, setLanguagePreparer, t, type Language } from '.';

describe('a language switch', () => {
  afterEach(async () => {
    setLanguagePreparer(async () => {});
    await resetLanguageForTesting();
  });

  it('shows Hindi only once what it needs beside its table (its faces) is ready', async () => {
    const asked: Language[] = [];
    let ready: () => void = () => {};
    setLanguagePreparer((language) => {
      asked.push(language);
      return language === 'hi' ? new Promise<void>((resolve) => (ready = resolve)) : Promise.resolve();
    });
    const switching = resetLanguageForTesting('hi');
    // The timer fires after the promise callbacks already queued, so English below means the
    // switch is waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['hi']);
    expect([currentLanguage(), t('signIn.next')]).toEqual(['en', 'Next']);
    ready();
    await switching;
    expect([currentLanguage(), t('signIn.next')]).toEqual(['hi', 'आगे बढ़ें']);
  });
});
