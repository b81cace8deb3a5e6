/*
 * Drives the mobile recharge page inside the rendered app and checks both what the user sees and
 * what the backend receives. Fields and buttons are found by their labels, so a change goes
 * through the page's own handlers to a routed test backend that records requests by kind. Most
 * tests start from a looked-up number, which fills operator and circle and loads offers, and then
 * count requests from there, so the lookup's own offers request is part of those totals. A case
 * can replace one backend answer before the request that needs it goes out. Audio and contacts are
 * mocked because they reach the device.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { contactsPermission, readAllContacts, requestContactsPermission } from '../../platform/contacts';
import { playSound } from '../../platform/audio';
import { push, stackNames } from '../../platform/navigation';
import { renderApp } from '../../test/harness';
import { json } from '../../test/test_server';
import { withTestBackend } from '../../test/api_test_server';
import { OFFERS, routeBackend } from '../../test/recharge_test_backend';

jest.mock('../../platform/audio', () => ({ playSound: jest.fn() }));
// The factory fetches its helper with requireActual because Jest hoists these calls above the
// imports, where an imported name would not be ready to use.
jest.mock('../../platform/contacts', () => jest.requireActual('../../test/mocks').contactsMock());

/**
 * jest.mocked changes only the type: these are the same functions the page calls, so an answer set
 * here is the one its contact action gets.
 */
const mockedPermission = jest.mocked(contactsPermission);
const mockedRequest = jest.mocked(requestContactsPermission);
const mockedRead = jest.mocked(readAllContacts);
const mockedPlay = jest.mocked(playSound);

/**
 * Renewed before each test, because the tests compare absolute request counts and index into the
 * recorded requests.
 */
let backend: ReturnType<typeof routeBackend>;

const server = withTestBackend({ signedIn: false });

beforeEach(() => {
  backend = routeBackend(server);
  // Clears the recorded calls, which the check that no sound played depends on. It leaves
  // implementations in place, so a permission answer set with mockResolvedValue outlives its test;
  // each contact test therefore sets its own.
  jest.clearAllMocks();
});

/** Opens the recharge page over a placeholder page and waits for the form. */
async function openRechargePage() {
  // The placeholder underneath gives the recharge page something to go back to, so closing it
  // shows up as a shorter stack.
  await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
  await act(async () => push('MobileRechargeScreen'));
  await screen.findByLabelText('Enter Mobile Number');
}

/**
 * These are functions, not stored elements, so each use queries the current tree and reads the
 * current props.
 */
const numberField = () => screen.getByLabelText('Enter Mobile Number');
const amountField = () => screen.getByLabelText('Amount');
/**
 * Gives the text a selector announces as its value. The tests expect an empty string while nothing
 * is chosen.
 */
const selected = (hint: string) => screen.getByLabelText(hint).props.accessibilityValue?.text;

async function typeNumber(text: string) {
  // The whole text arrives as one change, like a paste, not one call per key. Typing ten digits
  // this way therefore triggers a single lookup.
  await act(async () => fireEvent.changeText(numberField(), text));
}

async function choose(hint: string, item: string) {
  // The field's press handler resolves only when its menu closes, so it is not awaited here.
  await act(async () => {
    fireEvent.press(screen.getByLabelText(hint));
  });
  // The search is limited to the opened menu, so an equal text elsewhere on the page cannot be
  // pressed instead.
  await act(async () => {
    fireEvent.press(within(screen.getByLabelText(`${hint} menu`)).getByLabelText(item));
  });
}

