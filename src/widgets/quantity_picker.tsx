import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../styles/app_colors/app_colors';
import { AppTextStyles } from '../styles/app_text_styles';
import { useAppColors } from '../styles/theme_context';
import { AppIcon } from './app_icon/app_icon';
import { AppIcons } from './app_icon/app_icons';

export interface QuantityPickerProps {
  minQuantity: number;
  /** With `isMaxAbsolute` the highest quantity; otherwise how many more steps are still allowed. */
  maxQuantity: number;
  /** Read once, when the picker first shows. */
  initialQuantity: number;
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
  useAppColors();
  const [quantity, setQuantity] = useState(initialQuantity);

  const change = (next: number) => {
    setQuantity(next);
    onChanged(next);
  };
  const plus = () => {
    if (isMaxAbsolute ? quantity >= maxQuantity : maxQuantity < 1) return;
    change(quantity + 1);
  };
  const minus = () => {
    if (quantity <= minQuantity) return;
    change(quantity - 1);
  };

  return (
    <View style={styles.row} testID={testID}>
      <StepButton glyph={AppIcons.minus} onPress={minus} testID={`${testID}.minus`} />
      <Text
        testID={`${testID}.quantity`}
        style={[AppTextStyles.standard({ fontSize: 26, fontWeight: 'w700' }), styles.value]}
      >
        {quantity}
      </Text>
      <StepButton glyph={AppIcons.plus} onPress={plus} testID={`${testID}.plus`} />
    </View>
  );
}

function StepButton({ glyph, onPress, testID }: { glyph: number; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={9}
      style={({ pressed }) => [styles.button, pressed && { backgroundColor: AppColors.lightGray }]}
    >
      <AppIcon glyph={glyph} size={30} color={AppColors.dark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { marginHorizontal: 16 },
  button: { borderRadius: 24, padding: 0 },
});
