/*
 * Drives the text inputs and the keyboard bar through rendered components, using test ids to find
 * them. The text-field cases send focus, change and blur events to a field built on a data object,
 * then read the error, the underline or the data itself. The order of those events matters,
 * because typing alone reveals no error: a blur or a forced validation has to come first. The
 * phone cases check both the rendered input and its plain formatting functions, and the bar cases
 * pass the platform as a prop so that one run covers both outcomes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextFieldData, FocusNode } from '../../utils/text_field_data';
import { TextFieldValidatorsUtil } from '../../utils/text_field_validators_util';
import { DataTextField } from './data_text_field';
import { KeyboardActionConfigUtils, KeyboardDoneBar } from './keyboard_action_config_utils';
import { PhoneNumberInput, formatAsTyped, phoneNumberOf } from './phone_number_input';

/**
 * Builds a new data object on each call, so no text or validation state passes from one test to
 * the next. Tests that need the object afterwards keep it in a variable.
 */
const firstName = () => new TextFieldData((t) => TextFieldValidatorsUtil.validateFirstName(t));
const input = () => screen.getByTestId('dataTextField.input');
/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * tests can assert that no error is shown.
 */
const error = () => screen.queryByTestId('dataTextField.error');

describe('DataTextField', () => {
  it('shows no error while typing before the field was left', () => {
    render(<DataTextField data={firstName()} label="Imię" />);
    fireEvent(input(), 'focus');
    // The validator rejects a single letter, as the next test shows, so the missing error here
    // comes from the field not having been left yet, not from a valid text.
    fireEvent.changeText(input(), 'A');
    expect(error()).toBeNull();
    expect(screen.getByTestId('dataTextField.underline')).toHaveStyle({
      borderBottomWidth: 2,
      borderBottomColor: '#323232',
    });
  });

  it('shows the error once the field lost focus, then validates as typed', () => {
    render(<DataTextField data={firstName()} label="Imię" />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'A');
    fireEvent(input(), 'blur');
    expect(error()).toHaveTextContent('Nieprawidłowa długość imienia');
    expect(screen.getByTestId('dataTextField.underline')).toHaveStyle({
      borderBottomColor: '#c92027',
      borderBottomWidth: 1,
    });
    // No second blur follows: after the first one, each change is judged at once, so "Ala" clears
    // the error and the empty text brings up the required-field message.
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Ala');
    expect(error()).toBeNull();
    fireEvent.changeText(input(), '');
    expect(error()).toHaveTextContent('To pole jest wymagane');
  });

  it('shows the error of a never-focused field once the form forces validation', () => {
    const data = firstName();
    render(<DataTextField data={data} label="Imię" />);
    expect(error()).toBeNull();
    // The validation changes the data from outside any rendered event, so it needs act to have the
    // re-render done before the error is read.
    act(() => {
      TextFieldData.validateTextFieldsAndCheckIfAreValid([data]);
    });
    expect(error()).toHaveTextContent('To pole jest wymagane');
  });

  it('a new field starts with validation hidden again', () => {
    const data = firstName();
    const { unmount } = render(<DataTextField data={data} />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'A');
    fireEvent(input(), 'blur');
    unmount();
    // The second mount gets the same data object whose error the first one had revealed, so a null
    // error shows that a new field hides it again.
    render(<DataTextField data={data} />);
    expect(error()).toBeNull();
  });

  it('empties the field on the first tap only when asked to', () => {
    const data = new TextFieldData(() => TextFieldValidatorsUtil.noValidation(''), 'stary');
    const onChanged = jest.fn();
    render(<DataTextField data={data} clearOnFirstTap onChanged={onChanged} />);
    fireEvent(input(), 'pressIn');
    expect(data.text).toBe('');
    fireEvent.changeText(input(), 'nowy');
    fireEvent(input(), 'pressIn');
    expect(data.text).toBe('nowy');
    // Two reports for three events: the first press empties the field and reports the empty text,
    // the typing reports "nowy", and the second press changes and reports nothing.
    expect(onChanged.mock.calls).toEqual([[''], ['nowy']]);
  });

  // The const assertion keeps the literals narrow enough for the keyboardType prop. The "default"
  // row matters beside "name", since both map to the same platform keyboard but differ in
  // capitals.
  it.each([
    ['name', 'sentences'],
    ['email-address', 'none'],
    ['default', 'none'],
  ] as const)('the %s keyboard capitalises %s', (keyboardType, capitalisation) => {
    render(<DataTextField data={firstName()} keyboardType={keyboardType} />);
    expect(input().props.autoCapitalize).toBe(capitalisation);
  });

  it('runs input formatters before the text reaches the data', () => {
    const data = firstName();
    render(<DataTextField data={data} inputFormatters={[(t) => t.replace(/\d/g, '')]} />);
    fireEvent.changeText(input(), 'A1l2a');
    expect(data.text).toBe('Ala');
  });
});

