import type { ViewStyle } from 'react-native';

/** Browsers blur the page behind the tooltip with a CSS backdrop filter. */
export const tooltipBackdropBlur = { backdropFilter: 'blur(4px)' } as ViewStyle;
