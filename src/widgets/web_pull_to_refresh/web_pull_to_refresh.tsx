/*
 * Wraps a scroll view and feeds mouse and touch events into one `PullGesture`, which decides
 * whether a release refreshes. Mouse input arrives through the pointer handlers and finger input
 * through the touch handlers, and both end in the same start, move and end helpers. The gesture
 * keeps its own state without rendering, so the distance is mirrored in `pulled`, which shows and
 * moves the indicator.
 */
import React, { useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { makeStyles } from '../../styles/make_styles';
import { PullGesture } from './pull_gesture';

/**
 * The browser has no pull gesture for a scroll view: a mouse or finger dragged down while the
 * list is at its top shows the refresh indicator and refreshes on release.
 */
export function WebPullToRefresh({
  atTop,
  onRefresh,
  onPointerDown,
  indicatorTestID = 'pullIndicator',
  children,
}: {
  /** Whether the scroll view is at its top now: only then a drag down is a pull. */
  atTop: () => boolean;
  onRefresh: () => void;
  onPointerDown?: () => void;
  indicatorTestID?: string;
  children: ReactElement;
}) {
  const styles = useStyles();
  // Created once through the state initialiser: a new gesture on each render would lose the start
  // point in the middle of a drag.
  const [gesture] = useState(() => new PullGesture());
  const [pulled, setPulled] = useState(0);
  const touching = useRef(false);

  const start = (y: number) => {
    // The scroll position is asked for only at the press; a drag that began further down does not
    // become a pull when the list reaches its top.
    gesture.start(y, atTop());
    setPulled(0);
  };
  // The indicator follows this value up to 65: a finger 100 down draws it at 50, one 200 down
  // gives 100 but draws it at 65.
  const move = (y: number) => setPulled(gesture.move(y));
  const end = () => {
    // The indicator disappears on release whether or not a refresh follows; showing the refresh
    // itself is left to the caller.
    setPulled(0);
    if (gesture.end()) onRefresh();
  };
  // `touches` holds the fingers still on the screen; when it is empty, the event's own position is
  // used.
  const touchY = (e: GestureResponderEvent) => e.nativeEvent.touches[0]?.pageY ?? e.nativeEvent.pageY;

  return (
    <View
      style={styles.fill}
      onPointerDown={(e) => {
        onPointerDown?.();
        // Touches also raise pointer events. They are skipped here because the touch handlers
        // below serve them, but the caller's `onPointerDown` has already run for both kinds.
        if (e.nativeEvent.pointerType === 'touch') return;
        start(e.nativeEvent.pageY);
      }}
      onPointerMove={(e) => {
        // `buttons` is 0 while a mouse merely hovers, so movement without a pressed button does
        // not pull.
        if (e.nativeEvent.pointerType !== 'touch' && e.nativeEvent.buttons !== 0) move(e.nativeEvent.pageY);
      }}
      onPointerUp={(e) => {
        if (e.nativeEvent.pointerType !== 'touch') end();
      }}
      onTouchStart={(e) => {
        touching.current = true;
        start(touchY(e));
      }}
      onTouchMove={(e) => {
        if (touching.current) move(touchY(e));
      }}
      onTouchEnd={() => {
        touching.current = false;
        end();
      }}
    >
      {children}
      {pulled > 0 && (
        <View
          testID={indicatorTestID}
          pointerEvents="none"
          style={[styles.pullIndicator, { transform: [{ translateY: Math.min(pulled, 25 + 40) }] }]}
        >
          <ActivityIndicator color={styles.indicator.color} />
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  fill: { flex: 1 },
  indicator: { color: colors.green },
  pullIndicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.appBackground,
    ...StyleSheet.flatten({ elevation: 4 }),
  },
}));
