/*
 * Drives the recharge and DTH pages through the rendered app to check how the numbers an outlet
 * paid before are listed, filled in again, removed and kept. Each test seeds the stored list
 * through the preferences, opens a page, and then reads the screen, the requests the fake backend
 * recorded and the preference written back. The backend is routed afresh before each test with
 * default answers, and a test that needs another answer must set it before the action that sends
 * the request. Stored lists belong to one outlet, so seeding and reading back both use the
 * signed-in outlet's id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { push, stackNames } from '../platform/navigation';
import { demoSession, pressButton, renderApp } from '../test/harness';
import { withTestBackend } from '../test/api_test_server';
import { routePaths } from '../test/path_router';
import { json } from '../test/test_server';
import { CATALOGUE, OFFERS, RESULT } from '../test/recharge_test_backend';
import { SUBSCRIBER } from '../test/bill_payments_test_backend';
import { parseRecent, recentText, type RecentNumber } from '../Utils/recent_numbers';
import { RECENT_NUMBERS_KEY } from '../Utils/shared_preference';
import { recentMobile as mobile } from '../test/recent_fixtures';

jest.mock('../platform/audio', () => ({ playSound: jest.fn() }));

const OUTLET = String(demoSession.userId);

const server = withTestBackend({ signedIn: false });
let backend: ReturnType<typeof routeAll>;

/**
 * The two maps share their keys: the first gives the path, the second the default answer, and
 * tests use the same key to replace an answer or read what was sent. The default lookup (provider
 * 5, state 7) selects Jio and Karnataka, while the seeded mobile entries are Airtel in Delhi NCR.
 */
function routeAll() {
  return routePaths(
    server,
    {
      catalogue: '/api/android_app/provider',
      lookup: '/api/android_app/check_mobile_number',
      offers: '/api/android_app/check_roffer_fatch',
      dth: '/api/android_app/check_dth_info',
      recharge: '/api/api_service/recharge',
    },
    {
      catalogue: json(200, CATALOGUE),
      lookup: json(200, { error: 0, error_msg: '', provider_id: 5, state_id: 7 }),
      offers: json(200, OFFERS),
      dth: json(200, { error: '0', error_msg: 'Subscriber found.', my_data: [SUBSCRIBER] }),
      recharge: json(200, RESULT),
    },
  );
}

beforeEach(() => {
  backend = routeAll();
});

/**
 * Overrides the mobile fixture with DTH values; `at` orders the entries, the larger being the
 * newer. The empty circle name makes the list show the provider alone. For example,
 * dth('3000000001', 2, 12) is an Airtel Digital TV entry with the logo 12.png.
 */
const dth = (number: string, at: number, providerId = 11): RecentNumber =>
  mobile(number, at, {
    service: 'dth',
    providerId,
    providerName: providerId === 11 ? 'Tata Play' : 'Airtel Digital TV',
    providerLogo: `${providerId}.png`,
    circleId: 14,
    circleName: '',
    amount: '350',
  });

const ownList = (...entries: RecentNumber[]) => ({ [RECENT_NUMBERS_KEY]: recentText(OUTLET, entries) });

async function openRecharge(prefs: Record<string, string>) {
  const rendered = await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' }, prefs });
  await act(async () => push('MobileRechargeScreen'));
  await screen.findByLabelText('Enter Mobile Number');
  return rendered;
}

const numberField = () => screen.getByLabelText('Enter Mobile Number');
const amountField = () => screen.getByLabelText('Amount');
const selected = (hint: string) => screen.getByLabelText(hint).props.accessibilityValue?.text;
/**
 * Each row has three buttons: the number, "Repeat" and "Remove". Only a label made of digits alone
 * passes, so "Repeat ₹239 to 9876500001" is dropped and the numbers are left in the order shown.
 */
const listed = (title: string) =>
  within(screen.getByLabelText(title))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => /^\d+$/.test(label));

