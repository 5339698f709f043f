/*
 * Describes a bar above the keyboard as plain data and renders it. The builder turns a focus node
 * and a callback into a config with a single item; the bar component checks the platform and the
 * item's flags, then draws a Done button. Because the config carries the focus node, a press can
 * end the editing of the field without the bar knowing the field itself.
 */
import React from 'react';
import { InputAccessoryView, Platform, Pressable, Text, View, useColorScheme } from 'react-native';
import type { AppColor } from '../../styles/color';
import { keyboardBarColors } from '../../styles/keyboard_bar_colors';
import { makeStyles } from '../../styles/make_styles';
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

/**
 * Plain data with no behaviour of its own except the items' callbacks; the bar decides from it
 * whether to render at all.
 */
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
    // Read once per call, so a config keeps the colours it was built with until a new one is
    // built.
    const colors = keyboardBarColors();
    return {
      platforms: ['ios'],
      barColor: colors.bar,
      separatorColor: colors.separator,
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
  const styles = useStyles();
  // The hook renders the label again when the system switches between light and dark; an unknown
  // scheme counts as light.
  const dark = useColorScheme() === 'dark';
  return <Text style={[styles.done, dark ? styles.doneDark : styles.doneLight]}>{ToolkitLabels.keyboardDone}</Text>;
}

export interface KeyboardDoneBarProps {
  config: KeyboardActionsConfig;
  /** The id the field passes as its `inputAccessoryViewID`. */
  nativeID: string;
  os?: string;
}

/** Shows the configured bar above the keyboard, on the platforms the config names. */
export function KeyboardDoneBar({ config, nativeID, os = Platform.OS }: KeyboardDoneBarProps) {
  // Stays above the early returns, since hooks have to run in the same order on every render.
  const styles = useStyles();
  if (!config.platforms.includes(os)) return null;
  // An empty list gives undefined here, which the next check turns into no bar.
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
            // The callback goes first, so it runs before this handler takes the focus away.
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
  // Both checks are needed: the prop may say "ios" while the app runs elsewhere, and the accessory
  // view exists only on iOS. In that case the bar is rendered in place.
  return os === 'ios' && Platform.OS === 'ios' ? (
    <InputAccessoryView nativeID={nativeID}>{bar}</InputAccessoryView>
  ) : (
    bar
  );
}

// The Done label follows the platform's brightness, as the keyboard does.
const useStyles = makeStyles((colors) => ({
  doneDark: { color: colors.white },
  doneLight: { color: colors.blue },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: 45, borderTopWidth: 1 },
  button: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  done: { fontSize: 16, fontWeight: '500' },
}));
