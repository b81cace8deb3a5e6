/*
 * Renders the shared widgets and checks what a user would see, which callbacks run and what the
 * promises resolve to. Dialogs and toasts are opened by plain function calls, so a test first
 * mounts `DialogHost` or `SnackBarHost` and then makes the call inside `act`. What those calls
 * leave behind outlives a test, which is why a shared `afterEach` clears it. The form tests reach
 * the form through one shared variable that is set when a test form renders, so rendering has to
 * come before `validate()`. Tests of display times run on fake timers and step to the last
 * millisecond before the change, then over it.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Appearance,
  BackHandler,
  DeviceEventEmitter,
  Pressable,
  Text,
  View,
} from 'react-native';

import { Status } from '../enums/api_status';
import { resetLanguageForTesting } from '../i18n';
import { FontFamilies } from '../platform/font_family';
import { showErrorToast, showToast } from '../services/toast_service';
import {
  AppColors,
  boldText,
  ContainerButton,
  lightText,
  mediumText,
  regularText,
} from '../Utils/common_widget';
import { closeAllDialogsForTesting, closeDialog, DialogHost, isDialogOpen, showDialog } from './dialog_host';
import { AppBar } from './app_bar';
import { Form, useFormHandle, type FormHandle } from './form';
import { KDropdownButtonFormField, menuKeyTarget } from './k_dropdown_button_form_field';
import { KTextFormField } from './k_text_form_field';
import { showLoadingDialog } from './loading_dialog';
import { RectangleButton } from './rectangle_button';
import { clearSnackBarsForTesting } from '../services/snack_bars';
import { SnackBarHost } from './snackbar_host';

// Icons render as a view named after the glyph, so the chosen icon can be read back.
jest.mock('../platform/material_icons', () => {
  // Jest lifts this mock above the imports, so the factory cannot rely on them and loads React and
  // `View` itself.
  const { View: MockView } = jest.requireActual('react-native');
  const mockReact = jest.requireActual('react');
  return {
    // Colour and size are passed on as plain props, so that the tests can read them back with
    // `toHaveProp`.
    MaterialIcons: ({ name, color, size }: { name: string; color: string; size: number }) =>
      mockReact.createElement(MockView, { testID: `icon-${name}`, color, size }),
  };
});

afterEach(() => {
  // Clearing can redraw a host that is still mounted, hence the `act`.
  act(() => {
    closeAllDialogsForTesting();
    clearSnackBarsForTesting();
  });
  // The tests that switch to fake timers do not switch back, so it is done here for all of them.
  // Otherwise the next test would inherit a clock that moves only when told.
  jest.useRealTimers();
});

/** The dim layer behind a dialog (hidden from accessibility by the modal dialog beside it). */
function barrier() {
  // Without `includeHiddenElements` the query could skip the layer, because the library can be set
  // to ignore what accessibility hides.
  return screen.getByTestId('dialog-barrier', { includeHiddenElements: true });
}

/** The hardware back button, as Android's event emitter delivers it. */
function pressHardwareBack() {
  // A back press may close a dialog, so it is wrapped for the redraw to be finished before the
  // next expectation.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('text helpers', () => {
  // The language is global to the tests, so a case that ends in Hindi has to be undone. The result
  // of `act` is returned to let Jest wait for the reset.
  afterEach(() => act(() => resetLanguageForTesting()));

  // Each entry holds the helper's name, a function that draws it, its English and Hindi faces, and
  // the alignment to expect. Drawing is deferred to a function so that it happens after the test
  // has set the language. `regularText` and `lightText` take an alignment before the options;
  // `mediumText` and `boldText` do not.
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

  // Four helpers in two languages make eight cases. `regularText`, for example, is expected in
  // RobotoRegular for `en` and in NotoSansDevanagariRegular for `hi`.
  it.each(cases)(
    '%s in %s draws its face, colour and size, then the trailing options',
    async (_name, language, draw, face, align) => {
      // Awaited before rendering, so the first draw already has the case's language.
      await resetLanguageForTesting(language);
      render(<FontFamilies>{draw()}</FontFamilies>);
      const text = screen.getByText('Hello');
      expect(text).toHaveStyle({ fontFamily: face, color: AppColors.grey, fontSize: 13, marginTop: 4 });
      // Only the `regularText` entry passes an alignment; for the others there is nothing to
      // compare.
      if (align) expect(text).toHaveStyle({ textAlign: align });
      expect(text.props.numberOfLines).toBe(1);
    },
  );

  it('redraws a shown text in the new language’s face, though nothing above it is redrawn', async () => {
    // A row that takes no part in the language change, as report rows drawing backend texts.
    const Row = React.memo(function Row() {
      // Memoised and without props, the row is not redrawn by its parent. The new face can only
      // arrive through something the drawn text itself follows.
      return boldText('Shree Ganesh Store', AppColors.darkBlue, 16);
    });
    render(
      <FontFamilies>
        <Row />
      </FontFamilies>,
    );
    expect(screen.getByText('Shree Ganesh Store')).toHaveStyle({ fontFamily: 'RobotoBold' });
    // Nothing is rendered again by the test here: the language change alone has to bring the
    // Devanagari face.
    await act(() => resetLanguageForTesting('hi'));
    expect(screen.getByText('Shree Ganesh Store')).toHaveStyle({ fontFamily: 'NotoSansDevanagariBold' });
  });
});

