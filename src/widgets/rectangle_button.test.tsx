/*
 * Renders the button idle and then loading, and checks what a user can find and press in each
 * state. The label goes in as lower case and is looked up in capitals, in the text as well as in
 * the accessible name, so losing the conversion fails the first test.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { AppColors } from '../Utils/common_widget';
import { RectangleButton } from './rectangle_button';
import { clearOverlays } from '../test/overlays';

afterEach(clearOverlays);

describe('RectangleButton', () => {
  it('shows its label in capitals and runs its action', () => {
    const onPress = jest.fn();
    render(<RectangleButton label="submit now" onPress={onPress} />);
    expect(screen.getByText('SUBMIT NOW')).toBeOnTheScreen();
    expect(screen.queryByText('submit now')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT NOW' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a round spinner, not a button, while loading, and ignores taps', async () => {
    const onPress = jest.fn();
    render(<RectangleButton label="submit" onPress={onPress} isLoading backgroundColor="#123456" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('SUBMIT')).toBeNull();
    const card = screen.getByLabelText('submit loading');
    // The radius of 23 is half the side of 46, which makes the square a circle. The passed colour
    // has to survive the loading look.
    expect(card).toHaveStyle({ width: 46, height: 46, borderRadius: 23, backgroundColor: '#123456' });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(AppColors.white);
    await userEvent.setup().press(card);
    expect(onPress).not.toHaveBeenCalled();
  });
});
