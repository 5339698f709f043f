/*
 * Draws a thin track with an indicator that follows a page controller. Each new controller state
 * re-renders the bar, and `scrollbarIndicatorOffset` turns the position and the two measured
 * widths into a horizontal shift. The widths start at 0 and arrive through `onLayout`, so the
 * first render works with fallback values.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useBlocState } from '../commons/bloc/use_bloc_state';
import { withAlpha } from '../styles/color';
import { makeStyles } from '../styles/make_styles';
import type { PageController } from './page_controller';

/**
 * Stands in for a width that is missing or still 0, which is why the fallbacks below use `||` and
 * not `??`. With both widths unmeasured the track equals the indicator, and the offset comes out
 * as 0.
 */
const unmeasuredWidth = 343;

/**
 * Where the indicator sits on the track for a page position. With nothing to scroll (one page)
 * it stays at the start.
 */
export function scrollbarIndicatorOffset(args: {
  offset: number;
  maxScrollExtent: number;
  trackWidth?: number;
  indicatorWidth?: number;
}): number {
  const track = args.trackWidth || unmeasuredWidth;
  const indicator = args.indicatorWidth || unmeasuredWidth;
  // Written as a negated test so that NaN is caught along with 0 and negative extents, before the
  // division.
  if (!(args.maxScrollExtent > 0)) return 0;
  const progress = args.offset / args.maxScrollExtent;
  const raw = progress * track;
  // Takes off the indicator's share, so its right edge meets the track's end at full progress.
  // Track 300, indicator 60, offset 200 of 400: raw is 150, the share is 0.2 * 150 = 30, and the
  // result is 120, half of the 240 free.
  const value = raw - clamp((indicator / track) * raw, 0, indicator);
  // Holds the indicator on the track during overscroll, when progress leaves 0 to 1. `Math.max`
  // covers an indicator wider than the track: `clamp` lets `max` win over `min`, so a negative
  // limit would come through.
  return clamp(value, 0, Math.max(0, track - indicator));
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A slim position indicator under a horizontal page view. */
export function CustomScrollbar({
  controller,
  testID = 'customScrollbar',
}: {
  controller: PageController;
  testID?: string;
}) {
  const styles = useStyles();
  const position = useBlocState(controller);
  const [trackWidth, setTrackWidth] = useState(0);
  const [indicatorWidth, setIndicatorWidth] = useState(0);
  const left = scrollbarIndicatorOffset({ ...position, trackWidth, indicatorWidth });
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.track} onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)} />
      <View
        testID={`${testID}.indicator`}
        style={[styles.indicator, { transform: [{ translateX: left }] }]}
        onLayout={(e) => setIndicatorWidth(e.nativeEvent.layout.width)}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  frame: { paddingHorizontal: 16, height: 4, justifyContent: 'flex-end' },
  track: { height: 1, width: '100%', backgroundColor: withAlpha(colors.gray300, 50) },
  indicator: {
    height: 3,
    width: '20%',
    position: 'absolute',
    left: 16,
    bottom: -1,
    backgroundColor: colors.gray400,
  },
}));
