import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type { PageController } from './page_controller';

export interface AppPageViewProps<T> {
  controller: PageController;
  data: readonly T[];
  itemBuilder: (item: T, index: number) => React.ReactElement | null;
  onPageChanged?: (page: number) => void;
  testID?: string;
}

/**
 * A horizontal pager. The pages around the visible one are built ahead, and a page once built
 * stays built, so swiping back never shows an empty page. Until its own width is measured it lays
 * its pages out at the window's width, so the first page shows in the first frame.
 */
export function AppPageView<T>({
  controller,
  data,
  itemBuilder,
  onPageChanged,
  testID = 'pageView',
}: AppPageViewProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const windowWidth = useWindowDimensions().width;
  const [measured, setWidth] = useState(0);
  const width = measured > 0 ? measured : windowWidth;
  const [current, setCurrent] = useState(controller.initialPage);
  const [built, setBuilt] = useState(
    () => new Set([controller.initialPage - 1, controller.initialPage, controller.initialPage + 1]),
  );

  useEffect(() => {
    controller.attach((page) => scroll.current?.scrollTo({ x: page * width, animated: true }));
    return () => controller.attach(null);
  }, [controller, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A pager under a hidden page measures 0: it keeps its pages and their place meanwhile.
    if (w <= 0) return;
    setWidth(w);
    // Back in view (the browser drops a hidden scroller's offset) or at a new width: the current
    // page stays the one shown, in step with the tabs that follow the controller.
    if (current > 0) scroll.current?.scrollTo({ x: current * w, animated: false });
    controller.update({ offset: current * w, maxScrollExtent: Math.max(0, (data.length - 1) * w), viewportWidth: w });
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: controller.initialPage * width, y: 0 }}
        onScroll={(e) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          controller.update({
            offset: contentOffset.x,
            maxScrollExtent: Math.max(0, contentSize.width - layoutMeasurement.width),
            viewportWidth: layoutMeasurement.width,
          });
          const page = Math.round(contentOffset.x / layoutMeasurement.width);
          if (page !== current) {
            setCurrent(page);
            setBuilt((prev) =>
              prev.has(page + 1) && prev.has(page - 1) ? prev : new Set([...prev, page - 1, page, page + 1]),
            );
            onPageChanged?.(page);
          }
        }}
      >
        {data.map((item, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {built.has(index) ? itemBuilder(item, index) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // As high as the pager, also inside the web's snapping wrapper of each page.
  page: { height: '100%' },
});
