/*
 * Checks the calendar dialog's headline across languages. The words come from whichever language
 * is current, so each case sets its language before asking for the headline, and English is
 * restored afterwards.
 */
import { resetLanguageForTesting, type Language } from '../i18n';
import { headlineOf } from './date_picker_sheet';

afterEach(async () => {
  await resetLanguageForTesting('en');
});

describe('the calendar dialog’s headline', () => {
  // Months count from zero here: `new Date(2024, 7, 14)` is 14 August, hence ऑगस्ट.
  it.each<[Language, Date, string]>([
    ['en', new Date(2024, 0, 5), 'Fri, Jan 5'],
    ['en', new Date(2024, 11, 29), 'Sun, Dec 29'],
    ['hi', new Date(2024, 0, 5), 'शुक्र, 5 जनवरी'],
    ['hi', new Date(2024, 11, 29), 'रवि, 29 दिसंबर'],
    ['mr', new Date(2024, 7, 14), 'बुध, 14 ऑगस्ट'],
    ['bn', new Date(2024, 0, 4), 'বৃহস্পতি, 4 জানুয়ারি'],
    ['ta', new Date(2024, 5, 3), 'திங்., 3 ஜூன்'],
    ['te', new Date(2024, 8, 21), 'శని, 21 సెప్టెంబర్'],
    ['gu', new Date(2024, 1, 11), 'રવિ, 11 ફેબ્રુઆરી'],
    ['kn', new Date(2024, 9, 31), 'ಗುರು, 31 ಅಕ್ಟೋಬರ್'],
  ])('in %s, %s reads %j', async (language, day, expected) => {
    await resetLanguageForTesting(language);
    expect(headlineOf(day)).toBe(expected);
  });
});
