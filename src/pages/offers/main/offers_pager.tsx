import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import type { PageController } from '../../../widgets/page_controller';
import { useIsScreenShown } from '../../../widgets/screen_shown';

/** How long the tab is shown before the other page is built: a glance at the tab builds nothing. */
const neighboursDelay = 1000;

export interface OffersPagerProps {
  controller: PageController;
  pageCount: number;
  pageBuilder: (index: number) => React.ReactElement;
}

/**
 * The two pages of the offers tab side by side in a paging scroll view (swipes, trackpads and
 * wheels on the web too). At first only the page it opens on is built, at the window's width until
 * the pager is laid out; the other is built soon after the tab is shown, or as soon as a finger,
 * a wheel or a tab moves the pager, and every page once built stays built while off screen.
 */
export function OffersPager({ controller, pageCount, pageBuilder }: OffersPagerProps) {
  const window = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(window.width);
  // Each page gets the pager's height: a page as tall as its content would never scroll.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [allBuilt, setAllBuilt] = useState(pageCount <= 1);
  const allBuiltNow = useRef(allBuilt);

  const buildAll = () => {
    if (allBuiltNow.current) return;
    allBuiltNow.current = true;
    setAllBuilt(true);
  };

  useEffect(() => {
    controller.attach((page) => {
      buildAll();
      scroll.current?.scrollTo({ x: page * width, animated: true });
    });
    return () => controller.attach(null);
  }, [controller, width]);

  // The web scroll view takes a wheel handler its typings do not name.
  const webWheel: object = { onWheel: () => buildAll() };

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
        onTouchStart={() => buildAll()}
        {...webWheel}
        onScroll={(e) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          if (Math.abs(contentOffset.x - controller.initialPage * layoutMeasurement.width) >= 1) buildAll();
          controller.update({
            offset: contentOffset.x,
            maxScrollExtent: Math.max(0, contentSize.width - layoutMeasurement.width),
            viewportWidth: layoutMeasurement.width,
          });
        }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <View key={index} style={{ width, height }} testID={`offers.pager.page.${index}`}>
            {allBuilt || index === controller.initialPage ? pageBuilder(index) : null}
          </View>
        ))}
      </ScrollView>
      {!allBuilt && <WhenShownAWhile onDue={buildAll} />}
    </View>
  );
}

/**
 * Calls `onDue` once its screen has been shown for a while. Only this reads whether the screen is
 * shown, so a switch of tabs renders none of the pages again.
 */
function WhenShownAWhile({ onDue }: { onDue: () => void }) {
  const shown = useIsScreenShown();
  const due = useRef(onDue);
  useEffect(() => {
    due.current = onDue;
  });
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => due.current(), neighboursDelay);
    return () => clearTimeout(timer);
  }, [shown]);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
