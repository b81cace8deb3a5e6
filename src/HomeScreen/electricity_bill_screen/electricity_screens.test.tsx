/*
 * Drives the electricity bill pages through the rendered app against a test backend, from the
 * biller list to the consumer number, the bill and its payment. The page tests open a start page,
 * act with presses and text changes, then read the screen, the navigation stack and the requests
 * the backend recorded under "catalogue", "bill" and "recharge". A test that needs a special
 * answer sets it with backend().answer before the press that sends the request. The last group
 * walks the same pages with the language preference set to Hindi.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { playSound } from '../../platform/audio';
import { goBack, push, stackNames } from '../../platform/navigation';
import { pressButton, renderApp } from '../../test/harness';
import { json } from '../../test/test_server';
import { billPaymentsBackend, BILL, BILLER_CATALOGUE, RESULT } from '../../test/bill_payments_test_backend';
import { BillInfoModel } from '../../models/recharge/bill_info_model';
import { Provider } from '../../models/recharge/state_and_operator_model';
import { billerTitle } from './fetch_electricity_bill_form_state';

// Jest lifts this call above the imports, so the playSound imported here is the mock and its calls
// can be checked.
jest.mock('../../platform/audio', () => ({ playSound: jest.fn() }));

const backend = billPaymentsBackend(BILLER_CATALOGUE);

beforeEach(() => {
  // Forgets the calls recorded by earlier tests. The payment tests compare the whole list of
  // playSound calls, so a sound left over from another test would break them.
  jest.clearAllMocks();
});

const press = pressButton;

/**
 * Opens the number page without going through the list. Its id 33 is what the bill request must
 * carry as provider_id.
 */
const GOA = new Provider({
  id: 33,
  provider_name: 'Goa Electricity Dept',
  provider_logo: '33.png',
  billavenue_code: 'C33',
});

describe('biller list', () => {
  // The catalogue's names that have a button on screen. They come out in catalogue order, so a
  // comparison tells which billers are shown, not the order they are drawn in.
  const names = () =>
    BILLER_CATALOGUE.providers
      .map((p) => p.provider_name)
      .filter((name) => screen.queryByRole('button', { name }));

  async function openList() {
    await renderApp({ initial: 'ElectricityBillers' });
    await screen.findByText('All Billers');
    expect(backend().sent('catalogue')[0]).toMatchObject({ service_id: 10 });
  }

  // The awaited act lets the list settle after the change, so the next line reads the filtered
  // result.
  const type = (text: string) => act(async () => fireEvent.changeText(screen.getByLabelText('Search'), text));

  // Matching ignores case and finds the text anywhere in a name: "goa" is at the start of one
  // biller and inside another. Blanks alone count as no search, so the full catalogue stays and
  // the icon does not change.
  it.each([
    ['goa', ['Goa Electricity Dept', 'North Goa Power'], 'Clear search'],
    ['GOA ELEC', ['Goa Electricity Dept'], 'Clear search'],
    // The blanks are part of the text: " goa" is in "North Goa Power" but not at the start of "Goa ...".
    ['  goa', [], 'Clear search'],
    [' goa', ['North Goa Power'], 'Clear search'],
    ['   ', BILLER_CATALOGUE.providers.map((p) => p.provider_name), 'Search billers'],
    ['kerala', [], 'Clear search'],
  ])('a search for %p lists %j', async (text, expected, icon) => {
    await openList();
    await type(text);
    expect(names()).toEqual(expected);
    expect(screen.getByRole('button', { name: icon })).toBeTruthy();
    // The heading stays even when no biller matches, as for "kerala".
    expect(screen.getByText('All Billers')).toBeTruthy();
  });

  it('the close icon empties the field and lists every biller again; the search icon opens it', async () => {
    await openList();
    await press('Search billers');
    // Opening the field is enough to swap the icon; nothing has been typed yet.
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    await type('best');
    expect(names()).toEqual(['BEST Mumbai']);
    await press('Clear search');
    expect(screen.getByLabelText('Search').props.value).toBe('');
    // Four is the size of the test catalogue, so adding a biller there changes this number.
    expect(names()).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Search billers' })).toBeTruthy();
  });

  it('a biller opens its consumer number page once, however quickly it is tapped again', async () => {
    await openList();
    // Both presses share one act, so the second arrives before the page has re-rendered after the
    // first. Two separate acts would not test a quick double tap.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'BEST Mumbai' }));
      fireEvent.press(screen.getByRole('button', { name: 'BEST Mumbai' }));
    });
    // The whole stack is compared: a page opened twice would show up as a third entry.
    await waitFor(() => expect(stackNames()).toEqual(['ElectricityBillers', 'FetchElectricityBill']));
  });
});

