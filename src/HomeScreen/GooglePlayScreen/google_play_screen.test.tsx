/*
 * Renders the placeholder payment page and checks its texts, its details toggle and its buttons.
 * Only `goBack` and `push` are mocked; the rest of the navigation module stays real, so the first
 * group can render the page alone while the Hindi group opens it inside the whole app. The open or
 * closed state of the details sits in the registry and not in the page, which is why the registry
 * is emptied between tests.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { find, resetRegistryForTesting } from '../../platform/registry';
import { VariableController } from '../../DesignController/variable_controller';
import { goBack, push } from '../../platform/navigation';
import { t } from '../../i18n';
import { hi } from '../../i18n/hi';
import { renderApp } from '../../test/harness';
import { GooglePlayScreen } from './google_play_screen';

// The stack itself stays real, so that the page can also be opened in the app's harness.
jest.mock('../../platform/navigation', () => ({
  ...jest.requireActual('../../platform/navigation'),
  goBack: jest.fn(),
  push: jest.fn(),
}));

/**
 * The query gives null instead of throwing, so the same helper serves for the closed and the open
 * state.
 */
const paragraph = () => screen.queryByText(t('home.detailsFiller'));

// Without this, details opened in one test would still be open when the next one renders the page.
beforeEach(() => resetRegistryForTesting());

describe('GooglePlayScreen', () => {
  it('says only "Coming soon" under the title "Google Play"', () => {
    render(<GooglePlayScreen />);
    expect(screen.getByText('Google Play')).toBeTruthy();
    // Trimming would make the heading, which ends in a blank, and the caption read alike, and
    // `getByText` fails when more than one text matches.
    const asIs = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText('Coming soon ', asIs)).toBeTruthy();
    expect(screen.getByText('Coming soon', asIs)).toBeTruthy();
    expect(screen.getByPlaceholderText('Coming soon')).toBeTruthy();
    expect(screen.getByText('₹')).toBeTruthy();
  });

  it('holds the filler passage from "been the industry\'s" up to "It was popularised in"', () => {
    const passage = t('home.detailsFiller');
    expect(passage.startsWith("been the industry's standard dummy text ever since the 1500s")).toBe(true);
    expect(passage.endsWith('It was popularised in')).toBe(true);
  });

  it('opens and closes the details with the arrow', () => {
    render(<GooglePlayScreen />);
    expect(paragraph()).toBeNull();
    // The button's name follows the state, so finding it by name also proves which state the page
    // is in.
    fireEvent.press(screen.getByRole('button', { name: 'Show details' }));
    expect(paragraph()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide details' }));
    expect(paragraph()).toBeNull();
    expect(screen.getByRole('button', { name: 'Show details' })).toBeTruthy();
  });

  it('keeps the details open across visits while its flag stays registered', () => {
    const first = render(<GooglePlayScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Show details' }));
    first.unmount();
    render(<GooglePlayScreen />);
    expect(paragraph()).toBeTruthy();
    // With no controller registered this reads undefined, so the check also fails if the unmount
    // dropped the flag.
    expect(find(VariableController)?.value).toBe(true);
  });

  it('"Pay" does nothing, with or without an amount', () => {
    render(<GooglePlayScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    // The first press was made with the field empty, this one follows a typed 250.
    fireEvent.changeText(screen.getByPlaceholderText('Coming soon'), '250');
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(screen.getByText('Google Play')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('goes back with the app bar arrow', () => {
    render(<GooglePlayScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('in Hindi', () => {
  it('draws its title, texts, hint and button in Hindi, and the details open and close', async () => {
    await renderApp({ initial: 'GooglePlayScreen', prefs: { Language: 'hi' } });
    expect(await screen.findByText('Google Play')).toBeTruthy();
    // Heading and caption share the same Hindi words, hence two matches; the field's hint is a
    // placeholder and is not counted.
    expect(screen.getAllByText('जल्द आ रहा है')).toHaveLength(2);
    expect(screen.getByPlaceholderText('जल्द आ रहा है')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'पेमेंट करें' })).toBeTruthy();
    // The pattern matches any part of a text, so English left in the heading is caught with or
    // without its last blank.
    expect(screen.queryByText(/Coming soon/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'जानकारी देखें' })));
    // Read from the Hindi table itself and not through `t`, so the check does not depend on the
    // language `t` is using.
    expect(screen.getByText(hi.home.detailsFiller)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'जानकारी छिपाएँ' })));
    expect(screen.queryByText(hi.home.detailsFiller)).toBeNull();
  });
});
