import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import {
  PhoneNumberInput as SharedPhoneNumberInput,
  type PhoneNumber,
} from '../../../../widgets/inputs/phone_number_input';

export interface PhoneNumberInputProps {
  /** National digits to show when the field first appears (a number typed before). */
  initialNationalNumber: string | null;
  /** The text under the field; nothing when null. */
  errorText: string | null;
  onChanged: (number: PhoneNumber) => void;
}

/** The sign-in phone field: the shared Polish input, no hint, and its error always in view. */
export function PhoneNumberInput({ initialNationalNumber, errorText, onChanged }: PhoneNumberInputProps) {
  const styles = useStyles();
  // The earlier number stays in the field until the member first changes it.
  const [initial] = useState(initialNationalNumber);
  const [prefill, setPrefill] = useState(initial !== null);
  return (
    <View style={styles.field}>
      <SharedPhoneNumberInput
        label=""
        shouldUpdateNumber={prefill}
        number={initial}
        onInputChanged={(number) => {
          setPrefill(false);
          onChanged(number);
        }}
        testID="signIn.phoneNumber"
      />
      {errorText !== null && (
        <Text testID="signIn.phoneNumber.error" style={[styles.errorText, styles.error]}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  field: { alignSelf: 'stretch' },
  errorText: AppTextStyles.textFieldError(),
  error: { marginTop: 6 },
}));
