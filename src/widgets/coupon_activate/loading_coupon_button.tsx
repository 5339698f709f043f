/*
 * Shows a small spinner inside a bordered box that stretches across its parent.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { AppDecorations } from '../../styles/app_decorations';
import { Borders, decorationStyle } from '../../styles/box_decoration';
import { makeStyles } from '../../styles/make_styles';

/** The button-shaped box shown while a coupon is being activated; it takes no taps. */
export function LoadingCouponButton() {
  const styles = useStyles();
  return (
    <View style={[styles.box, styles.decoration]} testID="coupon.loading" accessibilityRole="progressbar">
      <ActivityIndicator size={16} color={styles.spinner.color} />
    </View>
  );
}

/**
 * The height of 40 matches the coupon buttons, so swapping one for this box does not move the
 * layout around it. The spinner entry exists to carry a themed colour to a prop, not to be used as
 * a style.
 */
const useStyles = makeStyles((colors) => ({
  decoration: decorationStyle(
    AppDecorations.actionButton({ color: colors.white, border: Borders.all(1, colors.common.lightGray) }),
  ),
  spinner: { color: colors.green },
  box: { height: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
}));
