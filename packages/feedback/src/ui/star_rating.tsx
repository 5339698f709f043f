import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

export interface StarRatingProps {
  rating: number;
  onRatingChanged: (rating: number) => void;
  color: string;
  starCount?: number;
  size?: number;
  filledStar?: string;
  emptyStar?: string;
  testID?: string;
}

/** Movement past this many points turns a touch into a drag. */
const dragSlop = 8;
const debounceMs = 100;
const halfStarThreshold = 0.53;

/** The rating under a touch at `x` of the row: whole stars, never fewer than one. */
export function ratingAt(x: number, size: number, starCount: number): number {
  return Math.min(starCount, Math.max(1, Math.ceil(x / size)));
}

/** Whole numbers stay; a fraction below 0.53 becomes a half star, one of 0.53 or more the next star. */
export function normalizeRating(rating: number): number {
  const whole = Math.floor(rating);
  // Rounded to a thousandth so 2.53 reads as .53 and not .5299….
  const fraction = Math.round((rating - whole) * 1000) / 1000;
  if (fraction === 0) return rating;
  return fraction < halfStarThreshold ? whole + 0.5 : whole + 1;
}

/** A row of stars chosen by a touch or a horizontal drag. */
export function StarRating({
  rating,
  onRatingChanged,
  color,
  starCount = 5,
  size = 40,
  filledStar = '★',
  emptyStar = '☆',
  testID,
}: StarRatingProps) {
  // Taken from the props once; later only touches change it.
  const [current, setCurrent] = useState(rating);
  const currentRef = useRef(rating);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gesture = useRef({ startX: 0, dragging: false });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const show = (value: number) => {
    currentRef.current = value;
    setCurrent(value);
  };
  const xOf = (event: GestureResponderEvent) => event.nativeEvent.locationX;

  const onGrant = (event: GestureResponderEvent) => {
    gesture.current = { startX: xOf(event), dragging: false };
    show(ratingAt(xOf(event), size, starCount));
  };
  const onMove = (event: GestureResponderEvent) => {
    const x = xOf(event);
    if (!gesture.current.dragging && Math.abs(x - gesture.current.startX) < dragSlop) return;
    gesture.current.dragging = true;
    show(ratingAt(x, size, starCount));
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onRatingChanged(normalizeRating(currentRef.current));
    }, debounceMs);
  };
  const onRelease = () => {
    // A drag reports through its timer; a touch reports when it lifts.
    if (!gesture.current.dragging) onRatingChanged(currentRef.current);
  };

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: starCount, now: current }}
      style={[styles.row, { width: size * starCount }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
    >
      {Array.from({ length: starCount }, (_, index) => (
        <Text
          key={index}
          testID={`${testID ?? 'star'}.${index}`}
          style={[styles.star, { width: size, fontSize: size * 0.8, lineHeight: size, color }]}
        >
          {current > index ? filledStar : emptyStar}
        </Text>
      ))}
    </View>
  );
}

// The stars take no touches of their own, so positions are read in the row's coordinates.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  star: { textAlign: 'center', pointerEvents: 'none' },
});
