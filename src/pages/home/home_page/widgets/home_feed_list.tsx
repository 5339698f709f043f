import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { makeStyles } from '../../../../styles/make_styles';
import type { HomeLazyWindow } from '../home_lazy_window';
import { WebPullToRefresh } from '../../../../widgets/web_pull_to_refresh/web_pull_to_refresh';
import { virtualFeedWindow } from '../../../../widgets/virtual_window';

/** Room under the last entry, so the floating card button does not cover it. */
const bottomSpace = 72;
/** A scroll event after this long a pause starts a new scroll. */
const scrollStartGap = 200;

export interface HomeFeedListProps<T> {
  entries: readonly T[];
  window: HomeLazyWindow;
  /** Entries that are drawn without the lazy window (the header, the sign-in banner). */
  isWindowed: (entry: T) => boolean;
  renderEntry: (entry: T, index: number) => ReactElement | null;
  /** Asks for the content of the entry at `index`. */
  onFetch: (index: number) => void;
  onRefresh: () => void;
}

/**
 * The feed's vertical list. An entry built inside the lazy window asks for its content; a touch
 * that may start a drag (on the web also a wheel or the start of a scroll) lets the window grow.
 */
export function HomeFeedList<T>({
  entries,
  window,
  isWindowed,
  renderEntry,
  onFetch,
  onRefresh,
}: HomeFeedListProps<T>) {
  const styles = useStyles();
  const [version, setVersion] = useState(0);
  const lastScroll = useRef(0);
  const atTop = useRef(true);

  const unpause = useCallback(() => {
    if (window.touched()) setVersion((v) => v + 1);
  }, [window]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = e.nativeEvent.contentOffset.y <= 0;
    if (Platform.OS !== 'web') return;
    const now = Date.now();
    if (now - lastScroll.current > scrollStartGap) unpause();
    lastScroll.current = now;
  };

  const renderItem = ({ item, index }: { item: T; index: number }) => {
    const windowed = isWindowed(item);
    const allowed = windowed && window.entryBuilt(index);
    return (
      <LazyEntry index={index} entry={item} allowed={allowed} onFetch={onFetch}>
        {renderEntry(item, index)}
      </LazyEntry>
    );
  };

  const list = (
    <FlatList
      {...virtualFeedWindow}
      testID="homeFeed"
      data={entries}
      extraData={version}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={renderItem}
      onTouchStart={unpause}
      onScroll={onScroll}
      onScrollBeginDrag={unpause}
      {...(Platform.OS === 'web' ? webWheel(unpause) : {})}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      refreshControl={
        Platform.OS === 'web' ? undefined : (
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[styles.indicator.color]}
            tintColor={styles.indicator.color}
            progressBackgroundColor={styles.indicatorBackground.backgroundColor}
            progressViewOffset={25}
          />
        )
      }
    />
  );
  if (Platform.OS !== 'web') return list;
  return (
    <WebPullToRefresh
      atTop={() => atTop.current}
      onRefresh={onRefresh}
      onPointerDown={unpause}
      indicatorTestID="homeFeed.pullIndicator"
    >
      {list}
    </WebPullToRefresh>
  );
}

/** The web scroll view takes a wheel handler its typings do not name. */
function webWheel(onWheel: () => void): object {
  return { onWheel };
}

/** One entry; asks for its content once it is drawn inside the window (again when it moves). */
function LazyEntry<T>({
  index,
  entry,
  allowed,
  onFetch,
  children,
}: {
  index: number;
  entry: T;
  allowed: boolean;
  onFetch: (index: number) => void;
  children: ReactElement | null;
}) {
  useEffect(() => {
    if (allowed) onFetch(index);
  }, [allowed, index, entry, onFetch]);
  return children ?? <View />;
}

const useStyles = makeStyles((colors) => ({
  fill: { flex: 1 },
  content: { paddingBottom: bottomSpace },
  indicator: { color: colors.green },
  indicatorBackground: { backgroundColor: colors.appBackground },
}));
