/*
 * Renders the bar alone and looks up its title and back arrow by accessibility role and name
 * rather than by test ID.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppBar } from './app_bar';
import { clearOverlays } from '../test/overlays';

afterEach(clearOverlays);

describe('AppBar', () => {
  it("is the page's heading, and its back arrow a named button", () => {
    render(<AppBar title="Recharge Reports" onBack={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Recharge Reports' })).toBeOnTheScreen();
    // The name is the arrow's label, `t('common.back')`, so this holds only while the current
    // language gives "Back".
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
