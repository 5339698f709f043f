import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../styles/app_colors/app_colors';
import { withOpacity } from '../styles/color';
import { AppDimensions } from '../styles/app_dimensions';
import { shadowStyle } from '../styles/box_decoration';
import { useAppColors } from '../styles/theme_context';

// The toolkit's mid grey.
const toolkitGrey = '#9e9e9e';

/** The diamond behind the centre tab. */
export function NavigationBottomBarCenterShape() {
  useAppColors();
  const side = AppDimensions.height.navigationCenterShape;
  return (
    <View
      style={[
        styles.diamond,
        { width: side, height: side, backgroundColor: AppColors.appBackground },
        shadowStyle([
          { color: withOpacity(toolkitGrey, 0.5), spreadRadius: -2, blurRadius: 4, offset: { x: 0, y: 0 } },
        ]),
      ]}
    />
  );
}

/** The 1-px line with a soft shadow along the top of the tab bar. */
export function NavigationBottomBarShadow() {
  useAppColors();
  return (
    <View
      style={[
        { height: AppDimensions.height.line, backgroundColor: AppColors.appBackground },
        shadowStyle([{ color: withOpacity(AppColors.white, 0.5), blurRadius: 4, offset: { x: 0, y: 0 } }]),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  diamond: { borderRadius: 10, transform: [{ rotate: '45deg' }] },
});