async function press(label: string | RegExp) {
  await act(async () => {
    // A string must equal the button's whole accessible name. Offer and plan buttons are named by
    // more than their price, so those are matched with a pattern.
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

/** A number whose lookup has filled the selectors and whose offers are showing. */
async function lookedUpNumber() {
  await typeNumber('9876500001');
  // The offers request starts only after the lookup has answered, so a visible offer price proves
  // that both replies have arrived and the selectors are filled.
  await screen.findByText('₹ 199');
}

async function showPlans() {
  // Switches the form to plans mode and sends the first plans request, since the lookup has
  // already supplied operator and circle. Later counts of plans requests include this one.
  await press('BROWSE PLANS');
  await screen.findByText('₹ 299');
}

describe('the number field', () => {
  it('looks the number up on exactly the tenth character, then shows the offers', async () => {
    await openRechargePage();
    // Nine digits must not cause a lookup; the list of lookups at the end would show an extra
    // entry if they did.
    await typeNumber('987650000');
    await typeNumber('9876500001');
    expect(await screen.findByText('Offers')).toBeTruthy();
    expect(await screen.findByText('₹ 199')).toBeTruthy();
    expect(selected('Select Operator')).toBe('Airtel');
    expect(selected('Select State')).toBe('Delhi NCR');
    // An eleventh digit is refused; deleting back to nine and typing the tenth again asks again.
    await typeNumber('98765000012');
    expect(numberField().props.value).toBe('9876500001');
    await typeNumber('987650000');
    await typeNumber('9876500001');
    // Each lookup is followed by its offers request, so two offers requests mean both lookups are
    // finished and can be compared. The refused eleventh digit left the number unchanged and asked
    // for nothing.
    await waitFor(() => expect(backend.sent('offers')).toHaveLength(2));
    expect(backend.sent('lookup').map((b) => b.number)).toEqual(['9876500001', '9876500001']);
    expect(backend.sent('offers')[0]).toMatchObject({ number: '9876500001', provider_id: 3 });
  });

  it('leaves the form as it was when the answer does not decode', async () => {
    // The answer has no state_id, so it does not decode. The form must then not take the
    // provider_id either, although that part is present.
    backend.answer('lookup', json(200, { error: 0, error_msg: '', provider_id: 3 }));
    await openRechargePage();
    await typeNumber('9876500001');
    await waitFor(() => expect(backend.sent('lookup')).toHaveLength(1));
    // The backend records a request before the page has handled its reply. This extra turn gives
    // the reply time to arrive, so the checks below do not pass merely because they ran early.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(selected('Select Operator')).toBe('');
    expect(selected('Select State')).toBe('');
    expect(screen.queryByText('Offers')).toBeNull();
    expect(backend.sent('offers')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a spinner in the number field while the lookup runs, and none once it has answered', async () => {
    let release = () => {};
    backend.answer('lookup', (req, res) => {
      // Keeps the reply instead of sending it, which holds the lookup open until the test calls
      // release and makes the spinner observable.
      release = () => json(200, { error: 0, error_msg: '', provider_id: 3, state_id: 12 })(req, res);
    });
    await openRechargePage();
    expect(screen.queryByLabelText('Finding the operator')).toBeNull();
    await typeNumber('9876500001');
    expect(await screen.findByLabelText('Finding the operator')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('₹ 199')).toBeTruthy();
    expect(screen.queryByLabelText('Finding the operator')).toBeNull();
    expect(selected('Select Operator')).toBe('Airtel');
  });

  it('reports a refused lookup in the red snack bar and keeps the selectors', async () => {
    backend.answer('lookup', json(200, { error: 1, error_msg: 'Number not supported' }));
    await openRechargePage();
    // Chosen while the number is still empty, so no offers are requested. The refused lookup fails
    // before it assigns either selector, which is why Jio remains.
    await choose('Select Operator', 'Jio');
    await typeNumber('9876500001');
    expect(await screen.findByText('Number not supported')).toBeTruthy();
    expect(selected('Select Operator')).toBe('Jio');
  });
});

describe('what each change clears and requests', () => {
  it('an operator change clears the description and the amount but keeps the plan amount in the field', async () => {
    await openRechargePage();
    await lookedUpNumber();
    await showPlans();
    // The lookahead keeps the pattern from matching a longer price such as ₹ 2990.
    await press(/^₹ 299(?!\d)/);
    expect(amountField().props.value).toBe('299');
    expect(screen.getByRole('button', { name: 'PROCESS TO PAY' })).toBeTruthy();
    await choose('Select Operator', 'Jio');
    // The operator change empties the typed amount and the plan's description but not the plan's
    // amount, and the field prefers that one, so 299 stays. The pay button needs a typed amount or
    // a description; both are now empty, so it goes.
    expect(amountField().props.value).toBe('299');
    expect(screen.queryByRole('button', { name: 'PROCESS TO PAY' })).toBeNull();
    await waitFor(() => expect(backend.sent('plans')).toHaveLength(2));
    // The first plans request came from opening the plans; this second one comes from the operator
    // change, with circle 12 still from the lookup and provider 5 for Jio.
    expect(backend.sent('plans')[1]).toMatchObject({ state_id: 12, provider_id: 5 });
  });

  it('a state change empties the typed amount and reloads the offers in offers mode', async () => {
    await openRechargePage();
    await lookedUpNumber();
    await act(async () => fireEvent.changeText(amountField(), '75'));
    expect(screen.getByRole('button', { name: 'PROCESS TO PAY' })).toBeTruthy();
    await choose('Select State', 'Karnataka');
    expect(amountField().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'PROCESS TO PAY' })).toBeNull();
    // One offers request follows the lookup and one the state change. In offers mode the plans
    // must not be requested at all.
    await waitFor(() => expect(backend.sent('offers')).toHaveLength(2));
    expect(backend.sent('plans')).toHaveLength(0);
  });

  it('"Roffer" returns to the offers, clears the plan description and requests the offers', async () => {
    await openRechargePage();
    await lookedUpNumber();
    await showPlans();
    await press(/^₹ 299(?!\d)/);
    await press('ROFFER');
    expect(await screen.findByText('Offers')).toBeTruthy();
    // Tapping a plan fills the plan's amount and description, not the typed amount. Clearing the
    // description is therefore enough to remove the pay button.
    expect(screen.queryByRole('button', { name: 'PROCESS TO PAY' })).toBeNull();
    await waitFor(() => expect(backend.sent('offers')).toHaveLength(2));
  });

  it('"Browse Plans" without a state requests nothing, and the offers region waits for a request', async () => {
    await openRechargePage();
    await choose('Select Operator', 'Airtel');
    // Any non-empty number together with an operator opens the region under the form, but only ten
    // digits start a lookup. The offers panel is thus visible with no request behind it and shows
    // its error text.
    await typeNumber('98765');
    expect(screen.getByText('Something Went Wrong12!')).toBeTruthy();
    await press('BROWSE PLANS');
    expect(screen.queryByText('Offers')).toBeNull();
    // Without a state the plans view is not shown at all, so its error text is absent too, unlike
    // that of the offers.
    expect(screen.queryByText('Something Went Wrong55!')).toBeNull();
    expect(backend.sent('plans')).toHaveLength(0);
  });

  it('shows the plans in category order, an empty category as not found, and skips a broken plan', async () => {
    await openRechargePage();
    await lookedUpNumber();
    await showPlans();
    // The query returns tabs in tree order, so the comparison checks their order as well as their
    // names.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Unlimited',
      'Data',
      'Talktime',
    ]);
    expect(screen.getByText('Data plan is not found')).toBeTruthy();
    expect(screen.getByText('₹ 100')).toBeTruthy();
    expect(screen.queryByText('₹ 999')).toBeNull();
  });

  it('the offers panel retry requests the offers with the trimmed number', async () => {
    await openRechargePage();
    await choose('Select Operator', 'Airtel');
    // Five digits start no lookup, so the first offers request the backend sees is the one from
    // the retry button.
    await typeNumber(' 98765');
    await press('Try Again');
    expect(await screen.findByText('₹ 199')).toBeTruthy();
    expect(backend.sent('offers')[0]).toMatchObject({ number: '98765', provider_id: 3 });
  });
});

