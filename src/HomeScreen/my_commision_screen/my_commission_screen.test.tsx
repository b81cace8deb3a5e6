/*
 * Opens the commission page against a test backend and checks the request it sends, the cards it
 * draws, the search, the failure states and the Hindi wording. Each test sets the backend's answer
 * first and opens the page afterwards, because opening is what triggers the request. Expected
 * values come from one shared set of rates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { commissionAnswerJson, commissionRateJson } from '../../test/report_fixtures';
import { openReportPage, press, search, settled, startReportBackend } from '../../test/report_pages';
import { json } from '../../test/test_server';

/**
 * Holds a function, so each test asks for the backend when it needs it.
 */
const backend = startReportBackend();

/**
 * Registers the answer before the page opens; in the other order the first request would find
 * none. The optional prefs choose the language, as the Hindi tests do.
 */
async function open(commission: unknown, prefs?: Record<string, string>) {
  backend().answer('commission', json(200, commissionAnswerJson(commission)));
  await openReportPage('MyCommissionScreen', prefs);
}

/**
 * The key order is the card order the tests expect. Jio leaves amount_type to the fixture, and the
 * first test counts on that being percent. Electricity has no rates, to show that an empty service
 * still gets a card.
 */
const RATES = {
  Mobile: [
    commissionRateJson({ provider_name: 'Airtel', amount_value: 3, amount_type: 'percent' }),
    commissionRateJson({ id: 902, provider_name: 'Jio', amount_value: 2.5 }),
  ],
  DTH: [
    commissionRateJson({
      id: 911,
      provider_name: 'Tata Play',
      service: 'DTH',
      amount_type: 'flat',
      amount_value: 10,
    }),
  ],
  Electricity: [],
};

/**
 * Finds the cards by their English label and strips the suffix, so 'DTH rates' becomes 'DTH'. The
 * query variant gives an empty list when no card is left.
 */
const cardsShown = () =>
  screen.queryAllByLabelText(/ rates$/).map((c) => c.props.accessibilityLabel.replace(/ rates$/, ''));

describe('MyCommissionScreen', () => {
  it('posts only the credentials and shows one card per service, in order, with its rates', async () => {
    await open(RATES);
    expect(screen.getByText('My Commission')).toBeOnTheScreen();
    // Matching the full list proves a single request whose body has these two fields and nothing
    // more.
    expect(backend().sent('commission')).toEqual([{ mobile: '9876543210', password: 'pa55word' }]);
    expect(cardsShown()).toEqual(['Mobile', 'DTH', 'Electricity']);
    const mobile = screen.getByLabelText('Mobile rates');
    expect(within(mobile).getByText('Airtel')).toBeOnTheScreen();
    // Scoped to one card by within(), since the same text could occur in another.
    expect(within(mobile).getAllByText('Mobile Recharge - percent')).toHaveLength(2);
    // The whole number 3 is drawn with one decimal, as '3.0'.
    expect(within(mobile).getByText('₹ 3.0')).toBeOnTheScreen();
    expect(within(mobile).getByText('₹ 2.5')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('DTH rates')).getByText('₹ 10.0')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Electricity rates')).queryByText(/₹/)).toBeNull();
  });

  // 'dth' shows that case is ignored. 'Airtel' is an operator inside the Mobile card, yet finds
  // nothing, because rates are not searched. 'i' occurs in Mobile and Electricity but not in DTH.
  it.each<[string, string[]]>([
    ['dth', ['DTH']],
    ['Airtel', []],
    ['i', ['Mobile', 'Electricity']],
  ])('searching %p keeps the cards %p whole', async (query, shown) => {
    await open(RATES);
    await search(query);
    expect(cardsShown()).toEqual(shown);
    if (shown.includes('Mobile'))
      expect(within(screen.getByLabelText('Mobile rates')).getByText('Jio')).toBeOnTheScreen();
  });

  it('shows "Search Result not found." for an empty commission object', async () => {
    await open({});
    expect(screen.getByText('Search Result not found.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
  });

  it('shows "Something Went Wrong!" when "commission" is missing, and "Try Again" fetches again', async () => {
    // The backend reports success here, so the error state comes from the absent field and not
    // from a refusal.
    backend().answer('commission', json(200, { error: 0, error_msg: 'ok', service: [], data: {} }));
    await openReportPage('MyCommissionScreen');
    expect(screen.getByText('Something Went Wrong!')).toBeOnTheScreen();
    // The good answer must replace the bad one before the press, as the retry sends its request
    // straight away.
    backend().answer('commission', json(200, commissionAnswerJson(RATES)));
    await press(/try again/i);
    await screen.findByLabelText('DTH rates');
    expect(backend().sent('commission')).toHaveLength(2);
  });
});

describe('in Hindi', () => {
  const HINDI = { Language: 'hi' };

  it('draws the title and the cards in Hindi, the service and operator names as sent and searched', async () => {
    await open(RATES, HINDI);
    expect(screen.getByText('मेरा कमीशन')).toBeOnTheScreen();
    // The label's wording is translated around the service name, which stays 'Mobile' as sent.
    const mobile = screen.getByLabelText('Mobile के रेट');
    expect(within(mobile).getByText('Mobile')).toBeOnTheScreen();
    expect(within(mobile).getAllByText('Mobile Recharge - percent')).toHaveLength(2);
    expect(within(screen.getByLabelText('DTH के रेट')).getByText('Tata Play')).toBeOnTheScreen();
    // The search field is found by its Hindi label, while the query still matches the untranslated
    // service name.
    await act(async () => fireEvent.changeText(screen.getByLabelText('खोजें'), 'dth'));
    await settled();
    expect(screen.queryByLabelText('Mobile के रेट')).toBeNull();
    expect(screen.getByLabelText('DTH के रेट')).toBeOnTheScreen();
  });

  it("shows the commission call's refusal as the backend words it", async () => {
    // A non-zero error carries the backend's own message, which is shown word for word even in
    // Hindi; the retry button beside it is translated.
    backend().answer(
      'commission',
      json(200, { error: 1, error_msg: 'Commission is not set for this outlet' }),
    );
    await openReportPage('MyCommissionScreen', HINDI);
    expect(screen.getByText('Commission is not set for this outlet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'फिर से कोशिश करें' })).toBeOnTheScreen();
  });
});
