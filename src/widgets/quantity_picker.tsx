/*
 * A stepper that keeps the quantity in its own state and reports each accepted step to the owner.
 * A press runs `plus` or `minus`, which check their limit and then pass the next value to
 * `change`. A later change of `initialQuantity` has no effect; the owner must give the picker a
 * new `key` to restart it.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppTextStyles } from '../styles/app_text_styles';
import { makeStyles } from '../styles/make_styles';
import { AppIcon } from './app_icon/app_icon';
import { AppIcons } from './app_icon/app_icons';

export interface QuantityPickerProps {
  minQuantity: number;
  /** With `isMaxAbsolute` the highest quantity; otherwise how many more steps are still allowed. */
  maxQuantity: number;
  /** Read once, when the picker first shows. */
  initialQuantity: number;
  /**
   * Gets the new quantity after an accepted step; it is not called on mount or for a press refused
   * at a limit.
   */
  onChanged: (quantity: number) => void;
  isMaxAbsolute: boolean;
  testID?: string;
}

/** Minus, the quantity and plus. */
export function QuantityPicker({
  minQuantity,
  maxQuantity,
  initialQuantity,
  onChanged,
  isMaxAbsolute,
  testID = 'quantityPicker',
}: QuantityPickerProps) {
  const styles = useStyles();
  const [quantity, setQuantity] = useState(initialQuantity);

  const change = (next: number) => {
    setQuantity(next);
    onChanged(next);
  };
  const plus = () => {
    // With an absolute maximum of 5, a press at 4 gives 5 and a press at 5 is ignored. Otherwise
    // the quantity is not compared at all: a maximum of 2 means two more steps, and the owner must
    // lower it after each one for the limit to be reached.
    if (isMaxAbsolute ? quantity >= maxQuantity : maxQuantity < 1) return;
    change(quantity + 1);
  };
  const minus = () => {
    // The starting value is not clamped, so one below the minimum is shown as it is and can only
    // go up.
    if (quantity <= minQuantity) return;
    change(quantity - 1);
  };

  return (
    <View style={styles.row} testID={testID}>
      <StepButton glyph={AppIcons.minus} onPress={minus} testID={`${testID}.minus`} />
      <Text testID={`${testID}.quantity`} style={[styles.quantity, styles.value]}>
        {quantity}
      </Text>
      <StepButton glyph={AppIcons.plus} onPress={plus} testID={`${testID}.plus`} />
    </View>
  );
}

/**
 * The icon is 30 wide without padding, and a `hitSlop` of 9 on each side makes the touch area 30 +
 * 18 = 48.
 */
function StepButton({ glyph, onPress, testID }: { glyph: number; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={9}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon glyph={glyph} size={30} color={styles.step.color} />
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  quantity: AppTextStyles.standard({ fontSize: 26, fontWeight: 'w700' }),
  value: { marginHorizontal: 16 },
  button: { borderRadius: 24, padding: 0 },
  pressed: { backgroundColor: colors.lightGray },
  step: { color: colors.dark },
}));
