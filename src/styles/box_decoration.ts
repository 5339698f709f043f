import type { ViewStyle } from 'react-native';
import type { AppColor } from './color';

export interface BorderSide {
  width: number;
  color: AppColor;
}

/** Which sides carry a line; a missing side has none. */
export interface BoxBorder {
  top?: BorderSide;
  right?: BorderSide;
  bottom?: BorderSide;
  left?: BorderSide;
}

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface BoxShadow {
  color: AppColor;
  offset: { x: number; y: number };
  blurRadius: number;
  spreadRadius?: number;
}

/** What a box is drawn with: fill, border, corners, shadows and an optional cover image. */
export interface BoxDecoration {
  color?: AppColor;
  border?: BoxBorder;
  radius?: CornerRadii;
  circle?: boolean;
  shadows?: readonly BoxShadow[];
  /** A network image that covers the box, over the fill. */
  imageUrl?: string;
}

export const Borders = {
  all(width: number, color: AppColor): BoxBorder {
    const side = { width, color };
    return { top: side, right: side, bottom: side, left: side };
  },
};

/** Only the top-left and bottom-right corners rounded: the shape of the app's buttons and boxes. */
export function diagonalRadius(radius: number): CornerRadii {
  return { topLeft: radius, bottomRight: radius };
}

export function circularRadius(radius: number): CornerRadii {
  return { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius };
}

export function borderStyle(border: BoxBorder | undefined): ViewStyle {
  if (!border) return {};
  const style: ViewStyle = {};
  if (border.top) Object.assign(style, { borderTopWidth: border.top.width, borderTopColor: border.top.color });
  if (border.right)
    Object.assign(style, { borderRightWidth: border.right.width, borderRightColor: border.right.color });
  if (border.bottom) {
    Object.assign(style, { borderBottomWidth: border.bottom.width, borderBottomColor: border.bottom.color });
  }
  if (border.left) Object.assign(style, { borderLeftWidth: border.left.width, borderLeftColor: border.left.color });
  return style;
}

export function radiusStyle(radius: CornerRadii | undefined): ViewStyle {
  if (!radius) return {};
  const style: ViewStyle = {};
  if (radius.topLeft) style.borderTopLeftRadius = radius.topLeft;
  if (radius.topRight) style.borderTopRightRadius = radius.topRight;
  if (radius.bottomLeft) style.borderBottomLeftRadius = radius.bottomLeft;
  if (radius.bottomRight) style.borderBottomRightRadius = radius.bottomRight;
  return style;
}

export function shadowStyle(shadows: readonly BoxShadow[] | undefined): ViewStyle {
  if (!shadows || shadows.length === 0) return {};
  return {
    boxShadow: shadows.map((s) => ({
      offsetX: s.offset.x,
      offsetY: s.offset.y,
      blurRadius: s.blurRadius,
      spreadDistance: s.spreadRadius ?? 0,
      color: s.color,
    })),
  };
}

/** The view style of a decoration (its cover image is drawn by `DecoratedBox`). */
export function decorationStyle(decoration: BoxDecoration | undefined | null): ViewStyle {
  if (!decoration) return {};
  return {
    ...(decoration.color !== undefined ? { backgroundColor: decoration.color } : {}),
    ...borderStyle(decoration.border),
    ...(decoration.circle ? { borderRadius: 9999 } : radiusStyle(decoration.radius)),
    ...shadowStyle(decoration.shadows),
  };
}
