import React, { useEffect, useRef, useState, type ReactElement } from 'react';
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

export interface EndlessCarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  onSelected: (index: number) => void;
  testID?: string;
}

/**
 * A horizontal carousel with the current item centred and its neighbours drawn smaller. Above 3
 * items it has no ends: it draws copies and, once at rest, moves to the same item of the middle
 * copy without showing it. The snapping is done here, so the browser behaves like a phone.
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

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  useEffect(() => {
    scroll.current?.scrollTo({ x: offset.current, animated: false });
  }, [width]);

  const onSettled = () => {
    settle.current = null;
    const position = Math.round(offset.current / carouselItemWidth);
    const rest = layout.restingPosition(position);
    const target = rest * carouselItemWidth;
    if (target === offset.current) return;
    const jumped = rest !== position;
    scroll.current?.scrollTo({ x: target, animated: !jumped });
    if (jumped) {
      offset.current = target;
      scrollX.setValue(target);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    scrollX.setValue(x);
    const item = layout.itemAt(Math.round(x / carouselItemWidth));
    if (item !== selected.current) {
      selected.current = item;
      onSelected(item);
    }
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(onSettled, settleDelay);
  };

  const side = Math.max(0, (width - carouselItemWidth) / 2);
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
        contentContainerStyle={{ paddingHorizontal: side }}
        onScroll={onScroll}
        // A scroll asked for before the items were laid out may not have taken: ask again once they are.
        onContentSizeChange={() => scroll.current?.scrollTo({ x: offset.current, animated: false })}
      >
        {Array.from({ length: layout.drawnCount }, (_unused, position) => (
          <CarouselItem key={position} position={position} scrollX={scrollX}>
            {renderItem(items[layout.itemAt(position)], layout.itemAt(position))}
          </CarouselItem>
        ))}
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
