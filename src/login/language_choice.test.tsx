/*
 * Drives the language chip on the drawn login page and checks that a choice changes the texts, is
 * stored, and is picked up on the next start. Texts are matched exactly, so a change of wording in
 * a language table can fail these tests. The last case checks the filling of a place without
 * drawing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentLanguage, t } from '../i18n';
import { readPreference } from '../Utils/shared_preference';
import { pressButton, renderApp } from '../test/harness';

/**
 * The chip's name includes both the word for language and the chosen one, so finding it proves
 * that the page was redrawn in that language.
 */
const chip = (name: string) => screen.getByRole('button', { name: `${name}` });

describe('the language chip of the login page', () => {
  it('switches every text at once to Hindi, keeps the choice, and switches back', async () => {
    const { stores } = await renderApp({ initial: 'LoginScreen', signedIn: false });
    expect(chip('Language: English (US)')).toBeTruthy();

    await pressButton('Language: English (US)');
    expect(screen.getByText('Choose language')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    });

    expect(currentLanguage()).toBe('hi');
    expect(chip('भाषा: हिन्दी')).toBeTruthy();
    expect(screen.queryByText('Choose language')).toBeNull();
    // The choice is read back through the app's preferences and then from the store itself, to
    // show that it was really saved.
    expect(readPreference('Language')).toBe('hi');
    expect((await stores.prefs.loadAll()).get('Language')).toBe('hi');

    // Opening the list again checks that the dialog is translated too and marks the new choice.
    await pressButton('भाषा: हिन्दी');
    expect(screen.getByText('भाषा चुनें')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'हिन्दी' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'English (US)' }));
    });
    expect(chip('Language: English (US)')).toBeTruthy();
    expect(readPreference('Language')).toBe('en');
  });

  it('lists every language in its own script, each read in its own language, and switches to any', async () => {
    const { stores } = await renderApp({ initial: 'LoginScreen', signedIn: false });
    await pressButton('Language: English (US)');
    const radios = screen.getAllByRole('radio');
    // Fixes the order, the names and the speech language of the rows; adding a language means
    // adding a row here. English carries no region, the others end in IN.
    expect(radios.map((radio) => [radio.props.accessibilityLabel, radio.props.lang])).toEqual([
      ['English (US)', 'en'],
      ['हिन्दी', 'hi-IN'],
      ['मराठी', 'mr-IN'],
      ['বাংলা', 'bn-IN'],
      ['தமிழ்', 'ta-IN'],
      ['తెలుగు', 'te-IN'],
      ['ગુજરાતી', 'gu-IN'],
      ['ಕನ್ನಡ', 'kn-IN'],
    ]);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'தமிழ்' }));
    });
    expect(currentLanguage()).toBe('ta');
    expect(chip('மொழி: தமிழ்')).toBeTruthy();
    expect((await stores.prefs.loadAll()).get('Language')).toBe('ta');
  });

  // A code that isn't offered, here "fr", falls back to English instead of failing the start.
  it.each([
    ['a stored Hindi choice', 'hi', 'भाषा: हिन्दी'],
    ['a stored Telugu choice', 'te', 'భాష: తెలుగు'],
    ['an unknown stored value', 'fr', 'Language: English (US)'],
  ])('starts with %s', async (_case, stored, label) => {
    await renderApp({ initial: 'LoginScreen', signedIn: false, prefs: { Language: stored } });
    expect(chip(label)).toBeTruthy();
  });

  it('fills the places of a text', () => {
    expect(t('common.resendIn', { seconds: 30 })).toBe('Resend code in 30 seconds');
  });
});
