import React, { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAnimatedValue } from '../../../../widgets/use_animated_value';
import {
  carouselInsetReach,
  carouselItemHeight,
  carouselItemInsets,
  carouselItemWidth,
  EndlessCarouselLayout,
} from './endless_carousel_layout';

/** How long the carousel must be still before it snaps to an item and, when it loops, recentres. */
const settleDelay = 120;
/** Items built beyond those the frame shows on each side, so a quick swipe still finds them drawn. */
const builtBeyondFrame = 2;

export interface EndlessCarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  onSelected: (index: number) => void;
  testID?: string;
}

/**
 * A horizontal carousel with the current item centred and its neighbours drawn smaller. Above 3
 * items it has no ends: it draws copies and, once at rest, moves to the same item of the middle
 * copy without showing it. The snapping is done here, so the browser behaves like a phone. Only
 * the items near the frame are built; the rest of the strip is empty room of the same width.
 */
export function EndlessCarousel<T>({
  items,
  renderItem,
  onSelected,
  testID = 'endlessCarousel',
}: EndlessCarouselProps<T>) {
  const layout = new EndlessCarouselLayout(items.length);
  const scroll = useRef<ScrollView>(null);
  const start = layout.initialPosition * carouselItemWidth;
  const offset = useRef(start);
  const selected = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollX = useAnimatedValue(start);
  // The window's width until the frame is measured, so the first items show in the first frame.
  const [width, setWidth] = useState(useWindowDimensions().width);
  // The drawn position at the frame's centre, which decides the items built.
  const [centre, setCentreState] = useState(layout.initialPosition);
  const centreNow = useRef(centre);
  const setCentre = (position: number) => {
    centreNow.current = position;
    setCentreState(position);
  };
  // A jump to the middle copy waits for the items there to be built, so no empty frame shows.
  const pendingJump = useRef<number | null>(null);
  // The first frame builds only the items it shows; those beyond it follow once it is drawn, so
  // the feed that brings the carousel is not held back by covers no one sees yet.
  const [beyondFrame, setBeyondFrame] = useState(0);
  useEffect(() => startTransition(() => setBeyondFrame(builtBeyondFrame)), []);

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  useEffect(() => {
    scroll.current?.scrollTo({ x: offset.current, animated: false });
  }, [width]);

  useLayoutEffect(() => {
    const target = pendingJump.current;
    if (target === null) return;
    pendingJump.current = null;
    scroll.current?.scrollTo({ x: target, animated: false });
  }, [centre]);

  const onSettled = () => {
    settle.current = null;
    const position = Math.round(offset.current / carouselItemWidth);
    const rest = layout.restingPosition(position);
    const target = rest * carouselItemWidth;
    if (target === offset.current) return;
    const jumped = rest !== position;
    if (!jumped) {
      scroll.current?.scrollTo({ x: target, animated: true });
      return;
    }
    offset.current = target;
    scrollX.setValue(target);
    if (rest === centreNow.current) {
      scroll.current?.scrollTo({ x: target, animated: false });
    } else {
      pendingJump.current = target;
      setCentre(rest);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    scrollX.setValue(x);
    const position = Math.round(x / carouselItemWidth);
    if (pendingJump.current === null && position !== centreNow.current) setCentre(position);
    const item = layout.itemAt(position);
    if (item !== selected.current) {
      selected.current = item;
      onSelected(item);
    }
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(onSettled, settleDelay);
  };

  const side = Math.max(0, (width - carouselItemWidth) / 2);
  const reach = Math.ceil(width / 2 / carouselItemWidth) + beyondFrame;
  const built = layout.builtAround(centre, reach);
  const room = (count: number) => side + Math.max(0, count) * carouselItemWidth;
  return (
    <View
      testID={testID}
      style={styles.frame}
      onLayout={(e) => {
        if (e.nativeEvent.layout.width > 0) setWidth(e.nativeEvent.layout.width);
      }}
    >
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        decelerationRate="fast"
        snapToInterval={Platform.OS === 'web' ? undefined : carouselItemWidth}
        contentContainerStyle={{
          paddingLeft: room(built.first),
          paddingRight: room(layout.drawnCount - 1 - built.last),
        }}
        onScroll={onScroll}
        // A scroll asked for before the items were laid out may not have taken: ask again once they are.
        onContentSizeChange={() => scroll.current?.scrollTo({ x: offset.current, animated: false })}
      >
        {Array.from({ length: built.last - built.first + 1 }, (_unused, i) => {
          const position = built.first + i;
          return (
            <CarouselItem key={position} position={position} scrollX={scrollX}>
              {renderItem(items[layout.itemAt(position)], layout.itemAt(position))}
            </CarouselItem>
          );
        })}
      </ScrollView>
    </View>
  );
}

function CarouselItem({
  position,
  scrollX,
  children,
}: {
  position: number;
  scrollX: Animated.Value;
  children: ReactElement;
}) {
  const centre = position * carouselItemWidth;
  const inputRange = [centre - carouselInsetReach, centre, centre + carouselInsetReach];
  const far = carouselItemInsets(centre + carouselInsetReach, position);
  const horizontal = scrollX.interpolate({
    inputRange,
    outputRange: [far.horizontal, 0, far.horizontal],
    extrapolate: 'clamp',
  });
  const vertical = scrollX.interpolate({
    inputRange,
    outputRange: [far.vertical, 0, far.vertical],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="endlessCarousel.item"
      style={[styles.item, { paddingHorizontal: horizontal, paddingVertical: vertical }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { height: carouselItemHeight, width: '100%' },
  item: { width: carouselItemWidth, height: carouselItemHeight },
});