describe('the recharge page’s recent numbers', () => {
  it('lists them newest first with operator, circle, last amount and status', async () => {
    // Seeded oldest first (1, then 3), so the expected order can't come from just echoing the
    // input.
    await openRecharge(
      ownList(mobile('9876500001', 1), mobile('9876500002', 3, { amount: '49', status: 'Failed' })),
    );
    expect(listed('Recent numbers')).toEqual(['9876500002', '9876500001']);
    const first = screen.getByRole('button', { name: '9876500002' });
    expect(within(first).getByText('Airtel, Delhi NCR')).toBeTruthy();
    expect(within(first).getByText('₹49')).toBeTruthy();
    expect(within(first).getByText('Failed')).toBeTruthy();
  });

  // The first value is well formed but carries another outlet's id; the second is JSON cut off in
  // the middle. Both must end in an empty list, which renders nothing, not even its title.
  it.each<[string, string]>([
    ['another outlet’s list', recentText('someone-else', [mobile('9876500001', 1)])],
    ['an unreadable value', '{"outlet":"4294967301","entries":[{"service"'],
  ])('shows none for %s', async (_case, stored) => {
    await openRecharge({ [RECENT_NUMBERS_KEY]: stored });
    expect(screen.queryByLabelText('Recent numbers')).toBeNull();
    expect(screen.queryByRole('button', { name: '9876500001' })).toBeNull();
  });

  it.each([
    ['its operator still', { provider_id: 3, state_id: 12 }, 'Airtel', 'Delhi NCR', null],
    [
      'another operator (the number was ported)',
      { provider_id: 5, state_id: 7 },
      'Jio',
      'Karnataka',
      'The operator of this number is now Jio (it was Airtel).',
    ],
  ])(
    'a tap fills the number and looks it up as a typed one is; the lookup names %s',
    async (_case, answer, operator, circle, note) => {
      // Set before the tap, because filling the number sends the lookup at once.
      backend.answer('lookup', json(200, { error: 0, error_msg: '', ...answer }));
      await openRecharge(ownList(mobile('9876500001', 1)));
      await pressButton('9876500001');
      expect(numberField().props.value).toBe('9876500001');
      // The entry has a last amount, but a plain tap leaves the field empty; only "Repeat" fills
      // it.
      expect(amountField().props.value).toBe('');
      expect(await screen.findByText('₹ 199')).toBeTruthy();
      expect(backend.sent('lookup')).toEqual([expect.objectContaining({ number: '9876500001' })]);
      expect(selected('Select Operator')).toBe(operator);
      expect(selected('Select State')).toBe(circle);
      if (note) expect(screen.getByText(note)).toBeTruthy();
      else expect(screen.queryByText(/operator of this number/)).toBeNull();
      // Exactly one offers request, with the provider the lookup named. For the ported number that
      // is 5, so offers were not fetched for the stored operator first.
      expect(backend.sent('offers')).toEqual([
        expect.objectContaining({ number: '9876500001', provider_id: answer.provider_id }),
      ]);
    },
  );

  it('"Repeat" also fills the last amount, and the recharge still waits for the dialog', async () => {
    backend.answer('lookup', json(200, { error: 0, error_msg: '', provider_id: 3, state_id: 12 }));
    await openRecharge(ownList(mobile('9876500001', 1, { amount: '239' })));
    await pressButton('Repeat ₹239 to 9876500001');
    expect(amountField().props.value).toBe('239');
    await screen.findByText('₹ 199');
    await pressButton('PROCESS TO PAY');
    expect(screen.getByText('9876500001')).toBeTruthy();
    // "Repeat" saves typing but not the confirmation: nothing goes out until CONFIRM is pressed.
    expect(backend.sent('recharge')).toHaveLength(0);
    await pressButton('CONFIRM');
    await screen.findByText('Transaction Successful.');
    // The field holds the text '239', while the request carries the number 239.
    expect(backend.sent('recharge')[0]).toMatchObject({
      number: '9876500001',
      provider_id: 3,
      circle_id: 12,
      amount: 239,
    });
    expect(backend.sent('lookup')).toHaveLength(1);
  });

  it('removes a number from the list and from the device', async () => {
    const { stores } = await openRecharge(ownList(mobile('9876500001', 1), mobile('9876500002', 2)));
    await pressButton('Remove 9876500002');
    expect(listed('Recent numbers')).toEqual(['9876500001']);
    // Map.get gives undefined for a missing key, and the parser is handed null instead. Reading
    // the preference back shows that the removal reached the store and not just the screen.
    const kept = parseRecent(stores.prefValues.get(RECENT_NUMBERS_KEY) ?? null, OUTLET);
    expect(kept.map((e) => e.number)).toEqual(['9876500001']);
  });

  it('keeps an answered recharge with its operator, circle, amount and status, first on the next visit', async () => {
    const { stores } = await openRecharge(ownList(mobile('9876500001', 1)));
    await act(async () => fireEvent.changeText(numberField(), '9811122233'));
    // The operator comes from the default lookup, so the payment has to wait until Jio is
    // selected.
    await waitFor(() => expect(selected('Select Operator')).toBe('Jio'));
    await act(async () => fireEvent.changeText(amountField(), '99'));
    backend.answer('recharge', json(200, { ...RESULT, number: '9811122233', status: 'Pending' }));
    await pressButton('PROCESS TO PAY');
    await pressButton('CONFIRM');
    await screen.findByText('Transaction Pending.');
    const kept = parseRecent(stores.prefValues.get(RECENT_NUMBERS_KEY) ?? null, OUTLET);
    // The new entry is built from the form's selection and the answer's status; a pending payment
    // is kept too.
    expect(kept[0]).toMatchObject({
      service: 'mobile',
      number: '9811122233',
      providerId: 5,
      providerName: 'Jio',
      providerLogo: 'jio.png',
      circleId: 7,
      circleName: 'Karnataka',
      amount: '99',
      status: 'Pending',
    });
    await act(async () => push('MobileRechargeScreen'));
    // The page is pushed over the first one, so more than one field may carry this label; findAll
    // accepts that.
    await screen.findAllByLabelText('Enter Mobile Number');
    expect(listed('Recent numbers')).toEqual(['9811122233', '9876500001']);
  });

  it('keeps no refused recharge', async () => {
    const { stores } = await openRecharge({});
    await act(async () => fireEvent.changeText(numberField(), '9811122233'));
    await waitFor(() => expect(selected('Select Operator')).toBe('Jio'));
    await act(async () => fireEvent.changeText(amountField(), '99'));
    backend.answer('recharge', json(200, { error: 1, error_msg: 'Invalid operator.' }));
    await pressButton('PROCESS TO PAY');
    await pressButton('CONFIRM');
    await screen.findByText('Invalid operator.');
    // Nothing was seeded, so a missing key proves that the refused payment wrote no list at all.
    expect(stores.prefValues.has(RECENT_NUMBERS_KEY)).toBe(false);
  });
});

