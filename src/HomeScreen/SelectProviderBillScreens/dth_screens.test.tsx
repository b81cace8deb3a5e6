/*
 * Drives the DTH pages through the rendered app against a fake backend, from choosing a provider
 * to a finished recharge. Most tests set an answer, act through labels and button names as a user
 * would, then check both the screen and the requests sent. Answers that differ from the backend's
 * defaults must be set before the action that triggers the request. The payment tests share a
 * helper that opens the page directly, and the last group repeats the main path in Hindi.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { playSound } from '../../platform/audio';
import { push, stackNames } from '../../platform/navigation';
import { pressButton, renderApp } from '../../test/harness';
import { json } from '../../test/test_server';
import { billPaymentsBackend, DTH_CATALOGUE, SUBSCRIBER } from '../../test/bill_payments_test_backend';

// Jest hoists this call above the imports, so playSound as imported here is already the mock and
// can be asserted on.
jest.mock('../../platform/audio', () => ({ playSound: jest.fn() }));

/**
 * A function, called afresh at each use to set answers or read the requests sent.
 */
const backend = billPaymentsBackend(DTH_CATALOGUE);

beforeEach(() => {
  // Wipes recorded calls, so the check that no sound was played cannot be upset by an earlier
  // test.
  jest.clearAllMocks();
});

const press = pressButton;

/** Opens the payment page over a placeholder and waits for the lookup to settle. */
async function openPayment(subscriberId = '1023456789') {
  // The placeholder gives the payment page something beneath it, and it shows up as the bottom
  // entry when a test compares the whole stack.
  await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
  await act(async () =>
    push('DTHProviderBillPaymentScreen', { providerId: 11, subscriberId, providerName: 'Tata Play' }),
  );
  // Waits for the loading label to go, not for a record to appear, so the helper also works for
  // lookups that end in the error panel.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * A function, so each use finds the field as currently rendered. An element kept from before a
 * change could carry an old value.
 */
const amountField = () => screen.getByLabelText('Enter amount');

describe('provider and subscriber pages', () => {
  it('lists the DTH providers and opens the subscriber page of the one tapped', async () => {
    await renderApp({ initial: 'DTHProviderScreen' });
    await screen.findByText('Airtel Digital TV');
    await press('Airtel Digital TV');
    // Service 2 is what marks the catalogue request as the one for DTH.
    expect(backend().sent('catalogue')[0]).toMatchObject({ service_id: 2 });
    expect(stackNames()).toEqual(['DTHProviderScreen', 'DTHProviderBillScreen']);
    expect(
      screen.getByText('Your Subscriber id is located on your TV menu, on the bottom of the screen'),
    ).toBeTruthy();
  });

  it('retries the DTH catalogue after a failure', async () => {
    // The failure comes with HTTP 200: the non-zero error field makes it one, and its message is
    // what the page shows.
    backend().answer('catalogue', json(200, { error: 1, error_msg: 'Service down' }));
    await renderApp({ initial: 'DTHProviderScreen' });
    await screen.findByText('Service down');
    backend().answer('catalogue', json(200, DTH_CATALOGUE));
    await press('Try Again');
    await screen.findByText('Tata Play');
    // Comparing the full list proves two things at once: exactly one further request was made, and
    // the retry kept the same service.
    expect(
      backend()
        .sent('catalogue')
        .map((b) => b.service_id),
    ).toEqual([2, 2]);
  });

  it('says an empty catalogue has no provider, and "Try Again" asks again', async () => {
    // A successful answer with no providers, unlike the failure above, so the page must supply its
    // own message.
    backend().answer('catalogue', json(200, { ...DTH_CATALOGUE, providers: [] }));
    await renderApp({ initial: 'DTHProviderScreen' });
    await screen.findByText('No provider found');
    backend().answer('catalogue', json(200, DTH_CATALOGUE));
    await press('Try Again');
    await screen.findByText('Tata Play');
    expect(screen.queryByText('No provider found')).toBeNull();
    expect(backend().sent('catalogue')).toHaveLength(2);
  });

  it('enables "Confirm" once anything is typed, and sends a subscriber ID of blanks unchanged', async () => {
    await renderApp({
      initial: 'DTHProviderBillScreen',
      params: { providerId: 11, providerName: 'Tata Play' },
    });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    // Three blanks are not the empty string, so the button turns on and the lookup carries them
    // untrimmed.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Subscriber ID'), '   '));
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    await press('Confirm');
    await waitFor(() => expect(backend().sent('dth')).toHaveLength(1));
    expect(backend().sent('dth')[0]).toMatchObject({ provider_id: 11, number: '   ' });
  });

  it('shows and sends the digits of another script as the ASCII ones', async () => {
    await renderApp({
      initial: 'DTHProviderBillScreen',
      params: { providerId: 11, providerName: 'Tata Play' },
    });
    // Devanagari digits go in. The field's value is checked before confirming, which shows that
    // the conversion happens on typing and not on sending.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Subscriber ID'), '१०२३४५६७८९'));
    expect(screen.getByLabelText('Subscriber ID').props.value).toBe('1023456789');
    await press('Confirm');
    await waitFor(() => expect(backend().sent('dth')).toHaveLength(1));
    expect(backend().sent('dth')[0]).toMatchObject({ number: '1023456789' });
  });
});

describe('Enter in the subscriber ID field', () => {
  // Each row gives a title, the typed text and the number of lookups expected, so one body covers
  // both the sending case and the silent one.
  it.each([
    ['looks the subscriber up, as "Confirm" does', '1023456789', 1],
    ['does nothing while the field is empty, as "Confirm" is off', '', 0],
  ])('%s', async (_, typed, lookups) => {
    await renderApp({
      initial: 'DTHProviderBillScreen',
      params: { providerId: 11, providerName: 'Tata Play' },
    });
    const field = screen.getByLabelText('Subscriber ID');
    await act(async () => fireEvent.changeText(field, typed));
    // Fires the field's own submit event without touching the button, so the empty case exercises
    // the handler's check and not the button's disabled state.
    await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text: typed } }));
    await waitFor(() => expect(backend().sent('dth')).toHaveLength(lookups));
    if (lookups > 0) expect(backend().sent('dth')[0]).toMatchObject({ provider_id: 11, number: typed });
  });
});

