/*
 * Turns the pull settings into scroll-view props and passes them to the `children` function, which
 * draws the list with them.
 */
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './pullToRefreshTypes';

/** Pull-to-refresh on Android: the platform's own `RefreshControl` on the scroll view. */
export function PullToRefresh({ children, onScroll, ...control }: PullToRefreshProps) {
  // One colour feeds two props: Android's `colors` takes a list, iOS's `tintColor` a single value.
  const color = control.indicatorColor;
  return children({
    onScroll,
    scrollEventThrottle: 16,
    refreshControl: (
      <RefreshControl
        refreshing={control.refreshing}
        onRefresh={control.onRefresh}
        colors={color === undefined ? undefined : [color]}
        tintColor={color}
        testID={control.indicatorTestID}
      />
    ),
  });
}
