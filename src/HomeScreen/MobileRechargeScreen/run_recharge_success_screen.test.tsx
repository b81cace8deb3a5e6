/*
 * Renders the result screen by itself with navigation mocked, and checks what it derives from the
 * response: the heading with its icon and colour, the detail rows, and where its two exits lead.
 * No follow-up button is pressed, so the report plays no part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RunRechargeResponse } from '../../models/recharge/run_recharge_response';
import { push } from '../../platform/navigation';
import { RunRechargeSuccessScreen } from './run_recharge_success_screen';

jest.mock('../../platform/navigation', () => ({ push: jest.fn() }));

const base = {
  error: 0,
  error_msg: '',
  number: '9876500001',
  amount: 199,
  order_id: 'ORD7781',
  request_order_id: 'REQ1',
  operator_id: 'AIR55120',
  remark: 'ok',
  commission: 1.5,
};

// The navigation test compares the full list of push calls, so calls left from an earlier case
// would break it.
beforeEach(() => jest.clearAllMocks());

function showResult(fields: Record<string, unknown>) {
  const response = RunRechargeResponse.fromJson({ ...base, ...fields });
  render(<RunRechargeSuccessScreen route={{ params: { response } }} />);
}

/**
 * Returns the whole label, title included, such as 'Number 9876500001'. The space after the title
 * in the pattern stops it from matching a longer word.
 */
const rowValue = (label: string) => screen.getByLabelText(new RegExp(`^${label} `)).props.accessibilityLabel;

describe('the result page', () => {
  // The match is case-sensitive: 'Success' is successful, while 'success' is shown as pending.
  it.each([
    ['Success', 'check-circle', 'Transaction Successful.', '#00B428'],
    ['Failed', 'cancel', 'Transaction Failed.', '#D90429'],
    ['success', 'replay-circle-filled', 'Transaction Pending.', '#FB923C'],
    ['Pending', 'replay-circle-filled', 'Transaction Pending.', '#FB923C'],
  ])('status %s shows %s and "%s" in %s', (status, icon, heading, color) => {
    showResult({ status });
    expect(screen.getByTestId(`outcome-${icon}`)).toBeTruthy();
    expect(screen.getByText(heading)).toHaveStyle({ color });
  });

  it('lists the details, the commission with two decimals', () => {
    showResult({ status: 'Success' });
    expect(['Number', 'Order Id', 'Amount', 'Operator Id', 'Commission'].map(rowValue)).toEqual([
      'Number 9876500001',
      'Order Id ORD7781',
      'Amount ₹ 199',
      'Operator Id AIR55120',
      'Commission 1.50',
    ]);
  });

  // The backend may send the commission as text: '2' must become 2.00, just as the number 1.5
  // becomes 1.50.
  it('shows a commission sent as text as a number with two decimals', () => {
    showResult({ status: 'Success', commission: '2' });
    expect(screen.getByText('2.00')).toBeTruthy();
  });

  // Both exits push the shell rather than going back to the payment pages.
  it.each([['GO TO HOME'], ['Back']])('"%s" opens a new shell on top', (label) => {
    showResult({ status: 'Failed' });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(jest.mocked(push).mock.calls).toEqual([['RoutScreen']]);
  });
});
