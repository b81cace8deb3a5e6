/*
 * Drives the complaint dialog through the report page and checks which snack bar message is
 * showing after a failed try followed by an accepted one. Both cases open the dialog from the same
 * row, get a bad answer first, then submit again and succeed. The success text must be current at
 * once, with the earlier refusal gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../i18n';
import { snackBarQueue } from '../services/snack_bars';
import { rowsAnswer } from '../test/report_backend';
import { rechargeReportJson } from '../test/report_fixtures';
import { fixClock, openReportPage, press, startReportBackend } from '../test/report_pages';
import { json } from '../test/test_server';

const backendOf = startReportBackend();
let backend: ReturnType<typeof backendOf>;

beforeEach(() => {
  fixClock(new Date(2024, 0, 5, 17, 7));
  backend = backendOf();
});

afterEach(() => {
  jest.useRealTimers();
});

async function openComplaint() {
  backend.answer(
    'recharge',
    rowsAnswer([rechargeReportJson({ id: 1, number: '9512345678', total_amount: '199' })]),
  );
  await openReportPage('RechargeReportScreen');
  await press('9512345678  ₹199.0');
  await press('Complain Now!');
}

/**
 * Reads the message on display in the queue itself, so a message still waiting its turn is not
 * taken for the shown one.
 */
const shown = () => snackBarQueue.current?.message;

describe('a complaint filed after a refusal', () => {
  it.each([
    [
      'a refusal',
      json(200, { error: 1, error_msg: 'The subject field is required.' }),
      'The subject field is required.',
    ],
    ['an unreadable answer', json(200, '<html>gateway</html>'), t('reports.complaintNotFiled')],
  ])('shows its success at once, not after %s', async (_case, refusal, refusalText) => {
    await openComplaint();
    backend.answer('complaint', refusal);
    await press('SUBMIT');
    await screen.findByText(refusalText);
    expect(shown()).toBe(refusalText);

    // The dialog stays open after a failed try, so the same field and button serve the second one.
    backend.answer('complaint', json(200, { error: 0, error_msg: 'ok' }));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Subject'), 'Not credited'));
    await press('SUBMIT');
    await screen.findByText(t('reports.complaintFiled'));
    expect(shown()).toBe(t('reports.complaintFiled'));
    // A refusal still on screen here would mean its messages were not dropped on success.
    expect(screen.queryByText(refusalText)).toBeNull();
  });
});
