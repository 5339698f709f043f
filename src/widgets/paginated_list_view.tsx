import React, { useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScrollControllerExtensions } from '../extensions/scroll_controller_extensions';
import { AppProgressIndicator } from './app_progress_indicator';
import { useScrollKept } from './use_scroll_kept';
import { virtualWindow } from './virtual_window';

/** Space kept under the last item while another page can come. */
const nextPageSpace = 44;

export interface PaginationProps {
  hasNextPage: boolean;
  isLoadingNextPage: boolean;
  /** Called when the user reaches the end and the next page should be fetched. */
  onLoadNextPage: () => void;
}

/**
 * Whether a scroll event at this position should ask for the next page. Nothing is remembered
 * here: until the owner marks the page as loading, every scroll event at the end asks again.
 */
export function shouldLoadNextPage(metrics: NativeScrollEvent, pagination: PaginationProps): boolean {
  return ScrollControllerExtensions.atBottomEdge(metrics) && !pagination.isLoadingNextPage && pagination.hasNextPage;
}

/**
 * The scroll handler of a paged view. One request per page: after asking, it waits until the owner
 * has marked the page as loading (so a failed page can be asked again once the flag clears) or
 * until more items arrived.
 */
export function usePaginationScrollHandler(pagination: PaginationProps, itemCount: number) {
  const asked = useRef(false);
  const current = useRef(pagination);
  useEffect(() => {
    current.current = pagination;
    if (pagination.isLoadingNextPage) asked.current = false;
  });
  useEffect(() => {
    asked.current = false;
  }, [itemCount]);
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (asked.current || !shouldLoadNextPage(event.nativeEvent, current.current)) return;
    asked.current = true;
    current.current.onLoadNextPage();
  };
}

export function contentPadding(padding: ViewStyle | undefined, hasNextPage: boolean): ViewStyle {
  const bottom =
    (padding?.paddingBottom as number | undefined) ??
    (padding?.paddingVertical as number | undefined) ??
    (padding?.padding as number | undefined) ??
    0;
  return hasNextPage ? { ...padding, paddingBottom: bottom + nextPageSpace } : { ...padding };
}

/** The loading footer shown under a paged list while its next page loads. */
export function NextPageLoader() {
  return (
    <View style={styles.loader} testID="paginated.loader">
      <AppProgressIndicator />
    </View>
  );
}

export interface PaginatedListViewProps<T> extends PaginationProps {
  data: readonly T[];
  itemBuilder: (item: T, index: number) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  separatorHeight?: number;
  padding?: ViewStyle;
  shrinkWrap?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Passed to the list as it is (headers, refresh control). */
  listProps?: Partial<FlatListProps<T>>;
}

/** A list that asks its owner for the next page when the user scrolls to its end. */
export function PaginatedListView<T>({
  data,
  itemBuilder,
  keyExtractor,
  separatorHeight = 16,
  padding,
  hasNextPage,
  isLoadingNextPage,
  onLoadNextPage,
  shrinkWrap = false,
  style,
  testID = 'paginatedList',
  listProps,
}: PaginatedListViewProps<T>) {
  const onScroll = usePaginationScrollHandler({ hasNextPage, isLoadingNextPage, onLoadNextPage }, data.length);
  const list = useRef<FlatList<T>>(null);
  const kept = useScrollKept(list);
  return (
    <View style={[shrinkWrap ? undefined : styles.fill, style]}>
      <FlatList
        ref={list}
        testID={testID}
        style={shrinkWrap ? undefined : styles.fill}
        data={data}
        renderItem={({ item, index }) => itemBuilder(item, index)}
        keyExtractor={keyExtractor ?? ((_item, index) => String(index))}
        ItemSeparatorComponent={() => <View style={{ height: separatorHeight }} />}
        alwaysBounceVertical
        scrollEventThrottle={16}
        contentContainerStyle={contentPadding(padding, hasNextPage)}
        {...virtualWindow}
        {...listProps}
        onScroll={(e) => {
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
  loader: { paddingVertical: 16 },
});
