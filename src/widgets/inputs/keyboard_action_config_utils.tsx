import React from 'react';
import {
  Appearance,
  InputAccessoryView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useColorScheme,
} from 'react-native';
import { AppColors } from '../../styles/app_colors/app_colors';
import type { AppColor } from '../../styles/color';
import type { FocusNode } from '../../utils/text_field_data';
import { ToolkitLabels } from '../toolkit_labels';

export interface KeyboardActionItem {
  focusNode: FocusNode;
  enabled: boolean;
  displayArrows: boolean;
  displayDoneButton: boolean;
  displayActionBar: boolean;
  toolbarAlignment: 'start' | 'end';
  onTapAction: () => void;
}

export interface KeyboardActionsConfig {
  /** Platforms the bar appears on. */
  platforms: readonly string[];
  barColor: AppColor;
  separatorColor: AppColor;
  items: readonly KeyboardActionItem[];
}

export const KeyboardActionConfigUtils = {
  /** The Done bar of one field: iOS only, coloured for the platform's brightness. */
  doneButtonConfig(focusNode: FocusNode, onTap: () => void): KeyboardActionsConfig {
    return {
      platforms: ['ios'],
      barColor: Appearance.getColorScheme() === 'dark' ? AppColors.keyboardBarDark : AppColors.keyboardBarLight,
      separatorColor: AppColors.transparent,
      items: [
        {
          focusNode,
          enabled: true,
          displayArrows: false,
          displayDoneButton: true,
          displayActionBar: true,
          toolbarAlignment: 'end',
          onTapAction: onTap,
        },
      ],
    };
  },
};

/** The Done label of the keyboard bar. */
export function KeyboardActionDoneButton() {
  const dark = useColorScheme() === 'dark';
  return (
    <Text style={[styles.done, { color: dark ? AppColors.white : AppColors.blue }]}>{ToolkitLabels.keyboardDone}</Text>
  );
}

export interface KeyboardDoneBarProps {
  config: KeyboardActionsConfig;
  /** The id the field passes as its `inputAccessoryViewID`. */
  nativeID: string;
  os?: string;
}

/** Shows the configured bar above the keyboard, on the platforms the config names. */
export function KeyboardDoneBar({ config, nativeID, os = Platform.OS }: KeyboardDoneBarProps) {
  if (!config.platforms.includes(os)) return null;
  const item = config.items[0];
  if (!item || !item.enabled || !item.displayActionBar) return null;
  const bar = (
    <View
      style={[styles.bar, { backgroundColor: config.barColor, borderTopColor: config.separatorColor }]}
      testID="keyboardDoneBar"
    >
      {item.displayDoneButton && (
        <Pressable
          accessibilityRole="button"
          testID="keyboardDoneBar.done"
          onPress={() => {
            item.onTapAction();
            item.focusNode.unfocus();
          }}
          style={styles.button}
        >
          <KeyboardActionDoneButton />
        </Pressable>
      )}
    </View>
  );
  return os === 'ios' && Platform.OS === 'ios' ? (
    <InputAccessoryView nativeID={nativeID}>{bar}</InputAccessoryView>
  ) : (
    bar
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: 45, borderTopWidth: 1 },
  button: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  done: { fontSize: 16, fontWeight: '500' },
});