describe('validation', () => {
  it('shows the messages under the fields and opens no dialog', async () => {
    await openRechargePage();
    // An amount is needed first, because without one the pay button is not shown.
    await act(async () => fireEvent.changeText(amountField(), '50'));
    await press('PROCESS TO PAY');
    // The form validates its fields before it looks for a missing operator or circle, so all three
    // messages appear after one press.
    expect(screen.getByText('Please Enter Mobile Number')).toBeTruthy();
    expect(screen.getByText('Please Select Operator Id')).toBeTruthy();
    expect(screen.getByText('Please Select State')).toBeTruthy();
    expect(screen.queryByText('Recharge Details ')).toBeNull();
  });
});

describe('the pay action', () => {
  type Setup = () => Promise<void>;
  // The tap also writes 199 into the amount field, and the edit changes only that text. In offers
  // mode the tapped offer still wins, so 199 is shown and sent, not 250.
  const offerThenEdit: Setup = async () => {
    await press(/^₹ 199(?!\d)/);
    await act(async () => fireEvent.changeText(amountField(), '250'));
  };
  const typed: Setup = async () => {
    await act(async () => fireEvent.changeText(amountField(), '50'));
  };
  const plan: Setup = async () => {
    await showPlans();
    await press(/^₹ 299(?!\d)/);
  };
  // No plan is tapped, so the plan's amount is empty and the field accepts typing; the typed 75 is
  // used with the placeholder description.
  const plansModeTyped: Setup = async () => {
    await showPlans();
    await act(async () => fireEvent.changeText(amountField(), '75'));
  };

  // Each row gives a name, the steps after the lookup, the amount and description in the dialog,
  // and the amount in the request. Only a tapped offer or plan shows the rupee sign.
  it.each([
    [
      'offers mode, offer tapped, amount then edited',
      offerThenEdit,
      '₹ 199',
      '1.5GB/day for 28 days',
      '199.0',
    ],
    ['offers mode, no offer tapped', typed, '50', 'NA', '50.0'],
    ['plans mode, plan tapped', plan, '₹ 299', '2GB/day, unlimited calls', '299.0'],
    ['plans mode, no plan tapped', plansModeTyped, '75', 'NA', '75.0'],
  ])('%s', async (_name, setup, shownAmount, description, sentAmount) => {
    await openRechargePage();
    await lookedUpNumber();
    await setup();
    await press('PROCESS TO PAY');
    const dialog = screen.getByLabelText('Recharge Details');
    expect(within(dialog).getByText('9876500001')).toBeTruthy();
    expect(within(dialog).getByText(shownAmount)).toBeTruthy();
    expect(within(dialog).getByText(description)).toBeTruthy();
    await press('CONFIRM');
    expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
    expect(backend.rawSent('recharge')).toHaveLength(1);
    // Checked on the raw body because parsing would turn 199.0 into 199 and hide the decimal. The
    // comma marks the end of the number, so 50.05 could not pass for 50.0.
    expect(backend.rawSent('recharge')[0]).toContain(`"amount":${sentAmount},`);
  });

  // The %j in the title prints each value as JSON, which keeps the surrounding blanks of the last
  // one visible.
  it.each(['+91 98765 00001', '+919876500001', '098765 00001', '९८७६५००००१', ' 9876500001 '])(
    'reads a pasted %j as the number it shows, looks it up and sends it',
    async (pasted) => {
      await openRechargePage();
      await typeNumber(pasted);
      expect(numberField().props.value).toBe('9876500001');
      expect(await screen.findByText('₹ 199')).toBeTruthy();
      expect(selected('Select Operator')).toBe('Airtel');
      await act(async () => fireEvent.changeText(amountField(), '20'));
      await press('PROCESS TO PAY');
      expect(within(screen.getByLabelText('Recharge Details')).getByText('9876500001')).toBeTruthy();
      await press('CONFIRM');
      await screen.findByText('Transaction Successful.');
      // Exactly one lookup, carrying the ten digits and not the pasted text.
      expect(backend.sent('lookup').map((b) => b.number)).toEqual(['9876500001']);
      // Operator and circle were never chosen by hand here, so 3 and 12 must have come from the
      // lookup. The order id is checked only for being a number.
      expect(backend.sent('recharge')[0]).toMatchObject({
        username: '9876543210',
        number: '9876500001',
        provider_id: 3,
        circle_id: 12,
        api_order_id: expect.any(Number),
      });
    },
  );

  it('a refused recharge closes the loading dialog, shows the message and keeps the form', async () => {
    backend.answer('recharge', json(200, { error: 1, error_msg: 'Insufficient wallet balance' }));
    await openRechargePage();
    await lookedUpNumber();
    await press(/^₹ 199(?!\d)/);
    await press('PROCESS TO PAY');
    await press('CONFIRM');
    expect(await screen.findByText('Insufficient wallet balance')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(mockedPlay).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['ComingSoonScreen', 'MobileRechargeScreen']);
    // The offer tap had written its amount into the field, and the refusal must not empty it.
    expect(amountField().props.value).toBe('199');
  });
});

