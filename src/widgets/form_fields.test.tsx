/*
 * Tests the text field and the drop-down field inside a real Form, driving them as a user would
 * and reading back what is on screen. Two small pages, TextForm and DropdownForm, hold the values
 * in state and hand their form handle out through a shared variable, so a test must render one
 * before it calls validate(). Messages then appear through the fields' own state, which is why
 * validate() runs inside act(). The keyboard rule of the menu is checked apart, as a plain
 * function.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '../Utils/common_widget';
import { DialogHost } from './dialog_host';
import { Form, useFormHandle, type FormHandle } from './form';
import { KDropdownButtonFormField, menuKeyTarget } from './k_dropdown_button_form_field';
import { KTextFormField } from './k_text_form_field';
import { clearOverlays, barrier } from '../test/overlays';

// The dialog store is module state and outlives a rendered tree, so a dialog left open by one test
// would show up in the next one's DialogHost.
afterEach(clearOverlays);

describe('form fields', () => {
  // Set during render by whichever page was rendered last; useFormHandle keeps one handle per
  // mounted page, so later renders assign the same one.
  let form: FormHandle;

  // The empty check comes first because an empty text also fails the length check and would get
  // the wrong message.
  function mobileValidator(value: string) {
    if (value === '') return 'Please enter mobile number';
    if (value.length !== 10) return 'Please enter valid mobile number';
    return null;
  }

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
            // The text is already filtered here, so the state and the spy receive the same digits.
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

    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter mobile number')).toBeOnTheScreen();
    // Both messages at once show that a failing first field does not stop the run: the handle
    // calls each field before it combines the results.
    expect(screen.getByText('Enter name')).toBeOnTheScreen();

    // Five digits: no longer empty but not ten, so the message on show is replaced by the other
    // one without a second validate().
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '98765');
    expect(screen.queryByText('Please enter mobile number')).toBeNull();
    expect(screen.getByText('Please enter valid mobile number')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543210');
    expect(screen.queryByText('Please enter valid mobile number')).toBeNull();
    // Fields re-check on their own value only, so correcting the number leaves the name's message
    // alone.
    expect(screen.getByText('Enter name')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha');
    expect(screen.queryByText('Enter name')).toBeNull();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it('shows no message before validation, even for a wrong value', () => {
    render(<TextForm />);
    // Two digits would fail the validator, but a change is re-checked only while a message is
    // already showing.
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '12');
    expect(screen.queryByText('Please enter valid mobile number')).toBeNull();
  });

  it('filters each change before it reaches the page', () => {
    const onChange = jest.fn();
    render(<TextForm onChange={onChange} />);
    // The filter drops every non-digit, here the letter, the hyphen and the space, which leaves
    // 98765.
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '98a7-6 5');
    expect(onChange).toHaveBeenLastCalledWith('98765');
    expect(screen.getByLabelText('Mobile Number')).toHaveDisplayValue('98765');
  });

  it('draws the fields’ hint and messages in their looks', () => {
    const { unmount } = render(<TextForm />);
    act(() => {
      form.validate();
    });
    const fieldError = { fontFamily: 'RobotoRegular', fontSize: 12, color: AppColors.errorRed, marginTop: 6 };
    expect(screen.getByText('Please enter mobile number')).toHaveStyle(fieldError);
    unmount();

    // This render also replaces the shared handle, so the next validate() acts on the drop-down's
    // form.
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

  function DropdownForm({ onChanged }: { onChanged: (value: number) => void }) {
    const handle = useFormHandle();
    form = handle;
    // Null stands for no choice yet: the hint is shown and the validator fails.
    const [value, setValue] = useState<number | null>(null);
    const items = [
      { value: 1, label: 'Airtel', child: <Text>Airtel</Text> },
      { value: 2, label: 'Jio', child: <Text>Jio</Text> },
    ];
    // showDialog only adds to the store; without a DialogHost in the tree nothing it opens would
    // be drawn.
    return (
      <View>
        <Form handle={handle}>
          <KDropdownButtonFormField
            hint="Select Operator"
            value={value}
            items={items}
            onChanged={(chosen) => {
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
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Airtel',
      'Jio',
    ]);

    // A dialog hands over its result through a promise, so act is awaited to let the code behind
    // it run before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Jio' }));
    });
    // The value 2 belongs to Jio; the page gets the item's value, not its label or position.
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
      // A tap on the barrier closes the dialog with an undefined result, which must not reach the
      // page as a choice.
      fireEvent.press(barrier());
    });
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('is a combobox that says whether its menu is open and names it, and the menu holds the items', async () => {
    render(<DropdownForm onChanged={jest.fn()} />);
    const combobox = screen.getByRole('combobox', { name: 'Select Operator' });
    expect(combobox).toBeCollapsed();

    fireEvent.press(combobox);
    // A group, not one element, so that each item stays reachable on its own.
    const menu = screen.getByLabelText('Select Operator menu');
    expect(menu).toHaveProp('accessibilityRole', 'menu');
    expect(combobox).toBeExpanded();
    expect(combobox.props['aria-controls']).toBe(menu.props.nativeID);
    // Without this check the line above would also pass if both ids were undefined.
    expect(menu.props.nativeID).toBeTruthy();
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(2);

    await act(async () => {
      fireEvent.press(within(menu).getByRole('menuitem', { name: 'Airtel' }));
    });
    expect(screen.getByRole('combobox', { name: 'Select Operator' })).toBeCollapsed();
    // The chosen item is marked when the menu opens again.
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Operator' }));
    expect(screen.getByRole('menuitem', { name: 'Airtel' })).toBeSelected();
    expect(screen.getByRole('menuitem', { name: 'Jio' })).not.toBeSelected();
  });

  // Columns are key, focused index, item count and expected index. Arrows wrap at both ends: down
  // from 2 of 3 gives 0, up from 0 gives 2. Null means the focus does not move, as for other keys
  // or an empty menu, where no index is valid.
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
    // The choice changes the value from null to 1, and that change alone runs the validator again
    // and clears the message.
    expect(screen.queryByText('Please select operator')).toBeNull();
  });
});
