/*
 * Each pan event goes through `scratch`, which hands the point to the session to be measured and
 * then extends the Skia path by the same point. Session and path come from one memo, so they are
 * always replaced together and neither keeps strokes the other lost. The size starts at 0 × 0, at
 * which the session measures nothing, and the real one arrives with the first layout.
 */
import { Canvas, Group, Image, Path, Skia, useImage } from '@shopify/react-native-skia';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ScratchCardProps } from './scratch_card';
import { ScratchSession, type ScratchPoint } from './scratch_coverage';

// Phones: the cover is drawn by Skia in its own layer, and the finger's path is cut out of it.
export function PlatformScratchCard({
  coverUrl,
  brushSize,
  threshold,
  onThreshold,
  children,
  style,
  testID = 'scratchCard',
}: ScratchCardProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Only the setter is kept: the path is changed in place, which React does not notice, so each
  // point bumps this counter to force a render.
  const [, setStrokes] = useState(0);
  const cover = useImage(coverUrl || null);
  // Rebuilt whenever the card's size changes: a fresh cover, a fresh measure.
  const card = useMemo(
    () => ({ session: new ScratchSession(size.width, size.height, brushSize, threshold), path: Skia.Path.Make() }),
    [size, brushSize, threshold],
  );

  useEffect(() => card.session.setListener(onThreshold), [card, onThreshold]);

  const scratch = (to: ScratchPoint) => {
    // `starts` is true for the first point after a lift. It must begin a new contour, or a line
    // would be cut between two separate strokes.
    const { starts } = card.session.move(to);
    if (starts) card.path.moveTo(to.x, to.y);
    else card.path.lineTo(to.x, to.y);
    setStrokes((n) => n + 1);
  };

  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onBegin((event) => {
      card.session.lift();
      scratch({ x: event.x, y: event.y });
    })
    .onUpdate((event) => scratch({ x: event.x, y: event.y }))
    .onFinalize(() => card.session.lift());

  return (
    <GestureHandlerRootView
      style={style}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        // An equal size in a new object would still rebuild the memo and lose the strokes, so only
        // a real change is set.
        if (width !== size.width || height !== size.height) setSize({ width, height });
      }}
    >
      {children}
      <GestureDetector gesture={pan}>
        <View style={StyleSheet.absoluteFill}>
          <Canvas style={StyleSheet.absoluteFill}>
            <Group layer>
              {cover ? <Image image={cover} x={0} y={0} width={size.width} height={size.height} fit="cover" /> : null}
              <Path
                path={card.path}
                style="stroke"
                strokeWidth={brushSize}
                strokeCap="round"
                strokeJoin="round"
                blendMode="clear"
              />
            </Group>
          </Canvas>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
