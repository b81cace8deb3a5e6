/*
 * Renders the home screen alone from a hand-built model and checks what it shows and where its
 * buttons lead. Navigation and the URL launcher are mocked, so a press ends in a recorded call
 * instead of a new page or an outside application. `renderHome` supplies a verified user with
 * three banners, and a test overrides just the part it is about. The carousel tests run on fake
 * timers, which lets them step through several intervals at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeDataModel, Slider } from '../models/home/home_data_model';
import { push } from '../platform/navigation';
import { openUrl } from '../platform/url_launcher';
import { AUTO_PLAY_INTERVAL_MS, TRANSITION_MS } from './banner_carousel';
import { HomeScreen, openBannerLink } from './home_screen';

// Only `push` is provided, so any other navigation function the screen came to use would be
// undefined here.
jest.mock('../platform/navigation', () => ({ push: jest.fn() }));
jest.mock('../platform/url_launcher', () => ({ openUrl: jest.fn() }));

const mockedPush = jest.mocked(push);
const mockedOpenUrl = jest.mocked(openUrl);

/**
 * Three banners are enough to see both an ordinary step and the wrap to the start. The middle one
 * has no link, the case in which a press must do nothing.
 */
const banners = [
  new Slider({ image: 'offers.png', link_url: 'https://example.com/offers' }),
  new Slider({ image: 'dth.png', link_url: null }),
  new Slider({ image: 'bills.png', link_url: 'https://example.com/bills' }),
];

/**
 * `??` falls back only on null or undefined, so an empty balance, KYC state or banner list passed
 * by a test really reaches the model.
 */
const renderHome = (overrides: { balance?: string; kyc?: string; sliders?: Slider[] } = {}) =>
  render(
    <HomeScreen
      model={
        new HomeDataModel({
          wallet_balance: overrides.balance ?? '2500.00',
          sliders: overrides.sliders ?? banners,
          kyc: overrides.kyc ?? 'verified',
        })
      }
    />,
  );

// A reset removes the resolved value as well as the calls, so a test that opens a link has to set
// the launcher's answer itself.
beforeEach(() => {
  mockedPush.mockReset();
  mockedOpenUrl.mockReset();
});

describe('HomeScreen header', () => {
  // The balance is treated as text: 1234567.891 gets no grouping or rounding, 00012.30 keeps its
  // zeros, and an empty balance leaves the rupee sign and a space.
  it.each(['1234567.891', '00012.30', '-5', ''])('shows the balance %j exactly as received', (balance) => {
    renderHome({ balance });
    expect(screen.getByText(`₹ ${balance}`)).toBeTruthy();
  });
});

