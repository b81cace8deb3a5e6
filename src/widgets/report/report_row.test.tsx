/*
 * Renders a report row with its status badge and checks two things a phone's list and its reader
 * depend on. One test draws a row, redraws it with other texts and compares the style objects by
 * identity. The other gathers what a reader would say and expects the lines and the badge in the
 * order shown.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ReportRow, StatusBadge } from './report_row';

/** What a phone's reader says for an element: its label, or else the texts inside it, in order. */
function spoken(element: ReturnType<typeof screen.getByRole>): string {
  // A label on the element replaces the texts inside it, so giving the row one would change what
  // the second test compares.
  const label = element.props.accessibilityLabel as string | undefined;
  if (label !== undefined) return label;
  return within(element)
    .queryAllByText(/./)
    .map((text) => String(text.props.children))
    .join(' ');
}

/** The style objects every element of the tree is drawn with, in tree order. */
function stylesOf(root: ReturnType<typeof screen.getByRole>): unknown[][] {
  // Nested style arrays are flattened and empty entries dropped, so only the registered style
  // objects are compared, not the arrays around them.
  return [root, ...root.findAll(() => true)].map((el) => [el.props.style].flat(Infinity).filter(Boolean));
}

describe('a report row', () => {
  it('redrawn for another row of the same look, hands the renderer the same style objects', () => {
    const row = (n: string) => (
      <ReportRow
        avatarUri={`https://example.test/${n}.png`}
        line1={`Airtel - Mobile - ${n}`}
        line2={`90000000${n}  ₹10`}
        line3="25 Dec 2026, 12:15 AM"
        badge={<StatusBadge text="Success" color="#00B428" updated />}
        onPress={async () => undefined}
      />
    );
    const { rerender } = render(row('11'));
    const first = stylesOf(screen.getByRole('button'));
    rerender(row('12'));
    const second = stylesOf(screen.getByRole('button'));
    // The loop below walks the second drawing only; without equal lengths, elements missing from
    // it would go unnoticed.
    expect(second).toHaveLength(first.length);
    second.forEach((styles, i) => {
      expect(styles).toHaveLength(first[i].length);
      // Identity, not equality: a fresh object with the same values fails here.
      styles.forEach((style, k) => expect(style).toBe(first[i][k]));
    });
  });

  it.each([
    [
      'a recharge',
      'Airtel - Mobile Recharge - andro',
      '9000000011  ₹103.25',
      '25 Dec 2026, 12:15 AM VR11',
      'Success',
    ],
    ['a wallet movement', 'Recharge - andro', 'VR11  ₹103.25', '25 Dec 2026, 12:15 AM', 'Debit'],
  ])(
    'is read as %s with every line and its badge, in the order they show',
    (_, line1, line2, line3, status) => {
      render(
        <ReportRow
          avatarUri="https://example.test/logo.png"
          line1={line1}
          line2={line2}
          line3={line3}
          badge={<StatusBadge text={status} color="#00B428" />}
          onPress={async () => undefined}
        />,
      );
      expect(spoken(screen.getByRole('button'))).toBe([line1, line2, line3, status].join(' '));
    },
  );
});
