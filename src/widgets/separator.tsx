/*
 * Draws the line as an empty coloured view; the padding is an outer margin, so it shortens the
 * line.
 */
import React from 'react';
import { View } from 'react-native';
import type { AppColor } from '../styles/color';

/** A 1-px line. */
export function Separator({ horizontalPadding = 0, color }: { horizontalPadding?: number; color: AppColor }) {
  return <View style={{ height: 1, backgroundColor: color, marginHorizontal: horizontalPadding }} />;
}