describe('KYC reminder', () => {
  it('shows for exactly "not verified" and opens the KYC page', () => {
    renderHome({ kyc: 'not verified' });
    expect(screen.getByText('Complete KYC verification')).toBeTruthy();
    expect(screen.getByText('Complete for No limit')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETE KYC' }));
    expect(mockedPush).toHaveBeenCalledWith('EnterKycDetails');
  });

  // The comparison is exact. A different case, or the trailing space in `not verified `, is enough
  // to hide the reminder, so the model's value must arrive unaltered.
  it.each(['Not Verified', 'NOT VERIFIED', 'not verified ', 'verified', 'pending', ''])(
    'is absent for %j',
    (kyc) => {
      renderHome({ kyc });
      expect(screen.queryByText('Complete KYC verification')).toBeNull();
      expect(screen.queryByRole('button', { name: 'COMPLETE KYC' })).toBeNull();
    },
  );
});

describe('quick links and payment categories', () => {
  it('lists the quick links and the eight tiles, labels as given', () => {
    renderHome();
    // The line breaks belong to the labels and decide where a tile's text wraps.
    const labels = [
      'Fund \nRequest',
      'Recharge \nReports',
      'My \nCommission',
      'Account \nReports',
      'Mobile\nrecharge',
      'Postpaid\nrecharge',
      'Electricity',
      'DTH',
      'FASTag\nrecharge',
      'Google\nPlay',
      'Credit\nCard Bill',
      '+ More',
    ];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Quick Links')).toBeTruthy();
    expect(screen.getByText('Payment Categories')).toBeTruthy();
  });

  // Names are written here with a space where the visible label breaks its line. Both recharge
  // tiles lead to one screen, and the last four tiles share another.
  it.each([
    ['Fund Request', ['FundRequestReportScreen']],
    ['Recharge Reports', ['RechargeReportScreen']],
    ['My Commission', ['MyCommissionScreen']],
    ['Account Reports', ['AccountReportsScreen']],
    ['Mobile recharge', ['MobileRechargeScreen']],
    ['Postpaid recharge', ['MobileRechargeScreen']],
    ['Electricity', ['ElectricityBillers']],
    ['DTH', ['DTHProviderScreen']],
    ['FASTag recharge', ['GooglePlayScreen']],
    ['Google Play', ['GooglePlayScreen']],
    ['Credit Card Bill', ['GooglePlayScreen']],
    ['+ More', ['GooglePlayScreen']],
  ])('"%s" opens its page', (name, args) => {
    renderHome();
    fireEvent.press(screen.getByRole('button', { name }));
    // Comparing the whole call list proves that there was exactly one push, with the screen name
    // and no parameters.
    expect(mockedPush.mock.calls).toEqual([args]);
  });
});

describe('banners', () => {
  it('opens a banner link outside the app, and a banner without one does nothing', async () => {
    mockedOpenUrl.mockResolvedValue(true);
    renderHome();
    // A banner with a link has the role `link`, one without has the role `image`, so the role
    // lookup is part of the check.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Banner 1 of 3' })));
    expect(mockedOpenUrl.mock.calls).toEqual([['https://example.com/offers']]);

    renderHome({ sliders: [new Slider({ image: 'dth.png', link_url: null })] });
    await act(async () => fireEvent.press(screen.getByRole('image', { name: 'Banner 1 of 1' })));
    // The mock isn't reset between the two renders, so the one call is still the first banner's
    // and the second press added none.
    expect(mockedOpenUrl).toHaveBeenCalledTimes(1);
  });

  // The launcher reports failure by resolving to false, and `openBannerLink` turns that into an
  // error naming the link. Success resolves without a value.
  it('raises "Could not launch" with the link when no application takes it', async () => {
    mockedOpenUrl.mockResolvedValue(false);
    await expect(openBannerLink('https://example.com/x')).rejects.toThrow(
      'Could not launch https://example.com/x',
    );
    mockedOpenUrl.mockResolvedValue(true);
    await expect(openBannerLink('https://example.com/x')).resolves.toBeUndefined();
  });

  it('shows a placeholder for an empty banner list', () => {
    renderHome({ sliders: [] });
    expect(screen.getByLabelText('No banners')).toBeTruthy();
    expect(screen.queryByLabelText(/^Banner /)).toBeNull();
  });

  describe('carousel', () => {
    // Fake timers have to be in place before the render, since the carousel's timer must be
    // created on the fake clock to be moved by `wait`.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Pages count from 1, as in the banner labels.
    const shownPage = () => screen.getByLabelText('Banners').props.accessibilityValue.now;
    const wait = (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      });

    it('advances every interval and wraps from the last banner to the first', () => {
      renderHome();
      expect(shownPage()).toBe(1);
      // The extra transition time is added once and shifts every later check too: they fall at
      // one, two and three intervals plus a transition, when the slide has finished. The pages
      // seen are 2, 3 and then 1.
      wait(AUTO_PLAY_INTERVAL_MS + TRANSITION_MS);
      expect(shownPage()).toBe(2);
      wait(AUTO_PLAY_INTERVAL_MS);
      expect(shownPage()).toBe(3);
      wait(AUTO_PLAY_INTERVAL_MS);
      expect(shownPage()).toBe(1);
      // Only the banner in view is offered to assistive technology; the wrap copies never are.
      expect(screen.getAllByLabelText(/^Banner /).map((b) => b.props.accessibilityLabel)).toEqual([
        'Banner 1 of 3',
      ]);
    });

    it('stays still with a single banner', () => {
      renderHome({ sliders: [banners[0]] });
      // Three intervals would take three banners all the way round, so a single one is given ample
      // time to move if it were going to.
      wait(3 * AUTO_PLAY_INTERVAL_MS);
      expect(shownPage()).toBe(1);
    });
  });
});