describe('PhoneNumberInput', () => {
  it('reports the national number and dial code, and never an error of its own', () => {
    const onInputChanged = jest.fn();
    render(<PhoneNumberInput label="Numer telefonu" shouldUpdateNumber={false} onInputChanged={onInputChanged} />);
    // Eight digits, one fewer than the complete numbers used below, are still reported as typed.
    // The handler formats the text first and then strips the separators again for the report.
    fireEvent.changeText(screen.getByTestId('phoneNumberInput.input'), '60070080');
    expect(onInputChanged).toHaveBeenLastCalledWith({
      phoneNumber: '+4860070080',
      nationalNumber: '60070080',
      dialCode: '+48',
      isoCode: 'PL',
    });
    expect(screen.queryByText(/nieprawidłow/i)).toBeNull();
  });

  it('puts the owner’s number back on every render when asked to', () => {
    // A function, so that the rerender below gets a new element; React can skip the work when
    // handed the identical one.
    const element = () => (
      <PhoneNumberInput label="Numer" shouldUpdateNumber number="+48 600-700-800" onInputChanged={() => {}} />
    );
    render(element());
    // The trailing space comes from the mapping of the owner's number, which the effect writes
    // into the field unchanged; formatAsTyped adds none.
    expect(screen.getByTestId('phoneNumberInput.input').props.value).toBe('600 700 800 ');
    fireEvent.changeText(screen.getByTestId('phoneNumberInput.input'), '5');
    screen.rerender(element());
    expect(screen.getByTestId('phoneNumberInput.input').props.value).toBe('600 700 800 ');
  });

  it.each([
    ['600700800', '600 700 800'],
    ['', ''],
  ])('formats %j as typed: %j', (typed, shown) => {
    expect(formatAsTyped(typed)).toBe(shown);
  });

  it('reads digits only', () => {
    expect(phoneNumberOf('600 700 800').nationalNumber).toBe('600700800');
  });
});

describe('KeyboardDoneBar', () => {
  const config = () => KeyboardActionConfigUtils.doneButtonConfig(new FocusNode(), () => {});

  it('is never shown on Android', () => {
    // The config lists only "ios", so the bar returns null before it looks at the item.
    render(<KeyboardDoneBar config={config()} nativeID="f" os="android" />);
    expect(screen.queryByTestId('keyboardDoneBar')).toBeNull();
  });

  it('runs the callback from its Done button on iOS', () => {
    const onTap = jest.fn();
    render(
      <KeyboardDoneBar
        config={KeyboardActionConfigUtils.doneButtonConfig(new FocusNode(), onTap)}
        nativeID="f"
        os="ios"
      />,
    );
    // The press runs the callback and then unfocuses a node that no field was attached to, which
    // must not throw.
    fireEvent.press(screen.getByTestId('keyboardDoneBar.done'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('takes the bar colour of the platform brightness', () => {
    // The test sets no brightness, so either of the two bar colours is accepted.
    expect(config().barColor).toMatch(/^#(f0f1f2|474747)$/);
    expect(config().items[0]).toMatchObject({ displayArrows: false, displayDoneButton: true, toolbarAlignment: 'end' });
  });
});
