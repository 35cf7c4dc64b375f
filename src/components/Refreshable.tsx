/**
 * Lists that refresh on a pull: `RefreshableList` (a `FlatList`) and `RefreshableScrollView`. They
 * take their component's own props, less `refreshControl`, with `refreshing`, `onRefresh` and an
 * optional `indicatorColor`; `onScroll` keeps working as usual (paging near the bottom). Another
 * kind of scroll view draws itself inside `PullToRefresh`, spreading the props it is handed.
 *
 *   <RefreshableList data={rows} renderItem={drawRow} keyExtractor={(row) => row._id}
 *     refreshing={reloading} onRefresh={reload} indicatorColor={Colors.primary_color}
 *     onScroll={({ nativeEvent }) => isCloseToBottom(nativeEvent) && loadNextPage()} />
 */
import type { Ref } from 'react';
import { FlatList, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

import { PullToRefresh } from './PullToRefresh';
import type { PullToRefreshProps, ScrollEventHandler } from './pullToRefreshTypes';

/** The pull-to-refresh props that the two lists below take besides their own. */
type RefreshProps = Pick<PullToRefreshProps, 'refreshing' | 'onRefresh' | 'indicatorColor'>;

/**
 * Splits a list's props into those of the pull and the list's own. The refresh indicator is named
 * after the list: "<testID>-refresh".
 */
function splitPull<P extends RefreshProps & { onScroll?: ScrollEventHandler; testID?: string }>({
  refreshing,
  onRefresh,
  indicatorColor,
  onScroll,
  ...own
}: P) {
  const indicatorTestID = own.testID ? `${own.testID}-refresh` : undefined;
  return [{ refreshing, onRefresh, indicatorColor, onScroll, indicatorTestID }, own] as const;
}

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'refreshControl'
> &
  RefreshProps & { ref?: Ref<FlatList<T>> };

/** A `FlatList` that refreshes on a pull, on Android and in the browser alike. */
export function RefreshableList<T>({ ref, ...props }: RefreshableListProps<T>) {
  const [pull, list] = splitPull(props);
  return (
    <PullToRefresh {...pull}>
      {(scroll) => <FlatList ref={ref} {...scroll} {...list} />}
    </PullToRefresh>
  );
}

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> &
  RefreshProps & { ref?: Ref<ScrollView> };

/** A `ScrollView` that refreshes on a pull, on Android and in the browser alike. */
export function RefreshableScrollView({ ref, ...props }: RefreshableScrollViewProps) {
  const [pull, view] = splitPull(props);
  return (
    <PullToRefresh {...pull}>
      {(scroll) => <ScrollView ref={ref} {...scroll} {...view} />}
    </PullToRefresh>
  );
}