describe('consumer number page', () => {
  // The limit is more than 20 characters. "Goa Electricity Dept" has exactly 20 and stays whole;
  // the full stop makes it 21, so the first 17 characters are kept and the three dots bring it
  // back to 20.
  it.each([
    ['Goa Electricity Dept', 'Goa Electricity Dept'],
    ['Goa Electricity Dept.', 'Goa Electricity D...'],
    ['BEST', 'BEST'],
  ])('titles %p as %p', (name, title) => {
    expect(billerTitle(name)).toBe(title);
  });

  async function openFetch() {
    await renderApp({ initial: 'FetchElectricityBill', params: { provider: GOA } });
  }
  // A function rather than a stored element, so each use finds the field as last rendered.
  const numberField = () => screen.getByLabelText('Consumer Number');

  it('refuses an empty number with a toast and sends nothing', async () => {
    await openFetch();
    await press('Confirm');
    expect(await screen.findByText('Please Enter Consumer Number.')).toBeTruthy();
    // The empty check comes before the loading dialog and the request, so the backend must have
    // recorded nothing.
    expect(backend().sent('bill')).toHaveLength(0);
  });

  it('shows and sends the digits of another script as the ASCII ones', async () => {
    await openFetch();
    // The field's change handler converts the digits before storing them, so the state, the field
    // and the request hold the same text.
    await act(async () => fireEvent.changeText(numberField(), '१०८५९०२०९१६'));
    expect(numberField().props.value).toBe('10859020916');
    await press('Confirm');
    await screen.findByText('Electricity Bill Payment');
    expect(backend().sent('bill')[0]).toMatchObject({ number: '10859020916' });
  });

  it('fetches the bill for the number as typed and opens it', async () => {
    await openFetch();
    await act(async () => fireEvent.changeText(numberField(), ' 10859020916'));
    await press('Confirm');
    await screen.findByText('Electricity Bill Payment');
    // The blank in front goes out with the number: the form refuses only an empty string and does
    // not trim.
    expect(backend().sent('bill')[0]).toMatchObject({
      number: ' 10859020916',
      provider_id: 33,
      mobile_number_bill: '9876543210',
    });
    // The loading dialog is closed before the bill page is pushed, so none may be left on top of
    // it.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('fetches the bill on Enter in the number field, as on "Confirm"', async () => {
    await openFetch();
    await act(async () => fireEvent.changeText(numberField(), '10859020916'));
    await act(async () =>
      fireEvent(numberField(), 'submitEditing', { nativeEvent: { text: '10859020916' } }),
    );
    await screen.findByText('Electricity Bill Payment');
    expect(backend().sent('bill')).toHaveLength(1);
  });

  // The refusal arrives as a failure, and its own message is shown. The other two answers cannot
  // be turned into a bill, which is a different kind of error, so the page shows its general text
  // instead.
  it.each([
    [
      'a refusal',
      json(200, { error: 1, error_msg: 'Consumer number not found.' }),
      'Consumer number not found.',
    ],
    [
      'a bill date that is not ISO 8601',
      json(200, { ...BILL, Billdate: '05/01/2024' }),
      'We could not read this bill. Please try again in a while.',
    ],
    [
      'a missing customer name',
      json(200, { ...BILL, CustomerName: null }),
      'We could not read this bill. Please try again in a while.',
    ],
  ])(
    'closes the loading dialog on %s and says so, keeping the number',
    async (_label, responder, message) => {
      backend().answer('bill', responder);
      await openFetch();
      await act(async () => fireEvent.changeText(numberField(), '10859020916'));
      await press('Confirm');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      // After an error the fetch returns before its push, so the number page is still the only one
      // on the stack.
      expect(stackNames()).toEqual(['FetchElectricityBill']);
      expect(numberField().props.value).toBe('10859020916');
    },
  );

  it('a second tap while the bill is fetched sends no second request', async () => {
    await openFetch();
    await act(async () => fireEvent.changeText(numberField(), '10859020916'));
    // Pressed twice within one act, while the first fetch is still running; the form's
    // one-at-a-time guard drops the second run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    await screen.findByText('Electricity Bill Payment');
    expect(backend().sent('bill')).toHaveLength(1);
  });
});