describe('the contact action', () => {
  it('puts the picked number into the field and looks it up whatever its length', async () => {
    // With permission already granted the picker opens directly, without a system request.
    mockedPermission.mockResolvedValue('granted');
    mockedRead.mockResolvedValue([
      {
        displayName: 'Asha Rao',
        givenName: 'Asha',
        familyName: 'Rao',
        phones: [{ label: 'm', value: '098765 00001' }],
        emails: [],
      },
    ]);
    await openRechargePage();
    await press('Choose from contacts');
    await press('Asha Rao +9109876500001');
    // Read as a typed number is: the trunk zero goes, and what shows is what is looked up.
    await waitFor(() => expect(numberField().props.value).toBe('9876500001'));
    // The picked number is set on the form directly and then looked up once, so filling the field
    // must not start a second lookup through its change handler.
    await waitFor(() => expect(backend.sent('lookup')).toHaveLength(1));
    expect(backend.sent('lookup')[0].number).toBe('9876500001');
    expect(await screen.findByText('₹ 199')).toBeTruthy();
    expect(backend.sent('offers')[0]).toMatchObject({ number: '9876500001', provider_id: 3 });
  });

  it('leaves the form alone when the picker is left without a choice', async () => {
    mockedPermission.mockResolvedValue('granted');
    mockedRead.mockResolvedValue([]);
    await openRechargePage();
    await typeNumber('98765');
    await press('Choose from contacts');
    await screen.findByText('No Contact found');
    // Leaving the picker returns no string, and the contact action then stops before it touches
    // the number or starts a lookup.
    await press('Back');
    await waitFor(() => expect(stackNames()).toEqual(['ComingSoonScreen', 'MobileRechargeScreen']));
    expect(numberField().props.value).toBe('98765');
    expect(backend.sent('lookup')).toHaveLength(0);
  });

  it('closes the page with a toast when the permission is denied', async () => {
    mockedPermission.mockResolvedValue('denied');
    // The first answer only says that permission is not held; the result of the request decides. A
    // plain denial shows the toast and then goes back, which leaves the placeholder alone on the
    // stack.
    mockedRequest.mockResolvedValue('denied');
    await openRechargePage();
    await press('Choose from contacts');
    expect(await screen.findByText('please contact permission then to access all contact.')).toBeTruthy();
    await waitFor(() => expect(stackNames()).toEqual(['ComingSoonScreen']));
  });

  it('says so and stays on the page, the number kept, when the permission is refused for good', async () => {
    mockedPermission.mockResolvedValue('permanentlyDenied');
    // The request is made even when the permission already reads as refused for good. Its answer
    // gives the same toast, but the page does not go back.
    mockedRequest.mockResolvedValue('permanentlyDenied');
    await openRechargePage();
    await typeNumber('98765');
    await press('Choose from contacts');
    expect(await screen.findByText('please contact permission then to access all contact.')).toBeTruthy();
    expect(stackNames()).toEqual(['ComingSoonScreen', 'MobileRechargeScreen']);
    expect(numberField().props.value).toBe('98765');
  });
});