describe('subscriber lookup', () => {
  it('shows the first record with its monthly amount in the plain form', async () => {
    // Success is the text '0' in the error field. Two records are returned so that the test can
    // tell the first from the rest.
    backend().answer(
      'dth',
      json(200, {
        error: '0',
        error_msg: '',
        my_data: [SUBSCRIBER, { ...SUBSCRIBER, customerName: 'Second' }],
      }),
    );
    await openPayment();
    expect(screen.getByText('Suresh Patil')).toBeTruthy();
    // The plain form keeps one decimal for a whole amount, so 450 reads 450.0.
    expect(screen.getByText('₹450.0')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('1023456789')).toBeTruthy();
  });

  // Covers four ways a lookup yields no usable record. The numeric 0 and the HTTP 201 rows carry a
  // good record, so only the type of the error field or the status code can be what fails them. A
  // null body selects the 201 answer.
  it.each([
    [
      'a "msg" object',
      { error: '0', error_msg: 'x', my_data: { msg: 'Subscriber not found' } },
      'Subscriber not found',
    ],
    [
      'an empty record list',
      { error: '0', error_msg: '', my_data: [] },
      'No subscriber record was found for this Subscriber ID.',
    ],
    ['"error" as a JSON number', { error: 0, error_msg: '', my_data: [SUBSCRIBER] }, 'Something Went Wrong!'],
    ['an HTTP 201', null, 'Something Went Wrong!'],
  ])('shows %s in the error panel, whose retry looks up again', async (_label, body, message) => {
    backend().answer(
      'dth',
      body === null ? json(201, { error: '0', error_msg: '', my_data: [SUBSCRIBER] }) : json(200, body),
    );
    await openPayment();
    expect(screen.getByText(message)).toBeTruthy();
    // The amount field must be absent, so nothing can be paid for a subscriber that was not found.
    expect(screen.queryByLabelText('Enter amount')).toBeNull();
    backend().answer('dth', json(200, { error: '0', error_msg: '', my_data: [SUBSCRIBER] }));
    await press('Try Again');
    await screen.findByText('Suresh Patil');
    // One lookup from opening the page and one from the retry.
    expect(backend().sent('dth')).toHaveLength(2);
  });

  // Guards against spotting the "msg" form by searching the text: here the word sits inside a plan
  // name, and the record must still decode.
  it('decodes a record whose text merely contains "msg"', async () => {
    backend().answer(
      'dth',
      json(200, { error: '0', error_msg: '', my_data: [{ ...SUBSCRIBER, planname: 'msg pack' }] }),
    );
    await openPayment();
    expect(screen.getByText('Suresh Patil')).toBeTruthy();
  });
});