describe('ContainerButton', () => {
  // A minimal stand-alone page state: one observable status that the test moves through initial,
  // loading and success.
  class PageState {
    status = Status.initial;
    constructor() {
      makeAutoObservable(this);
    }
  }

  // `isLoading` is derived from the status on each draw, so changing the observable is enough to
  // switch the button's look.
  const Page = observer(function Page({ state, onPress }: { state: PageState; onPress: () => void }) {
    return <ContainerButton onPress={onPress} label="Get OTP" isLoading={state.status === Status.loading} />;
  });

  it('narrows to a 50-wide spinner while loading and widens back with its label', () => {
    const state = new PageState();
    const onPress = jest.fn();
    render(<Page state={state} onPress={onPress} />);

    // A function, so that each expectation looks the button up afresh. Finding it by name in every
    // state also proves that "Get OTP" stays its accessible name while the visible label is gone.
    const button = () => screen.getByRole('button', { name: 'Get OTP' });
    expect(button()).toHaveStyle({
      width: '100%',
      height: 52,
      borderRadius: 16,
      backgroundColor: AppColors.darkBlue,
    });
    expect(screen.getByText('Get OTP')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);

    // The write goes through `runInAction`, as MobX expects for observable state, and through
    // `act`, so that the observer has redrawn before the next line.
    act(() => runInAction(() => (state.status = Status.loading)));
    expect(button()).toHaveStyle({ width: 50, height: 52 });
    expect(screen.queryByText('Get OTP')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    act(() => runInAction(() => (state.status = Status.success)));
    expect(button()).toHaveStyle({ width: '100%' });
    expect(screen.getByText('Get OTP')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  // Loading changes only the look of this button: two presses during loading give two calls. A
  // page using it has to allow for that, whereas `RectangleButton` drops its action while loading.
  it('keeps its tap action while loading', () => {
    const onPress = jest.fn();
    render(<ContainerButton onPress={onPress} label="Pay" isLoading />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('RectangleButton', () => {
  it('shows its label in capitals and runs its action', () => {
    const onPress = jest.fn();
    render(<RectangleButton label="submit now" onPress={onPress} />);
    // The capitals are in the rendered text and in the accessible name, not just in a style, so
    // queries must use "SUBMIT NOW".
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
    // With the button role gone, the spinner is found by its label, which is built from the label
    // as passed in, not from its capitals.
    const card = screen.getByLabelText('submit loading');
    // A radius of 23 is half of 46, which makes the square a full circle.
    expect(card).toHaveStyle({ width: 46, height: 46, borderRadius: 23, backgroundColor: '#123456' });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(AppColors.white);
    // `userEvent` plays a whole press on the element, so this covers a real tap instead of a
    // direct call to a handler.
    await userEvent.setup().press(card);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('loading dialog', () => {
  it('survives the back button and taps on the barrier, and closes only when told', async () => {
    render(<DialogHost />);
    // A listener registered earlier (the navigator's) must not see the back press while the dialog is up.
    const earlierListener = jest.fn(() => true);
    // React Native asks back listeners from the newest to the oldest and stops at the first that
    // returns true. This one is added before the dialog opens, so a dialog that handles the press
    // keeps it from being called.
    const subscription = BackHandler.addEventListener('hardwareBackPress', earlierListener);

    // The flag shows whether the dialog's promise has resolved without awaiting it, which would
    // block the test while the dialog is open.
    let settled = false;
    // Assigned inside the `act` callback, where the compiler cannot follow it, hence the definite
    // assignment mark.
    let closing!: Promise<unknown>;
    act(() => {
      closing = showLoadingDialog().then(() => {
        settled = true;
      });
    });
    expect(screen.getByText('Loading')).toBeOnTheScreen();

    // Both ways of dismissing an ordinary dialog are tried one after the other, and the dialog
    // must still be open after both.
    pressHardwareBack();
    fireEvent.press(barrier());
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(isDialogOpen()).toBe(true);
    expect(earlierListener).not.toHaveBeenCalled();
    expect(settled).toBe(false);

    act(() => {
      closeDialog();
    });
    // Waiting for the promise inside `act` lets its `then` run, so `settled` is up to date when it
    // is checked.
    await act(() => closing);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(settled).toBe(true);

    // With no dialog left, the back press reaches the earlier listener again.
    pressHardwareBack();
    // One call in total: the press made while the dialog was up was not passed on, this one was.
    expect(earlierListener).toHaveBeenCalledTimes(1);
    // Listeners are global, and one that returns true would swallow back presses in later tests.
    subscription.remove();
  });

  // The counterpart of the test above: the same two gestures close a dialog opened with
  // `showDialog`, and its promise resolves instead of being left pending or rejected.
  it('unlike an ordinary dialog, which back and the barrier close with no result', async () => {
    render(<DialogHost />);
    let first!: Promise<unknown>;
    act(() => {
      first = showDialog(() => <Text>Plain dialog</Text>);
    });
    pressHardwareBack();
    expect(screen.queryByText('Plain dialog')).toBeNull();
    // `undefined` is how a caller learns that the dialog was closed without an answer.
    await expect(first).resolves.toBeUndefined();

    let second!: Promise<unknown>;
    act(() => {
      second = showDialog(() => <Text>Second dialog</Text>);
    });
    fireEvent.press(barrier());
    expect(screen.queryByText('Second dialog')).toBeNull();
    await expect(second).resolves.toBeUndefined();
  });

  it('hands a dialog’s result to its caller', async () => {
    render(<DialogHost />);
    // The type includes `undefined` because a caller has to reckon with a dismissal even when the
    // dialog can return a string.
    let answer!: Promise<string | undefined>;
    act(() => {
      // The builder is given `close`; the value passed to it becomes the result of the promise.
      answer = showDialog<string>((close) => (
        <Pressable accessibilityRole="button" onPress={() => close('confirmed')}>
          <Text>Confirm</Text>
        </Pressable>
      ));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await expect(answer).resolves.toBe('confirmed');
  });
});

describe('toasts and snack bars', () => {
  it('shows an information toast with the information-outline icon for 2 seconds', () => {
    // The fake clock has to be in place before the toast is shown, since the bar sets its timer as
    // soon as it is mounted.
    jest.useFakeTimers();
    render(<SnackBarHost />);
    act(() => {
      void showToast('Copied');
    });
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-info-outline')).toHaveProp('color', AppColors.white);
    expect(screen.getByTestId('icon-info-outline')).toHaveProp('size', 20);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: AppColors.snackBar, borderRadius: 30 });

    // At 1999 ms the toast must still be there, and one more millisecond makes 2000 and removes
    // it. The two steps together pin the duration exactly.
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
      // Set before the toast is requested, so that the scheme is already in force whenever the
      // colours are chosen.
      const colourScheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      render(<SnackBarHost />);
      act(() => {
        void showToast('Copied');
      });
      expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: bar });
      expect(screen.getByTestId('icon-info-outline')).toHaveProp('color', ink);
      expect(screen.getByText('Copied')).toHaveStyle({ color: ink });
      // Guards the tokens themselves: if bar and ink were ever given the same colour, the
      // expectations above would still pass with an unreadable toast.
      expect(ink).not.toBe(bar);
      // The spy sits on a shared module, so it is removed before the next case sets its own
      // scheme.
      colourScheme.mockRestore();
    },
  );

  // The second argument replaces the default information icon, it does not add another.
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

    // The same boundary as for the information toast, a second later: present at 2999 ms, gone at
    // 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Recharge failed')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Recharge failed')).toBeNull();
  });

  // On the test's clock the first is shown from 0 to 3000 ms and the second from 3000 to 5000,
  // because an error toast lasts 3 seconds and an information toast 2.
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
    // This step ends at the handover. When its `act` finishes, the second bar is mounted and its
    // own timer is running, so the next advance can count from there.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();

    // A full 2000 ms is needed here; a timer started when the toast was queued would already have
    // run out during the first one.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Second')).toBeNull();
  });

  // Runs on real timers: the tap alone has to bring on the next toast, well before the first one's
  // time is up.
  it('lets a tap dismiss the one showing and brings on the next', () => {
    render(<SnackBarHost />);
    act(() => {
      void showToast('One');
      void showToast('Two');
    });
    fireEvent.press(screen.getByRole('alert'));
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('Two')).toBeOnTheScreen();
  });
});

describe('form fields', () => {
  // The handle of the form rendered last. Both test forms set it while rendering, so it must not
  // be used before `render`, and it belongs to the newer form once a second one is drawn.
  let form: FormHandle;

  // Returns the message to show, or null for a valid value. '' asks for a number, '98765' has 5
  // characters and is called invalid, and '9876543210' has 10 and passes. Only the length is
  // checked, as the field's input filter has already taken out everything but digits.
  function mobileValidator(value: string) {
    if (value === '') return 'Please enter mobile number';
    if (value.length !== 10) return 'Please enter valid mobile number';
    return null;
  }

  // A form of two controlled fields whose values live in this component. `onChange` lets a test
  // see the text that the mobile field reports.
  function TextForm({ onChange }: { onChange?: (text: string) => void }) {
    const handle = useFormHandle();
    form = handle;
    const [mobile, setMobile] = useState('');
    const [name, setName] = useState('');
    return (
      <Form handle={handle}>
        <KTextFormField
          hint="Mobile Number"
          value={mobile}
          onChangeText={(text) => {
            // Both the state and the test's callback get the text after `inputFilter`, so what is
            // shown and what is reported agree.
            setMobile(text);
            onChange?.(text);
          }}
          validator={mobileValidator}
          inputFilter={(text) => text.replace(/\D/g, '')}
        />
        <KTextFormField
          hint="Name"
          value={name}
          onChangeText={setName}
          validator={(v) => (v ? null : 'Enter name')}
        />
      </Form>
    );
  }

  it('shows each field’s message on validate() and follows the corrections', () => {
    render(<TextForm />);
    expect(screen.queryByText('Please enter mobile number')).toBeNull();

    // Starts as true, so the false expected below can only have come from `validate()`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter mobile number')).toBeOnTheScreen();
    expect(screen.getByText('Enter name')).toBeOnTheScreen();

    // After a failed validation the field checks each change again: five digits swap the "enter"
    // message for the "valid" one without another `validate()`.
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '98765');
    expect(screen.queryByText('Please enter mobile number')).toBeNull();
    expect(screen.getByText('Please enter valid mobile number')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543210');
    expect(screen.queryByText('Please enter valid mobile number')).toBeNull();
    // Correcting one field leaves the other field's message standing.
    expect(screen.getByText('Enter name')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha');
    expect(screen.queryByText('Enter name')).toBeNull();
    // Validation returns true only now that both fields pass.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  // Checking on change starts only after `validate()` has run, so a user who is still typing is
  // not told off for a half-entered number.
  it('shows no message before validation, even for a wrong value', () => {
    render(<TextForm />);
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '12');
    expect(screen.queryByText('Please enter valid mobile number')).toBeNull();
  });

  // '98a7-6 5' loses the letter, the dash and the space and arrives as '98765', both in the
  // callback and in the field.
  it('filters each change before it reaches the page', () => {
    const onChange = jest.fn();
    render(<TextForm onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '98a7-6 5');
    expect(onChange).toHaveBeenLastCalledWith('98765');
    expect(screen.getByLabelText('Mobile Number')).toHaveDisplayValue('98765');
  });

  it('draws the fields’ hint and messages in their looks', () => {
    const { unmount } = render(<TextForm />);
    act(() => {
      form.validate();
    });
    // One expected look for both kinds of field, so that text fields and drop-downs cannot drift
    // apart.
    const fieldError = { fontFamily: 'RobotoRegular', fontSize: 12, color: AppColors.errorRed, marginTop: 6 };
    expect(screen.getByText('Please enter mobile number')).toHaveStyle(fieldError);
    // Removes the first form, so that the queries and `form` below refer to the drop-down form
    // alone.
    unmount();

    render(<DropdownForm onChanged={jest.fn()} />);
    expect(screen.getByText('Select Operator')).toHaveStyle({
      fontFamily: 'RobotoRegular',
      fontSize: 16,
      color: AppColors.lightGrey,
    });
    act(() => {
      form.validate();
    });
    expect(screen.getByText('Please select operator')).toHaveStyle(fieldError);
  });

  // A form with one drop-down of two items. The page keeps the chosen value and hands it back, as
  // a controlled field needs.
  function DropdownForm({ onChanged }: { onChanged: (value: number) => void }) {
    const handle = useFormHandle();
    form = handle;
    // Null means that nothing has been chosen; it makes the hint show and the validator fail.
    const [value, setValue] = useState<number | null>(null);
    const items = [
      { value: 1, label: 'Airtel', child: <Text>Airtel</Text> },
      { value: 2, label: 'Jio', child: <Text>Jio</Text> },
    ];
    // `DialogHost` is part of the tree because the menu opens through it; without the host there
    // would be no items to press.
    return (
      <View>
        <Form handle={handle}>
          <KDropdownButtonFormField
            hint="Select Operator"
            value={value}
            items={items}
            onChanged={(chosen) => {
              // Storing the value is what makes the field show the choice, while the second call
              // only tells the test.
              setValue(chosen);
              onChanged(chosen);
            }}
            validator={(v) => (v === null ? 'Please select operator' : null)}
          />
        </Form>
        <DialogHost />
      </View>
    );
  }

  it('opens the drop-down menu, reports the choice and shows it', async () => {
    const onChanged = jest.fn();
    render(<DropdownForm onChanged={onChanged} />);
    expect(screen.getByText('Select Operator')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('combobox', { name: 'Select Operator' }));
    // The labels are compared as a list, so their order counts as well as their presence.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Airtel',
      'Jio',
    ]);

    // The choice reaches the field asynchronously, after the menu has closed, so the press is
    // awaited inside an async `act`.
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Jio' }));
    });
    // The page receives the item's `value`, 2 for Jio, not its label.
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByText('Jio')).toBeOnTheScreen();
    expect(screen.queryByText('Select Operator')).toBeNull();
  });

  it('reports nothing when the menu is closed without a choice', async () => {
    const onChanged = jest.fn();
    render(<DropdownForm onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Operator' }));
    await act(async () => {
      // Pressing the barrier closes the menu with no result, which the field must not pass on as a
      // choice.
      fireEvent.press(barrier());
    });
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('is a combobox that says whether its menu is open and names it, and the menu holds the items', async () => {
    render(<DropdownForm onChanged={jest.fn()} />);
    // Held in a variable and read again after the menu opens, to show that the same element goes
    // from collapsed to expanded.
    const combobox = screen.getByRole('combobox', { name: 'Select Operator' });
    expect(combobox).toBeCollapsed();

    fireEvent.press(combobox);
    // A group, not one element, so that each item stays reachable on its own.
    const menu = screen.getByLabelText('Select Operator menu');
    expect(menu).toHaveProp('accessibilityRole', 'menu');
    expect(combobox).toBeExpanded();
    // The combobox points at the menu by its id, which lets assistive technology connect the two.
    expect(combobox.props['aria-controls']).toBe(menu.props.nativeID);
    // Without this check, two missing ids would count as equal above.
    expect(menu.props.nativeID).toBeTruthy();
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(2);

    await act(async () => {
      fireEvent.press(within(menu).getByRole('menuitem', { name: 'Airtel' }));
    });
    // The field keeps its hint as its accessible name after a choice, even though the visible text
    // is now the item's.
    expect(screen.getByRole('combobox', { name: 'Select Operator' })).toBeCollapsed();
    // The chosen item is marked when the menu opens again.
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Operator' }));
    // The mark follows the value held by the page, so exactly the chosen item carries it.
    expect(screen.getByRole('menuitem', { name: 'Airtel' })).toBeSelected();
    expect(screen.getByRole('menuitem', { name: 'Jio' })).not.toBeSelected();
  });

  // The columns are the key, the focused index, the number of items and the expected index. The
  // arrows wrap round: down from 2 of 3 gives 0, and up from 0 gives 2. Null means that the key
  // does not move the focus, as with Enter, a letter or an empty menu.
  it.each<[string, number, number, number | null]>([
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 0],
    ['ArrowUp', 1, 3, 0],
    ['ArrowUp', 0, 3, 2],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Enter', 1, 3, null],
    ['a', 1, 3, null],
    ['ArrowDown', 0, 0, null],
  ])('in the menu, %s from item %i of %i moves the focus to %p', (key, index, count, expected) => {
    expect(menuKeyTarget(key, index, count)).toBe(expected);
  });

  // The message goes without a second `validate()`: making a valid choice is enough, as typing is
  // in the text fields.
  it('shows its validator message, which goes once a choice is made', async () => {
    render(<DropdownForm onChanged={jest.fn()} />);
    act(() => {
      form.validate();
    });
    expect(screen.getByText('Please select operator')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('combobox', { name: 'Select Operator' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Airtel' }));
    });
    expect(screen.queryByText('Please select operator')).toBeNull();
  });
});

describe('AppBar', () => {
  // Both are looked up by role and name. The arrow shows no text, so the name "Back" is what tells
  // a screen reader user what it does.
  it("is the page's heading, and its back arrow a named button", () => {
    render(<AppBar title="Recharge Reports" onBack={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Recharge Reports' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
