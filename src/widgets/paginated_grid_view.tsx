/*
 * Shows data in columns and asks the owner for another page when scrolling reaches the end. Scroll
 * events go first to the position keeper, then to the paging handler shared with the list view,
 * then to the caller. The owner holds the data and the loading flags; the grid only reports and
 * draws them.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import {
  contentPadding,
  NextPageLoader,
  usePaginationScrollHandler,
  type PaginationProps,
} from './paginated_list_view';
import { useScrollKept } from './use_scroll_kept';
import { virtualGridWindow } from './virtual_window';

/** A fixed number of columns with their spacing and each cell's width-to-height ratio. */
export interface GridDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /**
   * Width divided by height: a cell 100 wide with a ratio of 0.5 is 200 high. Left out, it is 1, a
   * square.
   */
  childAspectRatio?: number;
}

export interface PaginatedGridViewProps<T> extends PaginationProps {
  data: readonly T[];
  itemBuilder: (item: T, index: number) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Height of one row, for the opening jump. */
  itemExtent: number;
  /** Rows to open below (the leading items sit above them). */
  initialScrollRows?: number;
  padding?: ViewStyle;
  gridDelegate: GridDelegate;
  /**
   * Drops `flex: 1` from both the outer view and the list, so the grid no longer fills its parent.
   */
  shrinkWrap?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Spread after the grid's own props, so a prop given here replaces the grid's; a
   * `contentContainerStyle`, for one, drops the padding and the row gap. `onScroll` and `onLayout`
   * are the exception and run after the grid's handlers.
   */
  listProps?: Partial<FlatListProps<T>>;
}

/** A grid that asks for the next page at its end, like `PaginatedListView`. */
export function PaginatedGridView<T>({
  data,
  itemBuilder,
  keyExtractor,
  itemExtent,
  initialScrollRows = 0,
  padding,
  gridDelegate,
  hasNextPage,
  isLoadingNextPage,
  onLoadNextPage,
  shrinkWrap = false,
  style,
  testID = 'paginatedGrid',
  listProps,
}: PaginatedGridViewProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // The item count re-arms the handler: growing from 20 to 40 items allows the next request even
  // if the loading flag was never seen set.
  const onScroll = usePaginationScrollHandler({ hasNextPage, isLoadingNextPage, onLoadNextPage }, data.length);
  const kept = useScrollKept(list);
  useEffect(() => {
    // After the first frame only.
    const offset = initialScrollRows * itemExtent;
    // Three rows of 120 open at offset 360; zero skips the jump. The list may be gone by the time
    // the frame runs, hence the optional call.
    if (offset > 0) requestAnimationFrame(() => list.current?.scrollToOffset({ offset, animated: false }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `FlatList` cannot change `numColumns` while mounted, so the count is also its `key` and a new
  // count mounts a fresh list. It also rejects `columnWrapperStyle` for a single column. Each cell
  // gets a flex of 1 / count, so a lone item in the last of three-column rows keeps about a third
  // of the width instead of stretching.
  const { crossAxisCount, mainAxisSpacing = 0, crossAxisSpacing = 0, childAspectRatio = 1 } = gridDelegate;
  return (
    <View style={[shrinkWrap ? undefined : styles.fill, style]}>
      <FlatList
        ref={list}
        testID={testID}
        style={shrinkWrap ? undefined : styles.fill}
        data={data}
        numColumns={crossAxisCount}
        key={crossAxisCount}
        columnWrapperStyle={crossAxisCount > 1 ? { gap: crossAxisSpacing } : undefined}
        contentContainerStyle={[contentPadding(padding, hasNextPage), { gap: mainAxisSpacing }]}
        renderItem={({ item, index }) => (
          <View style={{ flex: 1 / crossAxisCount, aspectRatio: childAspectRatio }}>{itemBuilder(item, index)}</View>
        )}
        keyExtractor={keyExtractor ?? ((_item, index) => String(index))}
        alwaysBounceVertical
        scrollEventThrottle={16}
        {...virtualGridWindow}
        {...listProps}
        onScroll={(e) => {
          // These handlers stand after the `listProps` spread and call the caller's own by hand;
          // placed before it, a caller's `onScroll` would silently switch paging off.
          kept.onScroll(e);
          onScroll(e);
          listProps?.onScroll?.(e);
        }}
        onLayout={(e) => {
          kept.onLayout(e);
          listProps?.onLayout?.(e);
        }}
      />
      {isLoadingNextPage && <NextPageLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
