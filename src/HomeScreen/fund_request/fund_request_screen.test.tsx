/*
 * Drives the fund request page inside the rendered app against a local test server, so what a tap
 * sends is read back from the request that arrives. The image picker is mocked; the API service,
 * navigation stack and snack bars are the app's own. Before each test the shared `answers` table
 * is refilled with successful replies, and a test swaps an entry to stage a failure, before
 * opening the page or between two tries. The usual path is openPage, fillForm, a slip, then
 * SUBMIT, followed by checks on the screen, the stack and `sent()`. A second group repeats the
 * main paths in Hindi.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { t } from '../../i18n';
import { pickImage, releaseImage, requestGalleryAccess, type PickOutcome } from '../../platform/image_picker';
import { push, stackNames } from '../../platform/navigation';
import { configureApiServiceForTesting } from '../../services/api_service';
import { snackBarQueue } from '../../services/snack_bars';
import { renderApp } from '../../test/harness';
import {
  drop,
  json,
  nodeXhrWithForms,
  stallAfterHeaders,
  text,
  startTestServer,
  type Responder,
  type TestServer,
} from '../../test/test_server';
import { AppColors } from '../../theme/tokens';

// The factory returns bare mocks, which give undefined until an outcome is set. beforeEach sets
// granted access and a picked slip, so a test states an outcome only where it needs a different
// one.
jest.mock('../../platform/image_picker', () => ({
  requestGalleryAccess: jest.fn(),
  pickImage: jest.fn(),
  releaseImage: jest.fn(),
}));

const mockedAccess = jest.mocked(requestGalleryAccess);
const mockedPick = jest.mocked(pickImage);
const mockedRelease = jest.mocked(releaseImage);

/**
 * These must equal `req.url` exactly, because the responder uses the request's URL as the key into
 * `answers`.
 */
const BANKS_PATH = '/api/android_app/bank_details';
const REQUEST_PATH = '/api/android_app/fund_request';

/**
 * One account in the backend's own field names. The id also ends the IFSC code and the logo name:
 * id 2 gives `IFSC0002` and `bank_2.png`, so a test can tell from the details shown which account
 * they belong to.
 */
const bank = (id: number, name: string, accountNumber: string) => ({
  id,
  user_id: '2',
  account_name: 'Velmora Distributors',
  account_number: accountNumber,
  bank_name: name,
  bank_branch: `${name} Main Branch`,
  ifsc_code: `IFSC000${id}`,
  account_type: 'Current',
  bank_logo: `bank_${id}.png`,
  status: '1',
  created_at: '2023-04-01T09:00:00.000000Z',
  updated_at: '2024-02-12T14:25:10.000000Z',
});

/**
 * Two accounts, so that a test can switch from one to the other and so that `bank_id` 2 in a
 * request proves the second was chosen rather than the first in the list.
 */
const BANKS = {
  error: 0,
  error_msg: 'ok',
  banks: [bank(1, 'State Bank', '11112222'), bank(2, 'Canara Bank', '33334444')],
};
const PICKED: PickOutcome = {
  kind: 'picked',
  image: { uri: 'blob:slip', fileName: 'slip.jpg', blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) },
};

/**
 * One server serves the whole file, while `answers` is replaced before each test, so an entry
 * changed by one test doesn't reach the next.
 */
let server: TestServer;
let answers: Record<string, Responder>;

beforeAll(async () => {
  server = await startTestServer();
  configureApiServiceForTesting({ baseUrl: server.baseUrl, createXhr: nodeXhrWithForms });
});

// The service is handed null before the server closes, which ends its use of this server's
// address.
afterAll(async () => {
  configureApiServiceForTesting(null);
  await server.close();
});

// The service is configured again here, although beforeAll did it, because the time-out cases
// shorten the receive limit to 300 ms and that would otherwise carry over into later tests.
beforeEach(() => {
  configureApiServiceForTesting({ baseUrl: server.baseUrl, createXhr: nodeXhrWithForms });
  // This clears recorded calls but leaves implementations in place. A denied access or a
  // never-settled pick set by an earlier test is undone by the two mockResolvedValue calls at the
  // end of this hook.
  jest.clearAllMocks();
  // Emptied in place because the server holds this same array; `sent()` would otherwise count
  // requests from earlier tests.
  server.seen.length = 0;
  answers = {
    [BANKS_PATH]: json(200, BANKS),
    [REQUEST_PATH]: json(200, { error: 0, error_msg: 'Fund request submitted successfully.' }),
  };
  // `answers` is looked up when a request arrives, not when this line runs, so an entry changed
  // halfway through a test applies to the next request. A path without an entry gets a 404.
  server.respondWith((req, res) => (answers[req.url] ?? json(404, { title: 'Not Found' }))(req, res));
  mockedAccess.mockResolvedValue('granted');
  mockedPick.mockResolvedValue(PICKED);
});

