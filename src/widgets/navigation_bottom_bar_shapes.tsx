/*
 * Two decorative views for the tab bar, a rotated square and a thin line, both filled with the app
 * background colour. They take no props and no presses; their sizes come from `AppDimensions`.
 */
import React from 'react';
import { View } from 'react-native';
import { withOpacity } from '../styles/color';
import { AppDimensions } from '../styles/app_dimensions';
import { shadowStyle } from '../styles/box_decoration';
import { makeStyles } from '../styles/make_styles';

/** The diamond behind the centre tab. */
export function NavigationBottomBarCenterShape() {
  const styles = useStyles();
  // This is the edge of the square before it is turned. At 45 degrees it spans about 1.41 times as
  // much, so 50 would reach roughly 71 before corner rounding, while layout still reserves 50.
  const side = AppDimensions.height.navigationCenterShape;
  return <View style={[styles.diamond, { width: side, height: side }, styles.diamondShadow]} />;
}

/** The 1-px line with a soft shadow along the top of the tab bar. */
export function NavigationBottomBarShadow() {
  const styles = useStyles();
  return <View style={[styles.line, styles.lineShadow]} />;
}

const useStyles = makeStyles((colors) => ({
  diamond: { borderRadius: 10, transform: [{ rotate: '45deg' }], backgroundColor: colors.appBackground },
  diamondShadow: shadowStyle([
    { color: withOpacity(colors.toolkitGray, 0.5), spreadRadius: -2, blurRadius: 4, offset: { x: 0, y: 0 } },
  ]),
  line: { height: AppDimensions.height.line, backgroundColor: colors.appBackground },
  lineShadow: shadowStyle([{ color: withOpacity(colors.white, 0.5), blurRadius: 4, offset: { x: 0, y: 0 } }]),
}));
