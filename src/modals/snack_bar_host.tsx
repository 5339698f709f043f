/*
 * Draws whichever snack bar SnackBarMessenger currently holds and re-renders when the messenger
 * notifies. Queueing and timing stay in the messenger; the host only reads its current bar, and
 * the bar's button asks it to hide that bar. Hiding makes the messenger bring up the next queued
 * one, which arrives here through the same subscription.
 */
import React, { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppTextStyles } from '../styles/app_text_styles';
import { makeStyles } from '../styles/make_styles';
import { AdaptiveButton } from '../widgets/adaptive/adaptive_button';
import { RippleRemover } from '../widgets/adaptive/ink_theme';
import { SnackBarMessenger, type AppSnackBar } from './snack_bar_messenger';

/**
 * Kept at module level so its identity is stable: useSyncExternalStore subscribes again whenever
 * it is given a different function.
 */
const subscribe = (listener: () => void) => SnackBarMessenger.subscribe(listener);
const current = () => SnackBarMessenger.current;

/** The visible snack bar, floating above the bottom edge. */
export function SnackBarHost() {
  const snackBar = useSyncExternalStore(subscribe, current, current);
  // The context is null without a safe-area provider, and the inset then counts as 0. With a
  // bottom inset of 34 the padding is 10 + 34 = 44.
  const insets = useContext(SafeAreaInsetsContext);
  if (snackBar === null) return null;
  return (
    <View style={[styles.area, { paddingBottom: 10 + (insets?.bottom ?? 0) }]}>
      <SnackBarView snackBar={snackBar} />
    </View>
  );
}

function SnackBarView({ snackBar }: { snackBar: AppSnackBar }) {
  const barStyles = useBarStyles();
  const { action } = snackBar;
  const onPressed = () => {
    // The action runs while its bar is still visible, so a snack bar it shows is queued and
    // appears once this one is hidden. The finally block hides the bar even when the action
    // throws.
    try {
      action?.onPressed();
    } finally {
      SnackBarMessenger.hideCurrentSnackBar();
    }
  };
  return (
    <View testID="snackBar" accessibilityLiveRegion="polite" style={[styles.bar, barStyles.bar]}>
      <Text style={[barStyles.text, styles.text]}>{snackBar.text}</Text>
      {action && (
        <View style={styles.gap}>
          <RippleRemover isEnabled>
            <AdaptiveButton height={16} onPressed={onPressed} testID="snackBar.button">
              <Text style={barStyles.button}>{action.label}</Text>
            </AdaptiveButton>
          </RippleRemover>
        </View>
      )}
    </View>
  );
}

/**
 * With box-none the full-size area takes no touches itself, so the screen behind stays usable
 * around the bar.
 */
const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingHorizontal: 15, pointerEvents: 'box-none' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { flex: 1 },
  gap: { marginLeft: 16 },
});

const useBarStyles = makeStyles((colors) => ({
  bar: { backgroundColor: colors.snackBarBackground },
  text: AppTextStyles.appSnackBar(),
  button: AppTextStyles.appSnackBarButton(),
}));
