import React from 'react';
import { makeStyles } from '../../styles/make_styles';
import type { AppIconProps } from './app_icon';
import { fallbackDrawing, glyphDrawings, toolkitDrawings, type IconDrawing } from './icon_drawings';

/**
 * One icon glyph, drawn as a vector so it is sharp at every size. On the web the drawing is the
 * page's own SVG elements, the same ones the vector toolkit makes there, without its components,
 * whose script for each shape adds up in a list building its rows as it scrolls.
 */
export function AppIcon({ glyph, size = 24, color, testID }: AppIconProps) {
  const styles = useStyles();
  const ink = color ?? styles.ink.color;
  const drawing: IconDrawing =
    (typeof glyph === 'number' ? glyphDrawings[glyph] : toolkitDrawings[glyph]) ?? fallbackDrawing;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid={testID}>
      {drawing.fill?.map((d) => (
        <path key={`f${d}`} d={d} fill={ink} fillRule="evenodd" />
      ))}
      {drawing.stroke?.map((d) => (
        <path
          key={`s${d}`}
          d={d}
          fill="none"
          stroke={ink}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}

const useStyles = makeStyles((colors) => ({
  ink: { color: colors.gray400 },
}));
