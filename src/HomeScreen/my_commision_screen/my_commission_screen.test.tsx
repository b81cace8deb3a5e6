import { screen, within } from '@testing-library/react-native';

import { commissionAnswerJson, commissionRateJson } from '../../test/report_fixtures';
import { openReportPage, press, search, startReportBackend } from '../../test/report_pages';
import { json } from '../../test/test_server';

const backend = startReportBackend();

async function open(commission: unknown) {
  backend().answer('commission', json(200, commissionAnswerJson(commission)));
  await openReportPage('MyCommissionScreen');
}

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

const cardsShown = () =>
  screen.queryAllByLabelText(/ rates$/).map((c) => c.props.accessibilityLabel.replace(/ rates$/, ''));

describe('MyCommissionScreen', () => {
  it('posts only the credentials and shows one card per service, in order, with its rates', async () => {
    await open(RATES);
    expect(screen.getByText('My Commission')).toBeOnTheScreen();
    expect(backend().sent('commission')).toEqual([{ mobile: '9876543210', password: 'pa55word' }]);
    expect(cardsShown()).toEqual(['Mobile', 'DTH', 'Electricity']);
    const mobile = screen.getByLabelText('Mobile rates');
    expect(within(mobile).getByText('Airtel')).toBeOnTheScreen();
    expect(within(mobile).getAllByText('Mobile Recharge - percent')).toHaveLength(2);
    expect(within(mobile).getByText('₹ 3.0')).toBeOnTheScreen();
    expect(within(mobile).getByText('₹ 2.5')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('DTH rates')).getByText('₹ 10.0')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Electricity rates')).queryByText(/₹/)).toBeNull();
  });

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
    backend().answer('commission', json(200, { error: 0, error_msg: 'ok', service: [], data: {} }));
    await openReportPage('MyCommissionScreen');
    expect(screen.getByText('Something Went Wrong!')).toBeOnTheScreen();
    backend().answer('commission', json(200, commissionAnswerJson(RATES)));
    await press(/try again/i);
    await screen.findByLabelText('DTH rates');
    expect(backend().sent('commission')).toHaveLength(2);
  });
});
