import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { AppColor } from '../../styles/color';
import { makeStyles } from '../../styles/make_styles';
import { fallbackDrawing, glyphDrawings, toolkitDrawings, type IconDrawing } from './icon_drawings';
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
  const styles = useStyles();
  const ink = color ?? styles.ink.color;
  const drawing: IconDrawing =
    (typeof glyph === 'number' ? glyphDrawings[glyph] : toolkitDrawings[glyph]) ?? fallbackDrawing;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {drawing.fill?.map((d) => (
        <Path key={`f${d}`} d={d} fill={ink} fillRule="evenodd" />
      ))}
      {drawing.stroke?.map((d) => (
        <Path
          key={`s${d}`}
          d={d}
          fill="none"
          stroke={ink}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

const useStyles = makeStyles((colors) => ({
  ink: { color: colors.gray400 },
}));