describe('bill page', () => {
  // Within this function `json` is the raw bill and hides the imported json() that builds answers.
  async function openBill(json: Record<string, unknown> = BILL) {
    // Another page goes underneath first, so the bill page is pushed as in the app and the back
    // test has a full stack to compare. The bill travels in its toJson form, just as the number
    // page sends it.
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
    await act(async () =>
      push('ElectricityBillPayment', {
        bill: BillInfoModel.fromJson(json).toJson(),
        consumerNumber: '10859020916',
        providerId: 33,
      }),
    );
  }
  const payButton = () => screen.getByRole('button', { name: 'Proceed To Pay' });

  // The first press only opens the dialog; the payment is sent by the CONFIRM inside it.
  async function payAndConfirm() {
    await press('Proceed To Pay');
    await press('CONFIRM');
  }

  it('shows the bill with its date as MM/dd/yyyy and its amount with two decimals', async () => {
    await openBill();
    // With the month first, 01/05/2024 is 5 January, and an amount of 99.5 is padded to 99.50.
    for (const text of ['10859020916', 'Anita Desai', 'BL33004400', '01/05/2024', '₹ 99.50']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('the dialog shows the bill; the payment sends 99.5 with circle 6, plays the sound and toasts', async () => {
    await openBill();
    await press('Proceed To Pay');
    const dialog = screen.getByLabelText('Bill Details');
    expect(within(dialog).getByText('Bill Details ')).toBeTruthy();
    // Looked up within the dialog because the page behind shows the same number, name and amount,
    // and a search of the whole screen would find each of them twice.
    for (const [label, value] of [
      ['Consumer Number : ', '10859020916'],
      ['Amount : ', '₹ 99.50'],
      ['Customer Name : ', 'Anita Desai'],
    ]) {
      expect(within(dialog).getByText(label)).toBeTruthy();
      expect(within(dialog).getByText(value)).toBeTruthy();
    }
    await press('CONFIRM');
    expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
    expect(screen.getByText('Your Bill Payment is successful.')).toBeTruthy();
    expect(playSound).toHaveBeenCalledWith('successful');
    // Matches the raw body because parsing would hide how the amount is written: 99.5 followed by
    // a comma, not 99.50 or a quoted string. The order id differs between runs, so any positive
    // whole number is accepted.
    expect(backend().rawSent('recharge')[0]).toMatch(
      /"number":"10859020916","provider_id":33,"api_order_id":[1-9]\d*,"circle_id":6,"amount":99\.5,/,
    );
  });

  // After the result page, back on the bill: what it says and whether it can be paid again.
  it.each([
    ['Success', 'successful', 'This bill has been paid.', false],
    [
      'Pending',
      null,
      'The payment of this bill is pending. Check the recharge report before paying again.',
      false,
    ],
    ['Failed', 'failed', null, true],
  ] as const)('a "%s" answer plays %s; back on the bill: %s', async (status, sound, line, payable) => {
    backend().answer('recharge', json(200, { ...RESULT, status }));
    await openBill();
    await payAndConfirm();
    await screen.findByText(status === 'Success' ? 'Transaction Successful.' : `Transaction ${status}.`);
    // Compares the complete call list: one sound for Success and Failed, none at all for Pending.
    expect((playSound as jest.Mock).mock.calls).toEqual(sound ? [[sound]] : []);
    expect(screen.queryByText('Your Bill Payment is successful.') !== null).toBe(status === 'Success');
    // The system back action, as on a phone.
    await act(async () => goBack());
    await waitFor(() => expect(stackNames()).toEqual(['ComingSoonScreen', 'ElectricityBillPayment']));
    // A failed payment has no line to look for, so that case rests on the button and dialog checks
    // below.
    if (line) expect(screen.getByText(line)).toBeTruthy();
    expect(payButton().props.accessibilityState.disabled).toBe(!payable);

    // Pressed even when disabled, to prove that a paid or pending bill cannot reach the dialog
    // again, while a failed one can.
    await press('Proceed To Pay');
    expect(screen.queryByLabelText('Bill Details') !== null).toBe(payable);
  });

  it('a bill of nothing is refused before the dialog', async () => {
    // The backend sends the amount as text, so the zero is given as "0.00".
    await openBill({ ...BILL, Billamount: '0.00' });
    await press('Proceed To Pay');
    expect(await screen.findByText('There is no amount to pay on this bill.')).toBeTruthy();
    expect(screen.queryByLabelText('Bill Details')).toBeNull();
  });
});

describe('in Hindi', () => {
  const hindi = { Language: 'hi' };

  it('draws the biller list and the consumer number page in Hindi, a refusal as the backend sent it', async () => {
    await renderApp({ initial: 'ElectricityBillers', prefs: hindi });
    expect(await screen.findByText('सभी कंपनियाँ')).toBeTruthy();
    expect(screen.getByText('सभी बिजली कंपनियाँ')).toBeTruthy();
    await press('बिजली कंपनी खोजें');
    await act(async () => fireEvent.changeText(screen.getByLabelText('खोजें'), 'goa'));
    expect(screen.getByRole('button', { name: 'खोज हटाएँ' })).toBeTruthy();
    await press('Goa Electricity Dept');

    expect(await screen.findByText('सही कंज़्यूमर नंबर डालें, जैसे 10859020916')).toBeTruthy();
    // Set before the confirm press below. The page's own texts are in Hindi, but this message must
    // appear unchanged in English.
    backend().answer('bill', json(200, { error: 1, error_msg: 'Consumer number not found.' }));
    await act(async () => fireEvent.changeText(screen.getByLabelText('कंज़्यूमर नंबर'), '10859020916'));
    await press('पक्का करें');
    expect(await screen.findByText('Consumer number not found.')).toBeTruthy();
  });

  it('shows the bill, confirms, toasts and says the bill is paid, in Hindi', async () => {
    await renderApp({
      initial: 'ElectricityBillPayment',
      params: { bill: BillInfoModel.fromJson(BILL).toJson(), consumerNumber: '10859020916', providerId: 33 },
      prefs: hindi,
    });
    for (const text of ['बिजली बिल पेमेंट', 'कंज़्यूमर नंबर', 'ग्राहक का नाम:', 'बिल नंबर:', 'बिल की तारीख:']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await press('पेमेंट करें');
    const dialog = screen.getByLabelText('बिल की जानकारी');
    for (const label of ['कंज़्यूमर नंबर : ', 'रकम : ', 'ग्राहक का नाम : ']) {
      expect(within(dialog).getByText(label)).toBeTruthy();
    }
    await press('पक्का करें');
    expect(await screen.findByText('आपके बिल का पेमेंट हो गया है।')).toBeTruthy();
    await act(async () => goBack());
    // Here the bill page was the start page, with nothing beneath it, so going back from the
    // result leaves it alone on the stack.
    await waitFor(() => expect(stackNames()).toEqual(['ElectricityBillPayment']));
    expect(screen.getByText('इस बिल का पेमेंट हो चुका है।')).toBeTruthy();
  });
});
