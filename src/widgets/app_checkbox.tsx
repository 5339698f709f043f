import React, { useState } from 'react';
import { Animated, Pressable } from 'react-native';
import { useAnimatedTarget } from './use_animated_value';
import type { AppColor } from '../styles/color';
import { AppDimensions } from '../styles/app_dimensions';
import { makeStyles } from '../styles/make_styles';
import { AppIcon } from './app_icon/app_icon';
import { ToolkitIcons } from './app_icon/app_icons';

export interface AppCheckboxProps {
  checkboxCheckedBorderHexColor?: AppColor;
  checkboxCheckedBackgroundHexColor?: AppColor;
  checkboxUnCheckedBackgroundHexColor?: AppColor;
  checkboxUnCheckedBorderHexColor?: AppColor;
  value: boolean;
  onChanged?: ((value: boolean) => void) | null;
  testID?: string;
}

/**
 * A 36-px square check box. A tap flips it at once and reports the new value; whenever the parent
 * renders it again, the parent's `value` wins.
 */
export function AppCheckbox(props: AppCheckboxProps) {
  const styles = useStyles();
  const { value, onChanged, testID } = props;
  // A new props object means the parent rendered us again: take its value, as a rebuild would.
  const [held, setHeld] = useState({ checked: value, from: props });
  let checked = held.checked;
  if (held.from !== props) {
    checked = value;
    setHeld({ checked: value, from: props });
  }

  const fade = useAnimatedTarget(checked ? 1 : 0, { duration: 200 });

  const border = checked
    ? (props.checkboxCheckedBorderHexColor ?? styles.checked.borderColor)
    : (props.checkboxUnCheckedBorderHexColor ?? styles.unchecked.borderColor);
  const fill = checked
    ? (props.checkboxCheckedBackgroundHexColor ?? styles.checked.backgroundColor)
    : (props.checkboxUnCheckedBackgroundHexColor ?? styles.unchecked.backgroundColor);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The web build reads the state from the ARIA attribute only.
      aria-checked={checked}
      style={styles.touch}
      onPress={() => {
        const next = !checked;
        setHeld({ checked: next, from: props });
        onChanged?.(next);
      }}
    >
      <Animated.View style={[styles.box, { borderColor: border, backgroundColor: fill }]}>
        <Animated.View style={{ opacity: fade }}>
          <AppIcon glyph={ToolkitIcons.check} size={18} color={styles.check.color} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const side = AppDimensions.height.checkbox;

const useStyles = makeStyles((colors) => ({
  touch: { width: side, height: side },
  box: { flex: 1, margin: 8, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  checked: { borderColor: colors.green, backgroundColor: colors.green },
  unchecked: { borderColor: colors.gray, backgroundColor: colors.checkboxBackground },
  check: { color: colors.white },
}));
