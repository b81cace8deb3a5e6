/*
 * Checks the shared text helpers and the wide button as they are drawn. The text cases render
 * inside `FontFamilies` and compare the resulting style in English and Hindi, including a language
 * change under a text already on screen. The button cases switch a small observable state through
 * loading and back, then press a button that is still loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { Status } from '../enums/api_status';
import { resetLanguageForTesting } from '../i18n';
import { FontFamilies } from '../platform/font_family';
import {
  AppColors,
  boldText,
  ContainerButton,
  lightText,
  mediumText,
  regularText,
} from '../Utils/common_widget';
import { clearOverlays } from '../test/overlays';

afterEach(clearOverlays);

describe('text helpers', () => {
  // The language outlives a single render, so it is reset after each case; `act` covers redraws of
  // texts still mounted.
  afterEach(() => act(() => resetLanguageForTesting()));

  // Each row holds the name, the drawing call, the English and Hindi faces, and the expected
  // alignment. `lightText` passes undefined for the alignment because its options are the fifth
  // argument, while `mediumText` and `boldText` take them fourth.
  const helpers = [
    [
      'regularText',
      () => regularText('Hello', AppColors.grey, 13, 'center', { style: { marginTop: 4 }, numberOfLines: 1 }),
      ['RobotoRegular', 'NotoSansDevanagariRegular'],
      'center',
    ],
    [
      'lightText',
      () => lightText('Hello', AppColors.grey, 13, undefined, { style: { marginTop: 4 }, numberOfLines: 1 }),
      ['RobotoLight', 'NotoSansDevanagariLight'],
      undefined,
    ],
    [
      'mediumText',
      () => mediumText('Hello', AppColors.grey, 13, { style: { marginTop: 4 }, numberOfLines: 1 }),
      ['RobotoMedium', 'NotoSansDevanagariMedium'],
      undefined,
    ],
    [
      'boldText',
      () => boldText('Hello', AppColors.grey, 13, { style: { marginTop: 4 }, numberOfLines: 1 }),
      ['RobotoBold', 'NotoSansDevanagariBold'],
      undefined,
    ],
  ] as const;
  // Roboto has no Devanagari: in Hindi each weight is drawn in the Devanagari face of that weight.
  const cases = helpers.flatMap(([name, draw, [english, hindi], align]) => [
    [name, 'en', draw, english, align] as const,
    [name, 'hi', draw, hindi, align] as const,
  ]);

  // Four helpers in two languages make eight cases.
  it.each(cases)(
    '%s in %s draws its face, colour and size, then the trailing options',
    async (_name, language, draw, face, align) => {
      await resetLanguageForTesting(language);
      render(<FontFamilies>{draw()}</FontFamilies>);
      const text = screen.getByText('Hello');
      // The margin comes from the trailing options and the rest from the plain arguments, so a
      // match shows that the options' style adds to the helper's own instead of replacing it.
      expect(text).toHaveStyle({ fontFamily: face, color: AppColors.grey, fontSize: 13, marginTop: 4 });
      if (align) expect(text).toHaveStyle({ textAlign: align });
      expect(text.props.numberOfLines).toBe(1);
    },
  );

  it('redraws a shown text in the new language’s face, though nothing above it is redrawn', async () => {
    // A row that takes no part in the language change, as report rows drawing backend texts.
    const Row = React.memo(function Row() {
      return boldText('Shree Ganesh Store', AppColors.darkBlue, 16);
    });
    // `Row` is memoised and has no props, so a redraw from above would skip it; the new face has
    // to reach the text on its own.
    render(
      <FontFamilies>
        <Row />
      </FontFamilies>,
    );
    expect(screen.getByText('Shree Ganesh Store')).toHaveStyle({ fontFamily: 'RobotoBold' });
    await act(() => resetLanguageForTesting('hi'));
    expect(screen.getByText('Shree Ganesh Store')).toHaveStyle({ fontFamily: 'NotoSansDevanagariBold' });
  });
});

describe('ContainerButton', () => {
  class PageState {
    /**
     * Observable through `makeAutoObservable`, so the observer `Page` redraws when the status
     * changes, with no new props.
     */
    status = Status.initial;
    constructor() {
      makeAutoObservable(this);
    }
  }

  const Page = observer(function Page({ state, onPress }: { state: PageState; onPress: () => void }) {
    return <ContainerButton onPress={onPress} label="Get OTP" isLoading={state.status === Status.loading} />;
  });

  it('narrows to a 50-wide spinner while loading and widens back with its label', () => {
    const state = new PageState();
    const onPress = jest.fn();
    render(<Page state={state} onPress={onPress} />);

    // Looked up anew at each call, by the accessibility label. That label stays 'Get OTP' while
    // the visible text gives way to the spinner, so the same query finds the button in both looks.
    const button = () => screen.getByRole('button', { name: 'Get OTP' });
    expect(button()).toHaveStyle({
      width: '100%',
      height: 52,
      borderRadius: 16,
      backgroundColor: AppColors.darkBlue,
    });
    expect(screen.getByText('Get OTP')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);

    // `runInAction` makes the change a MobX action, and `act` applies the redraw before the next
    // expectation.
    act(() => runInAction(() => (state.status = Status.loading)));
    expect(button()).toHaveStyle({ width: 50, height: 52 });
    expect(screen.queryByText('Get OTP')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    act(() => runInAction(() => (state.status = Status.success)));
    expect(button()).toHaveStyle({ width: '100%' });
    expect(screen.getByText('Get OTP')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  // `isLoading` marks the button busy but does not disable it, so both presses arrive. A page that
  // must not send twice has to guard its own handler or pass `disabled`.
  it('keeps its tap action while loading', () => {
    const onPress = jest.fn();
    render(<ContainerButton onPress={onPress} label="Pay" isLoading />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
