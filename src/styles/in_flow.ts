import { Platform, type ViewStyle } from 'react-native';

/**
 * On the web every view is positioned with a z-index of its own, so the browser keeps a paint
 * layer for each, and a list's rows add up to hundreds of them, each sorted again whenever the
 * list repaints as it scrolls. A view whose children never overlap it or each other draws the same
 * in the flow, without one. Not for a view that holds an absolutely placed child or needs its own
 * stacking order.
 */
export const inFlow: ViewStyle =
  Platform.OS === 'web' ? ({ position: 'static', zIndex: 'auto' } as unknown as ViewStyle) : {};