it('the offers list shows nothing under the title for an empty list', async () => {
  backend.answer('offers', json(200, { ...OFFERS, my_data: [] }));
  await openRechargePage();
  await typeNumber('9876500001');
  await waitFor(() => expect(backend.sent('offers')).toHaveLength(1));
  // Waits for loading to end, so that the missing error text below is judged on the finished
  // panel.
  await waitFor(() => expect(screen.queryByLabelText('Loading offers')).toBeNull());
  expect(screen.getByText('Offers')).toBeTruthy();
  // An empty list is a valid answer: the title stays and the error text must not appear.
  expect(screen.queryByText('Something Went Wrong12!')).toBeNull();
});

describe('in Hindi', () => {
  async function openInHindi() {
    // The language is set as a stored preference before the app renders. The recharge page is the
    // first page here, with nothing beneath it.
    await renderApp({ initial: 'MobileRechargeScreen', prefs: { Language: 'hi' } });
    await screen.findByLabelText('मोबाइल नंबर डालें');
  }
  // Separate from typeNumber, which finds the field by its English label.
  const typeNumberInHindi = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByLabelText('मोबाइल नंबर डालें'), text));

  it('draws the form, the offers and the dialog in Hindi, and a refusal exactly as the backend sent it', async () => {
    backend.answer('recharge', json(200, { error: 1, error_msg: 'Insufficient wallet balance' }));
    await openInHindi();
    expect(screen.getByText('मोबाइल रिचार्ज')).toBeTruthy();
    await typeNumberInHindi('9876500001');
    // The operator, the circle and the offer's description are the backend's, in any language.
    expect(await screen.findByText('1.5GB/day for 28 days')).toBeTruthy();
    expect(selected('ऑपरेटर चुनें')).toBe('Airtel');
    expect(selected('राज्य चुनें')).toBe('Delhi NCR');
    expect(screen.getByText('ऑफ़र')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ख़ास ऑफ़र' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'सारे प्लान देखें' })).toBeTruthy();

    await act(async () => fireEvent.changeText(screen.getByLabelText('रकम'), '50'));
    await press('पेमेंट करें');
    const dialog = screen.getByLabelText('रिचार्ज की जानकारी');
    // No offer was tapped, so the typed 50 appears without a rupee sign and the description is the
    // translated placeholder.
    for (const text of ['मोबाइल नंबर : ', 'रकम : ', 'विवरण : ', 'कोई नहीं', '9876500001', '50']) {
      expect(within(dialog).getByText(text)).toBeTruthy();
    }
    await press('पक्का करें');
    expect(await screen.findByText('Insufficient wallet balance')).toBeTruthy();
    expect(backend.sent('recharge')).toHaveLength(1);
  });

  it('shows the checks under the fields, an empty plan category and a refused amount in Hindi', async () => {
    await openInHindi();
    await act(async () => fireEvent.changeText(screen.getByLabelText('रकम'), '50'));
    await press('पेमेंट करें');
    for (const message of ['कृपया मोबाइल नंबर डालें', 'कृपया ऑपरेटर चुनें', 'कृपया राज्य चुनें']) {
      expect(screen.getByText(message)).toBeTruthy();
    }

    await typeNumberInHindi('9876500001');
    await screen.findByText('₹ 199');
    await press('सारे प्लान देखें');
    // The category name stays as Data inside the translated sentence.
    expect(await screen.findByText('Data का कोई प्लान नहीं मिला')).toBeTruthy();
    expect(screen.getAllByText('वैलिडिटी: ').length).toBeGreaterThan(0);

    // No plan was tapped, so the typed text is the amount used. With its comma it is refused
    // before the dialog opens, and no recharge is sent.
    await act(async () => fireEvent.changeText(screen.getByLabelText('रकम'), '1,000'));
    await press('पेमेंट करें');
    expect(await screen.findByText('कृपया सही रकम डालें।')).toBeTruthy();
    expect(screen.queryByLabelText('रिचार्ज की जानकारी')).toBeNull();
    expect(backend.sent('recharge')).toHaveLength(0);
  });
});
