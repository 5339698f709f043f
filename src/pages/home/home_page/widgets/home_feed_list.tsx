import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { makeStyles } from '../../../../styles/make_styles';
import type { HomeLazyWindow } from '../home_lazy_window';
import { PullGesture } from './pull_gesture';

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
    <WebPullToRefresh atTop={() => atTop.current} onRefresh={onRefresh} onPointerDown={unpause}>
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

/**
 * The browser has no pull gesture for a scroll view: a mouse or finger dragged down while the
 * list is at its top shows the refresh indicator and refreshes on release.
 */
function WebPullToRefresh({
  atTop,
  onRefresh,
  onPointerDown,
  children,
}: {
  atTop: () => boolean;
  onRefresh: () => void;
  onPointerDown: () => void;
  children: ReactElement;
}) {
  const styles = useStyles();
  const [gesture] = useState(() => new PullGesture());
  const [pulled, setPulled] = useState(0);
  const touching = useRef(false);

  const start = (y: number) => {
    gesture.start(y, atTop());
    setPulled(0);
  };
  const move = (y: number) => setPulled(gesture.move(y));
  const end = () => {
    setPulled(0);
    if (gesture.end()) onRefresh();
  };
  const touchY = (e: GestureResponderEvent) => e.nativeEvent.touches[0]?.pageY ?? e.nativeEvent.pageY;

  return (
    <View
      style={styles.fill}
      onPointerDown={(e) => {
        onPointerDown();
        if (e.nativeEvent.pointerType === 'touch') return;
        start(e.nativeEvent.pageY);
      }}
      onPointerMove={(e) => {
        if (e.nativeEvent.pointerType !== 'touch' && e.nativeEvent.buttons !== 0) move(e.nativeEvent.pageY);
      }}
      onPointerUp={(e) => {
        if (e.nativeEvent.pointerType !== 'touch') end();
      }}
      onTouchStart={(e) => {
        touching.current = true;
        start(touchY(e));
      }}
      onTouchMove={(e) => {
        if (touching.current) move(touchY(e));
      }}
      onTouchEnd={() => {
        touching.current = false;
        end();
      }}
    >
      {children}
      {pulled > 0 && (
        <View
          testID="homeFeed.pullIndicator"
          pointerEvents="none"
          style={[styles.pullIndicator, { transform: [{ translateY: Math.min(pulled, 25 + 40) }] }]}
        >
          <ActivityIndicator color={styles.indicator.color} />
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  fill: { flex: 1 },
  content: { paddingBottom: bottomSpace },
  indicator: { color: colors.green },
  indicatorBackground: { backgroundColor: colors.appBackground },
  pullIndicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.appBackground,
    ...StyleSheet.flatten({ elevation: 4 }),
  },
}));