describe('paying', () => {
  it('a chip fills the amount; the dialog shows it and the name; the recharge goes out with circle 14', async () => {
    await openPayment();
    // This chip is suggested for a monthly amount of 450. The field then receives the bare number,
    // without the rupee sign.
    await press('₹500');
    expect(amountField().props.value).toBe('500');
    await press('Proceed To Pay');
    // Searches are limited to the dialog because the customer name is also on the page behind it,
    // where a match would prove nothing.
    const dialog = screen.getByLabelText('DTH Details');
    expect(within(dialog).getByText('DTH Details ')).toBeTruthy();
    expect(within(dialog).getByText('Customer Name : ')).toBeTruthy();
    expect(within(dialog).getByText('Suresh Patil')).toBeTruthy();
    expect(within(dialog).getByText('₹ 500')).toBeTruthy();
    await press('CONFIRM');
    expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
    expect(screen.getByText('Your DTH Recharge is successful.')).toBeTruthy();
    // Matches the raw request text because parsing would turn 500.0 into 500 and lose the decimal
    // form. The pattern also fixes the field order and requires an order ID that is a positive
    // whole number without a leading zero.
    expect(backend().rawSent('recharge')[0]).toMatch(
      /"number":"1023456789","provider_id":11,"api_order_id":[1-9]\d*,"circle_id":14,"amount":500\.0,/,
    );
    expect(playSound).not.toHaveBeenCalled();
    // The success page is added on top of the payment page, which stays in the stack.
    expect(stackNames()).toEqual([
      'ComingSoonScreen',
      'DTHProviderBillPaymentScreen',
      'RunRechargeSuccessScreen',
    ]);
  });

  // The rows separate three refusals: nothing entered, text that is not a plain amount, and zero.
  // A grouped 1,000 and a negative -50 both count as invalid, so -50 does not get the message
  // about being greater than 0. The %p in the title prints values quoted, which keeps the empty
  // one visible.
  it.each([
    ['', 'Please Enter Amount'],
    ['abc', 'Please enter a valid amount.'],
    ['1,000', 'Please enter a valid amount.'],
    ['0', 'Please enter an amount greater than 0.'],
    ['-50', 'Please enter a valid amount.'],
  ])('refuses the amount %p before any dialog: %s', async (amount, message) => {
    await openPayment();
    await act(async () => fireEvent.changeText(amountField(), amount));
    await press('Proceed To Pay');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('DTH Details')).toBeNull();
    expect(backend().sent('recharge')).toHaveLength(0);
  });

  // Reaching the dialog must not commit anything: after cancelling, the chosen 1000 is still in
  // the field and no recharge has gone out.
  it('cancelling sends nothing and leaves the amount', async () => {
    await openPayment();
    await press('₹1000');
    await press('Proceed To Pay');
    await press('CANCEL');
    expect(screen.queryByLabelText('DTH Details')).toBeNull();
    expect(amountField().props.value).toBe('1000');
    expect(backend().sent('recharge')).toHaveLength(0);
  });
});

describe('in Hindi', () => {
  // Passed as stored preferences when the app is rendered, so the language is in place from the
  // first page.
  const hindi = { Language: 'hi' };

  it('draws the provider and subscriber pages in Hindi, the providers and a refusal as the backend sent them', async () => {
    await renderApp({ initial: 'DTHProviderScreen', prefs: hindi });
    expect(await screen.findByText('Tata Play')).toBeTruthy();
    expect(screen.getByText('प्रोवाइडर चुनें')).toBeTruthy();
    await press('Tata Play');
    expect(screen.getByText('सब्सक्राइबर आईडी आपके टीवी के मेन्यू में, स्क्रीन पर नीचे की तरफ़ लिखी होती है')).toBeTruthy();

    // The backend's own message stays in English on a Hindi page, since it is shown as received
    // and not translated.
    backend().answer(
      'dth',
      json(200, { error: '0', error_msg: 'x', my_data: { msg: 'Subscriber not found' } }),
    );
    await act(async () => fireEvent.changeText(screen.getByLabelText('सब्सक्राइबर आईडी'), '1023456789'));
    await press('पक्का करें');
    expect(await screen.findByText('Subscriber not found')).toBeTruthy();
  });

  it('checks the amount, confirms and toasts in Hindi', async () => {
    await renderApp({
      initial: 'DTHProviderBillPaymentScreen',
      params: { providerId: 11, subscriberId: '1023456789', providerName: 'Tata Play' },
      prefs: hindi,
    });
    expect(await screen.findByText('Suresh Patil')).toBeTruthy();
    for (const text of ['सब्सक्राइबर आईडी', 'ग्राहक का नाम:', 'महीने की रकम:', 'सुझाई गई रकम']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const amount = () => screen.getByLabelText('रकम डालें');
    // All three refusals run on one open page, so each message must replace the previous state of
    // the same field.
    for (const [typed, message] of [
      ['', 'कृपया रकम डालें'],
      ['abc', 'कृपया सही रकम डालें।'],
      ['0', 'कृपया 0 से ज़्यादा रकम डालें।'],
    ]) {
      await act(async () => fireEvent.changeText(amount(), typed));
      await press('पेमेंट करें');
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Checked once after the loop: had any refused amount opened the dialog, it would still be
    // showing.
    expect(screen.queryByLabelText('DTH की जानकारी')).toBeNull();

    await press('₹500');
    await press('पेमेंट करें');
    const dialog = screen.getByLabelText('DTH की जानकारी');
    expect(within(dialog).getByText('ग्राहक का नाम : ')).toBeTruthy();
    expect(within(dialog).getByText('रकम : ')).toBeTruthy();
    await press('पक्का करें');
    expect(await screen.findByText('आपका DTH रिचार्ज हो गया है।')).toBeTruthy();
    // Exactly one recharge, so the three refused attempts sent nothing.
    expect(backend().sent('recharge')).toHaveLength(1);
  });
});
