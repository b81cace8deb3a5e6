/*
 * Drives the onboarding page through its arrow, its "Skip" links and simulated scrolling, and
 * checks the dots, the texts and the navigation stack. Nothing really scrolls here: the tests send
 * the pager the events it would get from a device and read the current page from the dot's test
 * id. That lets them replay the positions passed during an animation one by one. The last group
 * starts the app in Hindi and switches the language while the page is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '../i18n';
import { goBack, stackNames } from '../platform/navigation';
import { renderApp } from '../test/harness';

/**
 * Sent with each scroll event as the width of the view, which the page prefers over its own
 * measured width. The positions below are therefore multiples of 390.
 */
const WIDTH = 390;

async function open() {
  await renderApp({ initial: 'OnBoardingScreen', signedIn: false });
  // Lets updates still pending after the first render finish before a test looks at the page.
  await act(async () => {});
}

/** The index of the dark-blue dot. */
function currentDot(): number {
  return screen.getAllByTestId(/^dot/).findIndex((dot) => dot.props.testID === 'dot-current');
}

const arrow = () => screen.getByRole('button', { name: 'Next page' });
/**
 * Uses the query form, which gives an empty list, not an error, when no link matches.
 */
const skipLinks = () => screen.queryAllByRole('button', { name: 'Skip' });

/** The pager reports a scroll position, as it does while it moves. */
function scrolledTo(x: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 800 },
      contentSize: { width: 3 * WIDTH, height: 800 },
    },
  });
}

/** The user drags the pages and lets them settle on one. */
function swipeTo(page: number) {
  // A drag has to begin first, because it ends any arrow animation. Without it, positions away
  // from the arrow's target would be ignored.
  fireEvent(screen.getByTestId('onboarding-pager'), 'scrollBeginDrag');
  scrolledTo(page * WIDTH);
}

describe('OnBoardingScreen', () => {
  it('shows the three pages with their titles and texts', async () => {
    await open();
    for (const [title, text] of [
      ['Welcome to Velmora', 'Simple and secure way to send, spend, and manage your money.'],
      [
        'Real-time Payments',
        'Payments that are initiated and settled nearly instantaneously from one bank account to another',
      ],
      [
        '24/7 Support',
        'Customers can get help and find answers to questions as soon as they come up and in real-time.',
      ],
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    }
    // "Skip" is on the first two pages only.
    expect(skipLinks()).toHaveLength(2);
    expect(currentDot()).toBe(0);
  });

  it('moves the dots with the arrow, and the arrow on the last page replaces the onboarding', async () => {
    await open();
    fireEvent.press(arrow());
    expect(currentDot()).toBe(1);
    fireEvent.press(arrow());
    expect(currentDot()).toBe(2);
    // The first two taps only move the pager; the stack changes with the third.
    expect(stackNames()).toEqual(['OnBoardingScreen']);
    await act(async () => {
      fireEvent.press(arrow());
    });
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
  });

  it('moves the dots with swipes, and the arrow follows the swiped page', async () => {
    await open();
    swipeTo(2);
    expect(currentDot()).toBe(2);
    swipeTo(1);
    expect(currentDot()).toBe(1);
    fireEvent.press(arrow());
    expect(currentDot()).toBe(2);
    // Reports the arrow's arrival at page 2, at x = 780, before the next swipe starts.
    scrolledTo(2 * WIDTH);
    swipeTo(0);
    expect(currentDot()).toBe(0);
  });

  it('keeps the dots on the target while the arrow animates, so a second tap goes one page further', async () => {
    await open();
    fireEvent.press(arrow());
    // The animation's first positions are still nearer page 0.
    scrolledTo(12);
    scrolledTo(150);
    // The positions 12 and 150 are 378 and 240 short of the target at 390, so the page ignores
    // them. If it did not, 150 / 390 would round to 0, the dot would jump back and the next tap
    // would aim at page 1 again.
    expect(currentDot()).toBe(1);
    fireEvent.press(arrow());
    expect(currentDot()).toBe(2);
    // Past page 1 but still far from the new target at 780. Taken at face value it would round to
    // page 1 and move the dot back.
    scrolledTo(400);
    scrolledTo(780);
    expect(currentDot()).toBe(2);
  });

  it('"Skip" keeps the onboarding under the login page', async () => {
    await open();
    await act(async () => {
      fireEvent.press(skipLinks()[0]);
    });
    // "Skip" pushes the login page, whereas the arrow on the last page replaces the onboarding, so
    // only here can the user go back to it.
    await waitFor(() => expect(stackNames()).toEqual(['OnBoardingScreen', 'LoginScreen']));
    await act(async () => goBack());
    await waitFor(() => expect(stackNames()).toEqual(['OnBoardingScreen']));
  });
});

describe('in Hindi', () => {
  const PAGES = [
    ['Velmora में आपका स्वागत है', 'पैसे भेजने, खर्च करने और संभालने का आसान और सुरक्षित तरीका।'],
    ['तुरंत पेमेंट', 'ऐसे पेमेंट जो एक बैंक खाते से दूसरे बैंक खाते में लगभग उसी पल पहुँच जाते हैं'],
    ['24/7 मदद', 'ग्राहकों के मन में सवाल आते ही उन्हें तुरंत मदद और जवाब मिल जाते हैं।'],
  ];

  it('draws the three pages, "Skip" and the arrow in Hindi, and follows a change back to English', async () => {
    await renderApp({ initial: 'OnBoardingScreen', signedIn: false, prefs: { Language: 'hi' } });
    await act(async () => {});
    for (const [title, text] of PAGES) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The first check goes by the accessible name and the second by the drawn text, so a label
    // left in English would fail one of them.
    expect(screen.getAllByRole('button', { name: 'छोड़ें' })).toHaveLength(2);
    expect(screen.getAllByText('छोड़ें')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'अगला पेज' })).toBeTruthy();

    // Nothing is rendered anew by the test: the open page has to redraw itself when the language
    // changes.
    await act(async () => setLanguage('en'));
    expect(screen.getByText('Real-time Payments')).toBeTruthy();
    expect(skipLinks()).toHaveLength(2);
    expect(arrow()).toBeTruthy();
    expect(screen.queryByText('तुरंत पेमेंट')).toBeNull();
  });
});