/**
 * Loading the bank list also reaches the server, so counts of submissions have to leave that
 * request out.
 */
const sent = () => server.seen.filter((r) => r.url === REQUEST_PATH);
/** A text field's value in the multipart body. */
const field = (body: string, name: string) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];

/**
 * Starts on another screen and pushes the page on top, which gives the stack checks something to
 * tell "stayed" from "left". It returns once the bank field is on screen, so the list must load
 * successfully; a test of a failing list can't use it.
 */
async function openPage(prefs?: Record<string, string>) {
  await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Reports' }, prefs });
  await act(async () => push('FundRequestScreen'));
  await screen.findByLabelText(t('wallet.selectBank'));
}

/**
 * Opening the menu and pressing the item take separate act calls, because the item can be looked
 * up only after the open menu has rendered. The lookup is limited to the menu, so the same label
 * elsewhere on the page doesn't matter.
 */
async function choose(hint: string, item: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(hint));
  });
  await act(async () => {
    fireEvent.press(within(screen.getByLabelText(`${hint} menu`)).getByLabelText(item));
  });
}

/**
 * The async act lets promises settled by the handler, such as the mocked access check and pick,
 * update the screen before the caller's next check.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

function type(hint: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(hint), text);
}

/**
 * Fills the five entries but takes no slip, so SUBMIT straight afterwards is held back by the slip
 * alone. Defaults apply only to undefined: passing `remark: ''` really leaves the remark empty.
 * The default number has 22 digits, three of them leading zeros.
 */
async function fillForm({
  number = '0004123456789012345678',
  amount = '500',
  remark = 'Paid at branch',
} = {}) {
  await choose('Select Bank', 'Canara Bank');
  await choose('Select Transfer Mode', 'NET BANKING');
  type('Transaction Number', number);
  type('Amount', amount);
  type('Remark', remark);
}

