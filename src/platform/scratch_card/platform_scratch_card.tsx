/*
 * Layout gives the card its size, the size gives a new session, and an effect then sizes the
 * canvas and paints the cover. From there pointer events drive `scratch`, which first lets the
 * session measure a segment and then erases that same segment from the pixels. The session also
 * holds whether a pointer is down, so every stroke has to begin and end with `lift`.
 */
import React, { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { ScratchCardProps } from './scratch_card';
import { ScratchSession, type ScratchPoint } from './scratch_coverage';

/**
 * Gives points from the canvas's own top left corner, the units the session measures in: clientX
 * 130 over a canvas whose left edge is at 100 gives x = 30.
 */
function pointOf(event: ReactPointerEvent<HTMLCanvasElement>): ScratchPoint {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

// The browser: the cover is painted on a canvas over the content and erased along the pointer.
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
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // Rebuilt whenever the card's size changes: a fresh cover, a fresh measure.
  const session = useMemo(
    () => new ScratchSession(size.width, size.height, brushSize, threshold),
    [size, brushSize, threshold],
  );

  useEffect(() => session.setListener(onThreshold), [session, onThreshold]);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context || size.width === 0 || size.height === 0) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(size.width * ratio);
    element.height = Math.round(size.height * ratio);
    // Setting the width or height clears the canvas and resets its transform, so the scale must
    // come after both. At ratio 2 a 300 × 200 card has 600 × 400 pixels but is still drawn in 300
    // × 200 units.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    let cancelled = false;
    const picture = new window.Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => {
      // A picture requested for an earlier size or URL may load late and must not paint over the
      // present cover.
      if (cancelled) return;
      // The larger ratio fills both sides and the overflow is cropped evenly: a 400 × 100 picture
      // on a 200 × 100 card has scale max(0.5, 1) = 1 and is drawn from x = -100.
      const scale = Math.max(size.width / picture.width, size.height / picture.height);
      const w = picture.width * scale;
      const h = picture.height * scale;
      // Scratching before the picture has loaded leaves the context in erasing mode, in which this
      // draw would remove pixels instead of adding them.
      context.globalCompositeOperation = 'source-over';
      context.drawImage(picture, (size.width - w) / 2, (size.height - h) / 2, w, h);
    };
    if (coverUrl) picture.src = coverUrl;
    return () => {
      cancelled = true;
    };
  }, [session, size, coverUrl]);

  const scratch = (element: HTMLCanvasElement, to: ScratchPoint) => {
    const { from } = session.move(to);
    const context = element.getContext('2d');
    if (!context) return;
    context.globalCompositeOperation = 'destination-out';
    context.lineWidth = brushSize;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
  };

  return (
    <View
      style={style}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        if (width !== size.width || height !== size.height) setSize({ width, height });
      }}
    >
      {children}
      <canvas
        ref={canvas}
        data-testid={`${testID}.cover`}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', touchAction: 'none' }}
        onPointerDown={(event) => {
          // With the pointer captured, moves and the release still arrive here when it leaves the
          // card in mid-stroke.
          event.currentTarget.setPointerCapture(event.pointerId);
          session.lift();
          scratch(event.currentTarget, pointOf(event));
        }}
        onPointerMove={(event) => {
          // A mouse also sends moves while no button is pressed; those must not erase.
          if (session.isDown) scratch(event.currentTarget, pointOf(event));
        }}
        onPointerUp={() => session.lift()}
        onPointerCancel={() => session.lift()}
      />
    </View>
  );
}
