/*
 * Checks that a mounted offline banner follows a language change in both its visible text and its
 * accessibility label.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetLanguageForTesting } from '../i18n';
import { OfflineBanner } from './offline_banner';

// Always offline, so the banner stays shown throughout.
jest.mock('../platform/network_state', () => ({ useIsOnline: () => false }));

afterEach(() => resetLanguageForTesting());

it('redraws the offline banner in the language chosen while it is shown', async () => {
  render(<OfflineBanner />);
  expect(screen.getByText('No internet connection')).toBeTruthy();
  await act(() => resetLanguageForTesting('hi'));
  expect(screen.getByText('इंटरनेट नहीं चल रहा')).toBeTruthy();
  expect(screen.getByLabelText('इंटरनेट नहीं चल रहा')).toBeTruthy();
});