describe('FundRequestScreen', () => {
  it("shows the chosen bank's details, replaced when another is chosen", async () => {
    await openPage();
    expect(screen.queryByText('Bank Details Details')).toBeNull();
    await choose('Select Bank', 'State Bank');
    expect(screen.getByText('Bank Details Details')).toBeOnTheScreen();
    expect(screen.getByText('11112222')).toBeOnTheScreen();
    await choose('Select Bank', 'Canara Bank');
    expect(screen.getByText('33334444')).toBeOnTheScreen();
    expect(screen.getByText('IFSC0002')).toBeOnTheScreen();
    // The first account's number must be gone, which shows that the details were replaced and not
    // added below the old ones.
    expect(screen.queryByText('11112222')).toBeNull();
  });

  it('asks for the slip before sending anything, and picking one clears the notice', async () => {
    await openPage();
    await fillForm();
    await press('SUBMIT');
    expect(screen.getByText('Please Upload Slip')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Click to Upload Slip' })).toHaveStyle({
      borderColor: AppColors.errorRed,
    });
    // The count comes from the server, so this covers a request that left without any trace on the
    // screen.
    expect(sent()).toHaveLength(0);

    await press('Click to Upload Slip');
    expect(screen.queryByText('Please Upload Slip')).toBeNull();
    expect(screen.getByRole('button', { name: 'Click to Change Slip' })).toHaveStyle({
      borderColor: AppColors.cancelGrey,
    });
    expect(screen.getByLabelText('Payment slip')).toBeOnTheScreen();

    await press('Remove slip');
    expect(screen.getByRole('button', { name: 'Click to Upload Slip' })).toBeOnTheScreen();
    // Removing a slip empties the field again but doesn't bring the notice back; that takes
    // another SUBMIT.
    expect(screen.queryByText('Please Upload Slip')).toBeNull();
  });

  // Each row spoils one entry and leaves the others at their valid defaults, so the message can
  // come only from that entry. The zero-width and no-break characters look blank on screen, so a
  // remark made of them counts as empty. The amounts `1e3`, `.5` and `5.` would all pass as
  // numbers in JavaScript, so the check has to look at how the amount is written.
  it.each([
    ['an empty remark', { remark: '' }, 'Please Enter Remark'],
    ['a remark of zero-width characters only', { remark: '\u200B\u200C\u2060\uFEFF' }, 'Please Enter Remark'],
    ['a remark of blanks and a no-break space', { remark: ' \u00A0 ' }, 'Please Enter Remark'],
    ['an amount of 0', { amount: '0' }, 'Please enter a valid amount.'],
    ['an amount with three decimals', { amount: '12.345' }, 'Please enter a valid amount.'],
    ['a negative amount', { amount: '-5' }, 'Please enter a valid amount.'],
    ['no transaction number', { number: '' }, 'Please Enter Transaction Number'],
    ['an amount written with an exponent', { amount: '1e3' }, 'Please enter a valid amount.'],
    ['an amount without whole rupees', { amount: '.5' }, 'Please enter a valid amount.'],
    ['an amount ending in its point', { amount: '5.' }, 'Please enter a valid amount.'],
  ])('stops at %s with its message and no slip notice', async (_case, entries, message) => {
    await openPage();
    await fillForm(entries);
    // With the slip in place, the spoiled entry is the one thing left to stop the submission.
    await press('Click to Upload Slip');
    await press('SUBMIT');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Please Upload Slip')).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  // The 23-digit reference starts with 4, so dropping leading zeros can't shorten it to an
  // acceptable length.
  it.each([
    ['letters before the digits', 'HDFCN52022062812345'],
    ['a bank code', 'SBIN0012'],
    ['23 digits', '41234567890123456789012'],
    ['blanks inside', '4123 4567'],
  ])('keeps a reference with %s as typed and refuses it', async (_case, number) => {
    await openPage();
    await fillForm({ number });
    // The field keeps what was typed, so the user sees the very text that was refused instead of a
    // silently shortened one.
    expect(screen.getByLabelText('Transaction Number').props.value).toBe(number);
    await press('Click to Upload Slip');
    await press('SUBMIT');
    expect(screen.getByText('Please enter a valid transaction number.')).toBeOnTheScreen();
    expect(sent()).toHaveLength(0);
  });

  // In these four cases the app can't tell whether the backend stored the request: it went out,
  // but no usable answer came back. Sending again could create a second fund request, hence the
  // advice to look at the report first.
  it.each([
    ['a time-out', stallAfterHeaders],
    ['a dropped connection', drop],
    ['a server error', json(500, { title: 'Internal Server Error' })],
    ['an answer that is not JSON', text(200, '<html>gateway</html>')],
  ])('sends the outlet to the report before another try after %s', async (_case, responder) => {
    // With a 300 ms receive limit the stalled answer times out well inside the 3000 ms that the
    // search below allows.
    configureApiServiceForTesting({
      baseUrl: server.baseUrl,
      createXhr: nodeXhrWithForms,
      receiveTimeoutMs: 300,
    });
    answers[REQUEST_PATH] = responder;
    await openPage();
    await fillForm();
    await press('Click to Upload Slip');
    await press('SUBMIT');
    expect(
      await screen.findByText(/check the fund request report before sending it again/, {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    // One request means the app didn't retry by itself. The page stays open and SUBMIT is back, so
    // another try is left to the user.
    expect(sent()).toHaveLength(1);
    expect(stackNames()).toEqual(['ComingSoonScreen', 'FundRequestScreen']);
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeOnTheScreen();
  });

  // An empty list is a successful load, so the form still opens. With nothing to choose, the bank
  // stays null and its validator stops the submission; the untouched mode is reported in the same
  // pass.
  it('stops at "Please Select Bank" when the parent has no accounts', async () => {
    answers[BANKS_PATH] = json(200, { ...BANKS, banks: [] });
    await openPage();
    await press('SUBMIT');
    expect(screen.getByText('Please Select Bank')).toBeOnTheScreen();
    expect(screen.getByText('Please Select Transfer Mode')).toBeOnTheScreen();
  });

  it('sends the digits of the reference without leading zeros and 500 as 500.0, then returns to a new shell', async () => {
    await openPage();
    await fillForm();
    // Leading zeros stay in the field and are dropped for the request only: the 22 typed digits go
    // out as the 19 digits `4123456789012345678`.
    expect(screen.getByLabelText('Transaction Number').props.value).toBe('0004123456789012345678');
    await press('Click to Upload Slip');
    await press('SUBMIT');
    // The stack holds a single entry, so both earlier screens are gone and going back can't reopen
    // the submitted form.
    await waitFor(() => expect(stackNames()).toEqual(['RoutScreen']));
    expect(screen.getByText('Fund request submitted successfully.')).toBeOnTheScreen();
    const [request] = sent();
    // `field` gives undefined for a part that isn't in the body, so a missing field fails this
    // comparison as a wrong value does.
    expect(
      ['transfer_mode', 'transaction_number', 'amount', 'bank_id', 'remark'].map((n) =>
        field(request.body, n),
      ),
    ).toEqual(['NET BANKING', '4123456789012345678', '500.0', '2', 'Paid at branch']);
    expect(request.body).toContain(
      'name="slip_image"; filename="slip.jpg"\r\nContent-Type: application/octet-stream',
    );
  });

  // U+202E and U+2067 change the direction in which the following text is displayed, so a remark
  // could read differently from its stored characters. The four controls are removed and the
  // letters keep their stored order, giving `hcnarb ta` and not a reversed `at branch`.
  it('drops direction controls from the remark as it is typed, so it is sent and shown as it reads', async () => {
    await openPage();
    await fillForm({ remark: 'Paid \u202Ehcnarb ta\u202C \u2067UTR\u2069' });
    expect(screen.getByLabelText('Remark').props.value).toBe('Paid hcnarb ta UTR');
    await press('Click to Upload Slip');
    await press('SUBMIT');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(field(sent()[0].body, 'remark')).toBe('Paid hcnarb ta UTR');
  });

  it('lets go of each slip it no longer needs: replaced, removed, and sent once the page has left', async () => {
    const slip = (name: string): PickOutcome => ({
      kind: 'picked',
      image: { uri: `file:///cache/${name}`, fileName: name, blob: new Blob([new Uint8Array([0xff, 0xd8])]) },
    });
    // Lists file names in the order of release, so the comparisons below also catch a slip
    // released twice or too early.
    const released = () => mockedRelease.mock.calls.map(([image]) => image.fileName);
    // The three outcomes are used up in order, one per pick: the first is replaced, the second
    // removed and the third sent.
    mockedPick
      .mockResolvedValueOnce(slip('first.jpg'))
      .mockResolvedValueOnce(slip('second.jpg'))
      .mockResolvedValueOnce(slip('sent.jpg'));
    await openPage();
    await fillForm();
    await press('Click to Upload Slip');
    await press('Click to Change Slip');
    expect(released()).toEqual(['first.jpg']);
    await press('Remove slip');
    expect(released()).toEqual(['first.jpg', 'second.jpg']);
    await press('Click to Upload Slip');
    await press('SUBMIT');
    await waitFor(() => expect(stackNames()).toEqual(['RoutScreen']));
    // The sent slip is added to the list once the page has gone; releasing it earlier could take
    // the image away while it is still needed for the upload.
    expect(released()).toEqual(['first.jpg', 'second.jpg', 'sent.jpg']);
  });

  it('sends once however often "Submit" is tapped, and keeps everything on a refusal', async () => {
    // A promise runs its executor at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer is held until `release` is called, which keeps the page in its sending state for
    // as long as the checks need.
    answers[REQUEST_PATH] = (req, res) => {
      void held.then(() => json(200, { error: 1, error_msg: 'Duplicate transaction number.' })(req, res));
    };
    await openPage();
    await fillForm();
    await press('Click to Upload Slip');
    await press('SUBMIT');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(screen.getByLabelText('Submit loading')).toBeOnTheScreen();
    // While the request is under way no button named SUBMIT exists, so there is nothing a second
    // tap could press.
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Duplicate transaction number.')).toBeOnTheScreen();
    expect(sent()).toHaveLength(1);
    expect(stackNames()).toEqual(['ComingSoonScreen', 'FundRequestScreen']);
    // A refusal leaves the entries in place, so the user can correct the number without typing the
    // rest again.
    expect(screen.getByLabelText('Remark').props.value).toBe('Paid at branch');
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeOnTheScreen();
  });

  it('shows the acceptance of a later try at once, not behind the refusal of an earlier one', async () => {
    answers[REQUEST_PATH] = json(200, {
      error: 1,
      error_msg: 'The transaction number has already been taken.',
    });
    await openPage();
    await fillForm();
    await press('Click to Upload Slip');
    await press('SUBMIT');
    expect(await screen.findByText('The transaction number has already been taken.')).toBeOnTheScreen();
    // The second try gets a different answer on the same open page. The slip isn't picked again,
    // so this also relies on a refusal keeping it.
    answers[REQUEST_PATH] = json(200, { error: 0, error_msg: 'Fund request submitted successfully.' });
    type('Transaction Number', '4123456789');
    await press('SUBMIT');
    await waitFor(() => expect(stackNames()).toEqual(['RoutScreen']));
    // `current` is the message being shown now. If the refusal were still first in line, the
    // acceptance would be waiting behind it and this would fail.
    expect(snackBarQueue.current?.message).toBe('Fund request submitted successfully.');
  });

  it('shows the slip being prepared and opens one picker at a time', async () => {
    let finish!: (outcome: PickOutcome) => void;
    // The pick stays pending until `finish` is called, as it would while the user is still in the
    // gallery or the image is being read.
    mockedPick.mockReturnValue(new Promise<PickOutcome>((resolve) => (finish = resolve)));
    await openPage();
    await press('Click to Upload Slip');
    expect(screen.getByLabelText('Preparing the slip')).toBeOnTheScreen();
    // The button can still be found during a pick, so this tap reaches the handler; the form has
    // to ignore it, and the call count shows that it does.
    await press('Click to Upload Slip');
    expect(mockedPick).toHaveBeenCalledTimes(1);
    await act(async () => finish(PICKED));
    expect(screen.queryByLabelText('Preparing the slip')).toBeNull();
    expect(screen.getByRole('button', { name: 'Click to Change Slip' })).toBeOnTheScreen();
  });

  it('stays on the page with what was typed when gallery access is refused', async () => {
    mockedAccess.mockResolvedValue('denied');
    await openPage();
    await fillForm();
    await press('Click to Upload Slip');
    expect(screen.getByText(t('wallet.slipPermissionRefused'))).toBeOnTheScreen();
    // Access is asked for before the picker, so a refusal means the picker never opens.
    expect(mockedPick).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['ComingSoonScreen', 'FundRequestScreen']);
    expect(screen.getByLabelText('Amount').props.value).toBe('500');
  });

  // A null message marks the outcome for which no text is looked up: cancelling is the user's own
  // choice, while an unusable image needs a reason.
  it.each([
    [
      'an unusable image',
      { kind: 'unusable', reason: 'tooLarge' } as PickOutcome,
      'The slip image may not be greater than 5 MB.',
    ],
    ['a cancelled pick', { kind: 'cancelled' } as PickOutcome, null],
  ])('keeps the slip empty after %s', async (_case, outcome, message) => {
    mockedPick.mockResolvedValue(outcome);
    await openPage();
    await press('Click to Upload Slip');
    expect(screen.getByRole('button', { name: 'Click to Upload Slip' })).toBeOnTheScreen();
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('shows a failed bank list with a retry', async () => {
    answers[BANKS_PATH] = json(200, { error: 1, error_msg: 'Service unavailable' });
    // Repeats the steps of openPage without its final wait, since the bank field never appears
    // while the list has failed.
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Reports' } });
    await act(async () => push('FundRequestScreen'));
    expect(await screen.findByText('Service unavailable')).toBeOnTheScreen();
    // The good answer has to be in place before the retry is pressed, because that press sends the
    // second request.
    answers[BANKS_PATH] = json(200, BANKS);
    await press('Try Again');
    expect(await screen.findByLabelText('Select Bank')).toBeOnTheScreen();
  });
});

describe('in Hindi', () => {
  const openInHindi = () => openPage({ Language: 'hi' });

  async function open(hint: string) {
    await act(async () => {
      fireEvent.press(screen.getByLabelText(hint));
    });
  }

  /** Picks from an open menu by the item's own name. */
  async function pick(hint: string, item: string) {
    // Unlike `choose`, this looks the item up on the whole screen, without the `${hint} menu`
    // label that `choose` builds.
    await open(hint);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(item));
    });
  }

  it("checks every entry, and shows the chosen bank's details", async () => {
    await openInHindi();
    expect(screen.getByText('फ़ंड रिक्वेस्ट')).toBeOnTheScreen();
    // SUBMIT on an untouched form reports the six entries together, so checking doesn't stop at
    // the first one that fails.
    await press('भेजें');
    for (const message of [
      'कृपया बैंक चुनें',
      'कृपया पैसे भेजने का तरीका चुनें',
      'कृपया ट्रांज़ैक्शन नंबर डालें',
      'कृपया रकम डालें',
      'कृपया रिमार्क लिखें',
      'कृपया स्लिप अपलोड करें',
    ])
      expect(screen.getByText(message)).toBeOnTheScreen();

    // A filled but wrong amount gets a different message from an empty one; 12.345 has one decimal
    // too many.
    type('रकम', '12.345');
    await press('भेजें');
    expect(screen.getByText('कृपया सही रकम डालें।')).toBeOnTheScreen();

    await pick('बैंक चुनें', 'State Bank');
    // The search stays inside the details block. `Current` is the account type as the server sent
    // it, so it isn't translated.
    const details = screen.getByLabelText('बैंक की जानकारी');
    for (const text of ['बैंक का नाम', 'खाता नंबर', 'IFSC कोड', 'खाते का प्रकार', 'बैंक ब्रांच', 'Current'])
      expect(within(details).getByText(text)).toBeOnTheScreen();
  });

  // The server's message is shown unchanged in English for either result, and only the acceptance
  // leaves the page.
  it.each([
    ['a refusal', 1, 'Duplicate transaction number.', ['ComingSoonScreen', 'FundRequestScreen']],
    ['an acceptance', 0, 'Fund request submitted successfully.', ['RoutScreen']],
  ])(
    'sends a mode chosen by its Hindi name as the backend knows it, and shows %s as sent',
    async (_case, error, message, stack) => {
      answers[REQUEST_PATH] = json(200, { error, error_msg: message });
      await openInHindi();
      await pick('बैंक चुनें', 'Canara Bank');
      await open('पैसे भेजने का तरीका चुनें');
      // IMPS and UPI keep their codes in Hindi, while cash and cheque have Hindi names.
      for (const mode of ['IMPS', 'कैश', 'चेक', 'UPI']) expect(screen.getByLabelText(mode)).toBeOnTheScreen();
      await act(async () => {
        fireEvent.press(screen.getByLabelText('नेट बैंकिंग'));
      });
      type('ट्रांज़ैक्शन नंबर', '4123456789');
      type('रकम', '500');
      type('रिमार्क', 'ब्रांच में जमा किया');
      await press('स्लिप अपलोड करने के लिए दबाएँ');
      expect(screen.getByLabelText('पेमेंट स्लिप')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'स्लिप बदलने के लिए दबाएँ' })).toBeOnTheScreen();

      await press('भेजें');
      expect(await screen.findByText(message)).toBeOnTheScreen();
      await waitFor(() => expect(stackNames()).toEqual(stack));
      const [request] = sent();
      // The mode goes out as the backend's own word, not the Hindi label that was pressed, while
      // the remark goes out in Hindi as typed.
      expect(['transfer_mode', 'remark'].map((n) => field(request.body, n))).toEqual([
        'NET BANKING',
        'ब्रांच में जमा किया',
      ]);
    },
  );

  // A null reason stands for refused gallery access, where no pick happens; the other reasons are
  // outcomes of the pick itself. `as const` keeps them as literal types, which the `unusable`
  // outcome needs.
  it.each([
    ['gallery access is refused', null, 'पेमेंट स्लिप अपलोड करने के लिए ऐप को फ़ोटो देखने की अनुमति दें।'],
    ['the file is not an image', 'notImage', 'कृपया पेमेंट स्लिप की फ़ोटो चुनें।'],
    ['the image is too large', 'tooLarge', 'स्लिप की फ़ोटो 5 MB से बड़ी नहीं होनी चाहिए।'],
    ['the image cannot be read', 'unreadable', 'यह फ़ोटो खुल नहीं पाई। कृपया कोई दूसरी फ़ोटो चुनें।'],
  ] as const)('says why no slip was taken when %s', async (_case, reason, message) => {
    if (reason === null) mockedAccess.mockResolvedValue('denied');
    else mockedPick.mockResolvedValue({ kind: 'unusable', reason });
    await openInHindi();
    await press('स्लिप अपलोड करने के लिए दबाएँ');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('पेमेंट स्लिप')).toBeNull();
  });
});
