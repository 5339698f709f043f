/*
 * Shows the leaflet pages in a horizontal paging scroll view with double tap, pinch and pan on the
 * visible page. One zoom state serves the whole pager: it belongs to the current page, is changed
 * through the functions of viewer_rules, and switches the pager's own scrolling off while
 * swipeEnabled is false. Position flows both ways through the controller: scroll events report
 * offsets to it, and the mover attached here carries out the jumps it asks for. A move is refused
 * until the content is wide enough, and the controller holds it until a later flush.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import type { NewsletterPageModel } from '../../../../ui/models/newsletter/newsletter_page_model';
import { AppCachedNetworkImage } from '../../../../widgets/app_cached_network_image';
import {
  canOpenProducts,
  doubleTapZoom,
  initialZoom,
  pinchEnd,
  pinchStart,
  pinchUpdate,
  type ZoomState,
} from '../viewer_rules';
import { NewspapersTooltip } from './newspapers_tooltip';
import type { ViewerPageController } from './viewer_page_controller';

/**
 * Width over height, so a width of 390 gives a first height of 390 / (345 / 539), about 609.
 */
const pageAspectRatio = 345 / 539;
/** How far a finger may travel for a tap; further on it is a swipe, which turns the page. */
const tapSlop = 10;
/** Pages built on either side of the visible one. */
const builtAround = 3;

/** The pages to keep built once `page` has been shown. */
function around(built: ReadonlySet<number>, page: number): ReadonlySet<number> {
  // Pages once built stay built, so swiping back does not mount them again. For page 0 this adds
  // -3 to 3; indexes outside the leaflet do no harm, as the set is only asked about pages that
  // exist.
  const next = new Set(built);
  for (let i = page - builtAround; i <= page + builtAround; i++) next.add(i);
  // Handing back the same set lets React skip the state update when nothing was added.
  return next.size === built.size ? built : next;
}

export interface NewspaperPageViewProps {
  pages: readonly NewsletterPageModel[];
  controller: ViewerPageController;
  onPagePressed: (page: NewsletterPageModel) => void;
}

/**
 * Draws one page and turns its gestures into zoom changes. The zoom lives in the parent, and
 * changes are passed as functions of the previous state, so several gesture events before a render
 * build on one another.
 */
function ZoomablePage({
  page,
  index,
  zoom,
  onZoom,
  onPressed,
}: {
  page: NewsletterPageModel;
  index: number;
  zoom: ZoomState;
  onZoom: (next: (z: ZoomState) => ZoomState) => void;
  onPressed: () => void;
}) {
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .maxDistance(tapSlop)
    .onEnd((e, success) => {
      // The point is relative to the outer view, which is not transformed, so it stays in viewport
      // coordinates even when the page is zoomed.
      if (success) onZoom((z) => doubleTapZoom(z, e.x, e.y));
    });
  // Fires only after the double tap has failed, because of the Exclusive group below; a double tap
  // therefore does not also open the products.
  const singleTap = Gesture.Tap()
    .runOnJS(true)
    .maxDistance(tapSlop)
    .onEnd((_e, success) => {
      if (success) onPressed();
    });
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => onZoom(pinchStart))
    .onUpdate((e) => onZoom((z) => pinchUpdate(z, e.scale, e.focalX, e.focalY)))
    .onEnd(() => onZoom(pinchEnd));
  // Works only on an enlarged page while the pager's swipe is off, so the two do not compete for
  // the same drag. changeX and changeY are steps since the last event, which is why they are added
  // to the translation.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(!zoom.swipeEnabled && zoom.transform.scale > 1)
    .onChange((e) =>
      onZoom((z) => ({
        ...z,
        transform: {
          ...z.transform,
          translateX: z.transform.translateX + e.changeX,
          translateY: z.transform.translateY + e.changeY,
        },
      })),
    );
  const gesture = Gesture.Simultaneous(Gesture.Exclusive(doubleTap, singleTap), pinch, pan);
  // Scaling happens from the top left corner and the translation comes after it: with scale 2 and
  // translateX -100, a point at x 80 is drawn at 80 * 2 - 100 = 60.
  const { scale, translateX, translateY } = zoom.transform;
  return (
    <NewspapersTooltip imageUrl={page.imageUrl} index={index}>
      {/* In the browser the pager scrolls natively: the page leaves it the horizontal
          pan until it is zoomed, when its own pan moves it. */}
      <GestureDetector gesture={gesture} touchAction={zoom.swipeEnabled ? 'pan-x' : 'none'}>
        <View style={styles.fill} collapsable={false} testID={`newspaperDetails.page.${index}`}>
          <View
            style={[
              styles.fill,
              { transformOrigin: 'top left', transform: [{ translateX }, { translateY }, { scale }] },
            ]}
            testID={`newspaperDetails.page.${index}.zoom`}
          >
            <AppCachedNetworkImage
              url={page.imageUrl ?? ''}
              fit="contain"
              testID={`newspaperDetails.page.${index}.image`}
            />
          </View>
        </View>
      </GestureDetector>
    </NewspapersTooltip>
  );
}

