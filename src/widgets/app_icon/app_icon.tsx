import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { AppColor } from '../../styles/color';
import { iconPaths, useIconInk } from './icon_paths';
import type { ToolkitIcon } from './app_icons';

export interface AppIconProps {
  /** A code point of "AppIcons", or one of the toolkit's icons. */
  glyph: number | ToolkitIcon;
  size?: number;
  /** Default: `gray400`. */
  color?: AppColor;
  testID?: string;
}

/** One icon glyph, drawn as a vector so it is sharp at every size. */
export function AppIcon({ glyph, size = 24, color, testID }: AppIconProps) {
  const { drawing, ink } = useIconInk(glyph, color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {iconPaths(Path, drawing, ink)}
    </Svg>
  );
}
