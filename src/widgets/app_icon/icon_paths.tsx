import React, { type ElementType } from 'react';
import type { AppColor } from '../../styles/color';
import { makeStyles } from '../../styles/make_styles';
import { fallbackDrawing, glyphDrawings, toolkitDrawings, type IconDrawing } from './icon_drawings';
import type { ToolkitIcon } from './app_icons';

/** The drawing of a glyph and the colour it is drawn in (`gray400` unless given). */
export function useIconInk(
  glyph: number | ToolkitIcon,
  color: AppColor | undefined,
): { drawing: IconDrawing; ink: string } {
  const styles = useStyles();
  const drawing = (typeof glyph === 'number' ? glyphDrawings[glyph] : toolkitDrawings[glyph]) ?? fallbackDrawing;
  return { drawing, ink: color ?? styles.ink.color };
}

/** The drawing's filled and stroked paths, made with the renderer's own path element. */
export function iconPaths(Path: ElementType, drawing: IconDrawing, ink: string) {
  return [
    ...(drawing.fill ?? []).map((d) => <Path key={`f${d}`} d={d} fill={ink} fillRule="evenodd" />),
    ...(drawing.stroke ?? []).map((d) => (
      <Path key={`s${d}`} d={d} fill="none" stroke={ink} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    )),
  ];
}

const useStyles = makeStyles((colors) => ({
  ink: { color: colors.gray400 },
}));
