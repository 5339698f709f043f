import React, { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { AsYouType, type CountryCode, type MetadataJson } from 'libphonenumber-js/core';
import { useBlocState } from '../../commons/bloc/use_bloc_state';
import { Constants } from '../../constants';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { PhoneNumberUtils } from '../../utils/phone_number_utils';
import { FocusNode, TextEditingController } from '../../utils/text_field_data';
import { reportFocus, writeText } from './field_text';
// Poland only (scripts/polish_phone_metadata.mjs): the library's full sets weigh tens of kilobytes.
import polishMetadata from './polish_phone_metadata.json';

/** A number as the input reports it. */
export interface PhoneNumber {
  /** The dial code followed by the national digits ("+48600700800"). */
  phoneNumber: string;
  /** The national digits as typed, without separators. */
  nationalNumber: string;
  dialCode: string;
  isoCode: string;
}

export interface PhoneNumberInputProps {
  label: string;
  /** On every render, put `number` into the field (replacing what was typed). */
  shouldUpdateNumber: boolean;
  number?: string | null;
  onInputChanged: (number: PhoneNumber) => void;
  testID?: string;
}

const isoCode = Constants.countryCodes.poland as CountryCode;
const dialCode = Constants.phonePrefixes.poland;

/** What the input reports for a typed text. */
export function phoneNumberOf(text: string): PhoneNumber {
  const nationalNumber = text.replace(/\D/g, '');
  return { phoneNumber: `${dialCode}${nationalNumber}`, nationalNumber, dialCode, isoCode };
}

/** Typed digits laid out as Polish numbers are written. */
export function formatAsTyped(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : new AsYouType(isoCode, polishMetadata as MetadataJson).input(digits);
}

/** A stored number ("+48600700800") as the input lays it out: "+48 600 700 800"; any other kept as it is. */
export function formatStoredNumber(stored: string): string {
  const compact = stored.replace(/[\s-]/g, '');
  if (!compact.startsWith(dialCode) || !/^\d+$/.test(compact.slice(dialCode.length))) return stored;
  return `${dialCode} ${formatAsTyped(compact.slice(dialCode.length))}`;
}

/** The shared Polish phone-number input: the fixed +48 code and the national number. */
export function PhoneNumberInput({
  label,
  shouldUpdateNumber,
  number,
  onInputChanged,
  testID = 'phoneNumberInput',
}: PhoneNumberInputProps) {
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const value = useBlocState(controller);
  const hasFocus = useBlocState(focusNode);

  useEffect(() => {
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => {
      controller.dispose();
      focusNode.dispose();
    };
  }, [controller, focusNode]);

  // Every render puts the owner's number back when asked to.
  useEffect(() => {
    if (shouldUpdateNumber) writeText(controller, PhoneNumberUtils.mapNumberForTextController(number ?? ''));
  });

  const floating = hasFocus || value.text !== '';
  return (
    <View testID={testID} style={[styles.box, floating ? styles.lineFloating : styles.lineResting]}>
      <Text testID={`${testID}.label`} style={floating ? styles.labelFloating : styles.labelResting}>
        {floating ? label : `\n${label}`}
      </Text>
      <View style={styles.row}>
        <Text testID={`${testID}.dialCode`} style={[styles.dialCodeText, styles.dialCode]}>
          {dialCode}
        </Text>
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          value={value.text}
          keyboardType="phone-pad"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          accessibilityLabel={label}
          onFocus={() => reportFocus(focusNode, true)}
          onBlur={() => reportFocus(focusNode, false)}
          onChangeText={(text) => {
            const formatted = formatAsTyped(text);
            writeText(controller, formatted);
            onInputChanged(phoneNumberOf(formatted));
          }}
          cursorColor={styles.cursor.color}
          selectionColor={styles.cursor.color}
          style={[styles.inputText, styles.input]}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  lineFloating: { borderBottomWidth: 2, borderBottomColor: colors.green },
  lineResting: { borderBottomWidth: 1, borderBottomColor: colors.inverted },
  labelFloating: AppTextStyles.content({ color: colors.texts.label, fontWeight: 'w300', fontSize: 12 }),
  labelResting: AppTextStyles.content({ color: colors.texts.label, fontWeight: 'w300', fontSize: 16 }),
  dialCodeText: AppTextStyles.standard({ fontSize: 18.1 }),
  inputText: AppTextStyles.standard({ fontSize: 18 }),
  cursor: { color: colors.texts.primary },
  box: { paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dialCode: { marginRight: 12 },
  input: { flex: 1, minWidth: 0, padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
}));