/** The leaflet one page at a time: swiped while no page is zoomed; a tap opens the page's products. */
export function NewspaperPageView({ pages, controller, onPagePressed }: NewspaperPageViewProps) {
  const scroll = useRef<ScrollView>(null);
  const window = useWindowDimensions();
  // A first guess at the pager's size (a full-width page), so the first page shows before layout.
  const [size, setSize] = useState(() => ({ width: window.width, height: window.width / pageAspectRatio }));
  const { width, height } = size;
  const [current, setCurrent] = useState(controller.initialPage);
  const [zoom, setZoom] = useState<ZoomState>(initialZoom);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => around(new Set(), controller.initialPage));
  // Kept in a ref because the mover reads the latest width when it is called, and a change needs
  // no render.
  const contentWidth = useRef(0);

  // Attached anew when the width changes, since the mover turns pages into offsets with it.
  // Attaching also flushes the controller, so a waiting move is tried at once.
  useEffect(() => {
    controller.attachMover((page, animated) => {
      // Page 2 at width 390 needs 1170 of content. Returning false keeps the request pending in
      // the controller instead of scrolling to a place that is not laid out yet.
      if (width <= 0 || contentWidth.current < (page + 1) * width) return false;
      scroll.current?.scrollTo({ x: page * width, animated });
      // A jump reports its final position and builds its pages right here, without waiting for a
      // scroll event. An animated move leaves this to onScroll as the offsets come in.
      if (!animated) {
        controller.update({
          offset: page * width,
          maxScrollExtent: contentWidth.current - width,
          viewportWidth: width,
        });
        setCurrent(page);
        setBuilt((prev) => around(prev, page));
      }
      return true;
    });
    // Moves requested between this cleanup and the next attach stay pending in the controller.
    return () => controller.attachMover(null);
  }, [controller, width]);

  const moveTo = (page: number) => {
    // Scroll events arrive many times within one page; without this return each of them would
    // reset the zoom.
    if (page === current) return;
    setCurrent(page);
    setBuilt((prev) => around(prev, page));
    // Another page starts at its own size.
    setZoom(initialZoom);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout;
    // An empty layout is ignored, so the last usable size stays and offsets are not divided or
    // multiplied by a zero width.
    if (measured.width <= 0 || measured.height <= 0) return;
    // Offsets depend on the width, so the same page has to be scrolled to again: page 2 moves from
    // 780 to 1600 when the width goes from 390 to 800.
    if (measured.width !== width && current > 0)
      scroll.current?.scrollTo({ x: current * measured.width, animated: false });
    setSize({ width: measured.width, height: measured.height });
  };

  return (
    <GestureHandlerRootView style={styles.box}>
      <View style={styles.pager} onLayout={onLayout} testID="newspaperDetails.pager">
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          bounces
          scrollEnabled={zoom.swipeEnabled}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          contentOffset={{ x: controller.initialPage * width, y: 0 }}
          onContentSizeChange={(w) => {
            // Stored before the flush, because the mover compares the requested page with this
            // width.
            contentWidth.current = w;
            controller.flush();
          }}
          onScroll={(e) => {
            const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
            controller.update({
              offset: contentOffset.x,
              maxScrollExtent: Math.max(0, contentSize.width - layoutMeasurement.width),
              viewportWidth: layoutMeasurement.width,
            });
            // The current page changes past the halfway point: at width 390 an offset of 580
            // rounds to page 1 and 590 to page 2.
            moveTo(Math.round(contentOffset.x / layoutMeasurement.width));
          }}
        >
          {pages.map((page, index) => (
            <View key={index} style={{ width, height }}>
              {built.has(index) ? (
                <ZoomablePage
                  page={page}
                  index={index}
                  zoom={index === current ? zoom : initialZoom}
                  onZoom={(next) => setZoom((z) => next(z))}
                  onPressed={() => {
                    // The zoom read here is that of the current page, so canOpenProducts decides
                    // by the visible page's state whether a tap counts.
                    if (canOpenProducts(zoom)) onPagePressed(page);
                  }}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingBottom: 48, justifyContent: 'center' },
  pager: { width: '100%', aspectRatio: pageAspectRatio, maxHeight: '100%', alignSelf: 'center' },
  fill: { flex: 1 },
});
