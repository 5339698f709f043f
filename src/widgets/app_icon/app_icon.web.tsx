import React from 'react';
import type { AppIconProps } from './app_icon';
import { iconPaths, useIconInk } from './icon_paths';

/**
 * One icon glyph, drawn as a vector so it is sharp at every size. On the web the drawing is the
 * page's own SVG elements, the same ones the vector toolkit makes there, without its components,
 * whose script for each shape adds up in a list building its rows as it scrolls.
 */
export function AppIcon({ glyph, size = 24, color, testID }: AppIconProps) {
  const { drawing, ink } = useIconInk(glyph, color);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid={testID}>
      {iconPaths('path', drawing, ink)}
    </svg>
  );
}
