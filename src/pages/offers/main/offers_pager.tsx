import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import type { PageController } from '../../../widgets/page_controller';

export interface OffersPagerProps {
  controller: PageController;
  pageCount: number;
  pageBuilder: (index: number) => React.ReactElement;
}

/**
 * The two pages of the offers tab side by side in a paging scroll view (swipes, trackpads and
 * wheels on the web too). Both pages are built from the start, at the window's width until the
 * pager is laid out, and stay built while off screen.
 */
export function OffersPager({ controller, pageCount, pageBuilder }: OffersPagerProps) {
  const window = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(window.width);
  // Each page gets the pager's height: a page as tall as its content would never scroll.
  const [height, setHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    controller.attach((page) => scroll.current?.scrollTo({ x: page * width, animated: true }));
    return () => controller.attach(null);
  }, [controller, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w <= 0) return;
    setHeight(h);
    const page = controller.page ?? controller.initialPage;
    setWidth(w);
    scroll.current?.scrollTo({ x: Math.round(page) * w, animated: false });
    controller.update({ offset: Math.round(page) * w, maxScrollExtent: (pageCount - 1) * w, viewportWidth: w });
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="offers.pager">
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
        }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <View key={index} style={{ width, height }} testID={`offers.pager.page.${index}`}>
            {pageBuilder(index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
