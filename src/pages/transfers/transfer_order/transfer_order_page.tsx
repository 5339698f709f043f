/*
 * Shows two transfer forms, points and stickers, side by side in a horizontal pager under a tab
 * bar. The selected index drives the tab bar, while an animated offset drives the scroll view
 * through a listener; a tap animates that offset, and a finished swipe writes the reached position
 * back into it. A form is mounted when its tab is first selected and stays mounted, so its input
 * survives switching. Layout changes realign the offset with the selected tab.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import { useS } from '../../../generated/l10n';
import { TransferOrderArguments, TransferOrderPageTab } from '../../../routing/arguments/transfer_order_arguments';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { useAnimatedValue } from '../../../widgets/use_animated_value';
import { TransferOrderLeafsPage } from './leafs/transfer_order_leafs_page';
import { TransferOrderStickersPage } from './stickers/transfer_order_stickers_page';

/** Tapping a tab moves the pages this long, easing in. */
export const tabAnimationMs = 300;

/**
 * The position here is the page index used for scrolling, test IDs and mounting, so the titles
 * below must keep the same order.
 */
const tabs = [TransferOrderPageTab.leafs, TransferOrderPageTab.stickers] as const;

/** "more/transfers/order": the points and the stickers tab, each with its form. */
export function TransferOrderPage({ pageArguments }: { pageArguments?: TransferOrderArguments | null }) {
  const styles = useStyles();
  const s = useS();
  // Arguments of another class, or a plain copy of the right one, are treated as none, and the
  // page opens on the first tab.
  const args = pageArguments instanceof TransferOrderArguments ? pageArguments : null;
  const initial = Math.max(0, tabs.indexOf(args?.tab ?? TransferOrderPageTab.leafs));
  const [selected, setSelected] = useState(initial);
  // A tab and its bloc are made when the tab is first shown, and then stay.
  const [shown, setShown] = useState(() => new Set([initial]));
  // Until the body is laid out, the pages take the window's width.
  const windowWidth = useWindowDimensions().width;
  // Zero means not measured yet, which is why the fallback below uses || and not ??.
  const [laidOutWidth, setWidth] = useState(0);
  const width = laidOutWidth || windowWidth;
  const scroll = useRef<ScrollView>(null);
  const offset = useAnimatedValue(0);

  useEffect(() => {
    // The offset is already animated, so each value is applied without a scroll animation of its
    // own.
    const id = offset.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);

  const show = (index: number) => {
    setSelected(index);
    // Returning the same set lets React skip the update; a new tab needs a new set, because a
    // mutated one would go unnoticed.
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
  };

  const tapTab = (index: number) => {
    // Mounts the target form before the slide begins, so the page does not arrive empty.
    show(index);
    if (width === 0) return;
    offset.stopAnimation();
    // With a width of 390, the second tab slides to 1 * 390. The animation runs in JavaScript
    // because its values are consumed by the scroll listener.
    Animated.timing(offset, {
      toValue: index * width,
      duration: tabAnimationMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A repeated layout of the same width must not reach setValue, which would stop a slide in
    // progress.
    if (w === laidOutWidth) return;
    setWidth(w);
    offset.setValue(selected * w);
  };

  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    // Rounding absorbs fractional positions: 389.6 / 390 still gives page 1.
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    // Without this, the next tap would animate from the place the last tap ended, not from where
    // the swipe stopped.
    offset.setValue(index * width);
    if (index !== selected) show(index);
  };

  const titles = [s.transferLeafsTabTitle, s.transferStickersTabTitle];
  const tabBar = (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="transferOrder.tabs">
      {titles.map((title, index) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          aria-selected={index === selected}
          onPress={() => tapTab(index)}
          style={[styles.tab, index === selected && styles.selectedTab]}
          testID={`transferOrder.tab.${index}`}
        >
          <Text style={index === selected ? styles.selectedTabText : styles.tabText}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View style={[styles.page, styles.background]} testID="transferOrder.page">
      <AdaptiveAppBar title={s.transfersAppBarTitle.toUpperCase()} bottom={tabBar} />
      <View style={styles.page} onLayout={onLayout}>
        {width > 0 && (
          <ScrollView
            ref={scroll}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: initial * width, y: 0 }}
            onMomentumScrollEnd={onSwiped}
            scrollEventThrottle={16}
          >
            {tabs.map((tab, index) => (
              <View key={tab} style={{ width }} testID={`transferOrder.tabPage.${index}`}>
                {shown.has(index) &&
                  (tab === TransferOrderPageTab.leafs ? (
                    <TransferOrderLeafsPage pageArguments={args} />
                  ) : (
                    <TransferOrderStickersPage pageArguments={args} />
                  ))}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The selected tab trades 2 of its 14 bottom padding for the 2 wide border, 12 + 2 = 14, so the
 * title does not move when selection changes.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1 },
  background: { backgroundColor: colors.appBackground },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, paddingBottom: 14 },
  selectedTab: { paddingBottom: 12, borderBottomWidth: 2, borderBottomColor: colors.green },
  tabText: AppTextStyles.standard({ fontSize: 12, color: colors.texts.secondary }),
  selectedTabText: AppTextStyles.standard({ fontSize: 12, fontWeight: 'w700', color: colors.texts.primary }),
}));