describe('the DTH subscriber page’s recent subscribers', () => {
  async function openSubscriber(prefs: Record<string, string>) {
    const rendered = await renderApp({
      initial: 'DTHProviderBillScreen',
      params: { providerId: 11, providerName: 'Tata Play' },
      prefs,
    });
    await screen.findByLabelText('Subscriber ID');
    return rendered;
  }

  it('lists this provider’s subscribers only; a tap fills the subscriber ID', async () => {
    // The entry of provider 12 is newer than one of the two expected, so its absence is due to the
    // provider and not to its age.
    await openSubscriber(ownList(dth('1023456789', 1), dth('3000000001', 2, 12), dth('1099999999', 3)));
    expect(listed('Recent subscribers')).toEqual(['1099999999', '1023456789']);
    await pressButton('1023456789');
    expect(screen.getByLabelText('Subscriber ID').props.value).toBe('1023456789');
    // The tap fills the form and stays on the page; moving on is left to the outlet.
    expect(stackNames()).toEqual(['DTHProviderBillScreen']);
  });

  it('"Repeat" opens the payment page with the last amount, still behind its dialog, and keeps the recharge', async () => {
    const { stores } = await openSubscriber(ownList(dth('1023456789', 1)));
    await pressButton('Repeat ₹350 to 1023456789');
    await waitFor(() => expect(screen.getByLabelText('Enter amount').props.value).toBe('350'));
    expect(backend.sent('dth')[0]).toMatchObject({ number: '1023456789', provider_id: 11 });
    await pressButton('Proceed To Pay');
    // Looked up inside the dialog, so the same amount elsewhere on the page can't satisfy the
    // check.
    expect(within(screen.getByLabelText('DTH Details')).getByText('₹ 350')).toBeTruthy();
    expect(backend.sent('recharge')).toHaveLength(0);
    await pressButton('CONFIRM');
    await screen.findByText('Transaction Successful.');
    expect(backend.sent('recharge')[0]).toMatchObject({ number: '1023456789', amount: 350, circle_id: 14 });
    const kept = parseRecent(stores.prefValues.get(RECENT_NUMBERS_KEY) ?? null, OUTLET);
    expect(kept[0]).toMatchObject({ service: 'dth', number: '1023456789', providerName: 'Tata Play' });
  });

  it('removes a subscriber', async () => {
    await openSubscriber(ownList(dth('1023456789', 1), dth('1099999999', 3)));
    await pressButton('Remove 1099999999');
    expect(listed('Recent subscribers')).toEqual(['1023456789']);
  });
});

describe('the DTH payment page’s chips', () => {
  // The fixed chips are 400, 500 and 1000. A monthly 450 is put before them; 500 moves to the
  // front and is left out of its old place; 0 adds nothing. The amount may arrive as text or as a
  // number.
  it.each<[string, unknown, string[]]>([
    ['a monthly amount of its own comes first', '450', ['₹450', '₹400', '₹500', '₹1000']],
    ['a monthly amount equal to a chip is not shown twice', 500, ['₹500', '₹400', '₹1000']],
    ['a monthly amount of zero is no chip', 0, ['₹400', '₹500', '₹1000']],
  ])('%s', async (_case, monthly, chips) => {
    // Set before rendering, as this page looks the subscriber up on opening, without a press.
    backend.answer(
      'dth',
      json(200, { error: '0', error_msg: '', my_data: [{ ...SUBSCRIBER, MonthlyRecharge: monthly }] }),
    );
    await renderApp({
      initial: 'DTHProviderBillPaymentScreen',
      params: { providerId: 11, subscriberId: '1023456789', providerName: 'Tata Play' },
    });
    await screen.findByText('Suresh Patil');
    const shown = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => /^₹\d+$/.test(label));
    expect(shown).toEqual(chips);
    await pressButton(chips[0]);
    // The chip's label without its ₹ is what the field must hold: '₹450' fills in '450'.
    expect(screen.getByLabelText('Enter amount').props.value).toBe(chips[0].slice(1));
  });
});
