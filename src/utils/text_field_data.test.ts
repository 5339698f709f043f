/*
 * Pins down when a text field validates itself and when its error is forced, using the phone
 * number validator throughout. A field starts without a result; changing its text or selection, or
 * calling validate, sets one. The form-level check is the step that sets forceError.
 */
import { TextFieldData } from './text_field_data';
import { BlankTextFieldError, InvalidPhoneNumberFieldError, NoneTextFieldError } from './text_field_error';
import { TextFieldValidatorsUtil } from './text_field_validators_util';

const phoneField = (text = '') => new TextFieldData(TextFieldValidatorsUtil.validatePhoneNumber, text);

describe('TextFieldData', () => {
  it('has no result for its initial text until it changes or is validated', () => {
    const field = phoneField('12');
    expect(field.error.value).toBeNull();
    // With no result yet the field counts as valid, even though '12' fails as soon as validate
    // runs. A form therefore has to validate before it relies on isValid.
    expect(field.isValid).toBe(true);
    expect(field.validate()).toBe(false);
    expect(field.error.value).toBeInstanceOf(InvalidPhoneNumberFieldError);
    // Validating a single field records the error but does not force it.
    expect(field.forceError).toBe(false);
  });

  it('validates on every change, the new result replacing a shown error at once', () => {
    const field = phoneField();
    const seen: unknown[] = [];
    field.error.subscribe((e) => seen.push(e));
    field.text = '12';
    expect(field.error.value).toBeInstanceOf(InvalidPhoneNumberFieldError);
    field.text = '600700800';
    // A passed check leaves a NoneTextFieldError, not null; null means not validated yet.
    expect(field.error.value).toBeInstanceOf(NoneTextFieldError);
    field.clearText();
    expect(field.error.value).toBeInstanceOf(BlankTextFieldError);
    // Three changes give three events, so subscribing does not deliver the initial null.
    expect(seen).toHaveLength(3);
  });

  it('validates on a selection change too', () => {
    const field = phoneField('12');
    // The text stays '12'; moving the selection is enough to run the validator.
    field.textEditingController.selection = { start: 0, end: 1 };
    expect(field.error.value).toBeInstanceOf(InvalidPhoneNumberFieldError);
  });

  it('checks every field of a form and forces the errors of the invalid ones', () => {
    const first = phoneField('1');
    const valid = phoneField('600700800');
    const last = phoneField('');
    expect(TextFieldData.validateTextFieldsAndCheckIfAreValid([first, valid, last])).toBe(false);
    // The last field is flagged although the first had already failed, so the check must not stop
    // at the first invalid field.
    expect([first.forceError, valid.forceError, last.forceError]).toEqual([true, false, true]);
    last.text = '600700800';
    // Typing a valid number does not take forceError back.
    expect(last.forceError).toBe(true);
    expect(TextFieldData.validateTextFieldsAndCheckIfAreValid([valid, last])).toBe(true);
  });
});
