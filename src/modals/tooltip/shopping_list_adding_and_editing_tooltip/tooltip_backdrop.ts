import type { ViewStyle } from 'react-native';

/** Phones dim the page behind the tooltip. */
export const tooltipBackdropBlur: ViewStyle = {};
