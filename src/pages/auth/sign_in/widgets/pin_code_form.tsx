import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';
import { Constants } from '../../../../constants';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { useAnimatedValue } from '../../../../widgets/use_animated_value';

export interface PinCodeFormProps {
  /** The code the cells start with. */
  initialCode: string;
  /** Draws every cell red, after a failed check. */
  hasError: boolean;
  /** Runs when the last digit is entered, with the whole code. */
  onCompleted: (code: string) => void;
}

const length = Constants.otp.codeLength;
const cellWidth = 40;
const cellHeight = 50;

/** Six underlined digit cells over one numeric entry field. */
export function PinCodeForm({ initialCode, hasError, onCompleted }: PinCodeFormProps) {
  const styles = useStyles();
  const [code, setCode] = useState(initialCode);
  const [hasFocus, setHasFocus] = useState(false);

  const onChangeText = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, length);
    if (digits === code) return;
    setCode(digits);
    if (digits.length === length) onCompleted(digits);
  };

  const lineColor = (index: number) => {
    // The cell the next digit goes to keeps the entry field's selection colour.
    if (hasFocus && index === code.length) return styles.lineNext;
    if (hasError) return styles.lineError;
    return index < code.length ? styles.lineFilled : styles.lineEmpty;
  };

  return (
    <View style={styles.row} testID="signIn.pinCode">
      {Array.from({ length }, (_, index) => (
        <View key={index} testID={`signIn.pinCode.cell${index}`} style={[styles.cell, lineColor(index)]}>
          {index < code.length && <SlidingDigit key={`${index}:${code[index]}`} digit={code[index]} />}
        </View>
      ))}
      <TextInput
        testID="signIn.pinCode.input"
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        maxLength={length}
        keyboardType="number-pad"
        inputMode="numeric"
        // The keyboard offers the code of the SMS just received.
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

/** A digit that slides up into its cell as it is entered. */
function SlidingDigit({ digit }: { digit: string }) {
  const styles = useStyles();
  const offset = useAnimatedValue(cellHeight / 2);
  useEffect(() => {
    const animation = Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [offset]);
  return <Animated.Text style={[styles.digit, { transform: [{ translateY: offset }] }]}>{digit}</Animated.Text>;
}

const useStyles = makeStyles((colors) => ({
  lineNext: { borderBottomColor: colors.blue },
  lineError: { borderBottomColor: colors.red },
  lineFilled: { borderBottomColor: colors.green },
  lineEmpty: { borderBottomColor: colors.texts.secondary },
  digit: AppTextStyles.standard({ fontSize: 20 }),
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  cell: {
    width: cellWidth,
    height: cellHeight,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Laid over the cells, unseen, so a tap anywhere on them opens the keyboard.
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
  },
}));
