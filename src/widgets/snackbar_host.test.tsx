/*
 * Checks the snack-bar host together with the toast service and the clearance hook, by queueing
 * real toasts and reading what the host draws. The first group follows a toast through its look,
 * its time on screen, the queue and dismissal by tap. The second mounts a page strip beside the
 * host and checks how far the bar is lifted. Both sides meet in one module-level store, so a toast
 * or clearance left behind by one test could be seen by the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Appearance, View } from 'react-native';

import { showErrorToast, showToast } from '../services/toast_service';
import { AppColors } from '../Utils/common_widget';
import { SnackBarHost, useSnackBarClearance } from './snackbar_host';
import { clearOverlays } from '../test/overlays';

jest.mock('../platform/material_icons', () => jest.requireActual('../test/named_icons'));

// Several tests end with their toast still showing, so the cleanup runs after each of them.
afterEach(clearOverlays);

describe('toasts and snack bars', () => {
  it('shows an information toast with the information-outline icon for 2 seconds', () => {
    // Faked before the render, because the host starts its dismissal timer as soon as a bar
    // mounts; a timer started on the real clock would ignore `advanceTimersByTime`.
    jest.useFakeTimers();
    render(<SnackBarHost />);
    act(() => {
      void showToast('Copied');
    });
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-info-outline')).toHaveProp('color', AppColors.white);
    expect(screen.getByTestId('icon-info-outline')).toHaveProp('size', 20);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: AppColors.snackBar, borderRadius: 30 });

    // One millisecond short and then the last one pin the duration to exactly 2000 ms, where a
    // single jump would also accept a shorter time.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it.each([
    { scheme: 'light' as const, bar: AppColors.snackBar, ink: AppColors.white },
    { scheme: 'dark' as const, bar: AppColors.snackBarOnDark, ink: AppColors.black },
  ])(
    'draws the information toast for a $scheme theme with its icon and text set off the bar',
    ({ scheme, bar, ink }) => {
      // Set before the toast is queued, since the host draws the colours carried by the queued
      // item and does not look up the scheme itself.
      const colourScheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      render(<SnackBarHost />);
      act(() => {
        void showToast('Copied');
      });
      expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: bar });
      expect(screen.getByTestId('icon-info-outline')).toHaveProp('color', ink);
      expect(screen.getByText('Copied')).toHaveStyle({ color: ink });
      // Compares the two constants themselves: the checks above would still pass if both colours
      // were the same and the text could not be read.
      expect(ink).not.toBe(bar);
      colourScheme.mockRestore();
    },
  );

  it('uses the icon it is given', () => {
    render(<SnackBarHost />);
    act(() => {
      void showToast('Saved', 'check-circle');
    });
    expect(screen.getByTestId('icon-check-circle')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-info-outline')).toBeNull();
  });

  it('shows an error toast in red with the error-outline icon for 3 seconds', () => {
    jest.useFakeTimers();
    render(<SnackBarHost />);
    act(() => {
      void showErrorToast('Recharge failed');
    });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: AppColors.errorRed });
    expect(screen.getByTestId('icon-error-outline')).toHaveProp('color', AppColors.white);

    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Recharge failed')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Recharge failed')).toBeNull();
  });

  // The second toast's time counts from when it appears, not from when it was queued: 3000 ms for
  // the error, then 2000 ms more, so it leaves at 5000 ms.
  it('queues: the second shows once the first has had its time', () => {
    jest.useFakeTimers();
    render(<SnackBarHost />);
    act(() => {
      void showErrorToast('First');
      void showToast('Second');
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('Second')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('lets a tap dismiss the one showing and brings on the next', () => {
    render(<SnackBarHost />);
    act(() => {
      void showToast('One');
      void showToast('Two');
    });
    // `getByRole` fails on more than one match, so this also shows that the queued toast is not
    // drawn yet. No clock is moved: the tap alone brings on the next.
    fireEvent.press(screen.getByRole('alert'));
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('Two')).toBeOnTheScreen();
  });
});

/** A page's bottom strip of the given height, drawn or not, `above` points over the screen's edge. */
function Strip({ shown, height, above }: { shown: boolean; height: number; above?: number }) {
  // With `above` left out, the hook's default of 0 applies.
  const onLayout = useSnackBarClearance(shown, above);
  return <View testID="strip" onLayout={onLayout} style={{ height }} />;
}

describe('a page with controls fixed at the bottom', () => {
  // The test renderer performs no layout, so the event is fired by hand. The hook reads just the
  // height; the other numbers fill out the event.
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });

  // The last column is the toast's own bottom margin, 36 for both kinds, to which the strip's
  // height is added.
  it.each([
    ['an information toast', () => showToast('Copied'), 36],
    ['an error toast', () => showErrorToast('Failed'), 36],
  ])(
    'has %s float above its strip while the strip is drawn, and down at its margin without it',
    (_, show, margin) => {
      const { rerender } = render(
        <>
          <Strip shown height={70} />
          <SnackBarHost />
        </>,
      );
      // Until a layout arrives the hook holds a height of 0 and registers no clearance.
      layOut(70);
      act(() => {
        void show();
      });
      expect(screen.getByTestId('snack-bar')).toHaveStyle({ bottom: margin + 70 });

      // The strip stays mounted and remembers its height, so `shown` alone withdraws the
      // clearance. The same toast is still up and drops from 106 to 36.
      rerender(
        <>
          <Strip shown={false} height={70} />
          <SnackBarHost />
        </>,
      );
      expect(screen.getByTestId('snack-bar')).toHaveStyle({ bottom: margin });
    },
  );

  it("has a bar float above a strip that floats over the screen's edge (the shell's bar), gap included", () => {
    render(
      <>
        <Strip shown height={75} above={20} />
        <SnackBarHost />
      </>,
    );
    layOut(75);
    act(() => {
      void showToast('Copied');
    });
    // The strip's 75 and the 20 beneath it make a clearance of 95, so the bar sits at 131.
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ bottom: 36 + 95 });
  });
});
