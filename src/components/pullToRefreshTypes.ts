import type { ReactElement } from 'react';
import type {
  ColorValue,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
} from 'react-native';

export type ScrollEventHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What the scroll view or list drawn by `PullToRefresh` must be given, spread as it is. */
export interface RefreshableScrollProps {
  /** Follows the scroll offset for the pull, then hands the event to the screen's own listener. */
  onScroll?: ScrollEventHandler;
  /** Often enough for the browser to report the offset while scrolling; a screen may set its own. */
  scrollEventThrottle: number;
  /** Android: the platform's pull-to-refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

export interface PullToRefreshProps {
  /** Shows the refresh indicator while true; a pull starts no refresh while it is. */
  refreshing: boolean;
  /** Called once when a pull is let go far enough down. */
  onRefresh: () => void;
  /** The indicator's colour; the platform's own when left out. */
  indicatorColor?: ColorValue;
  /** The screen's own scroll listener (paging near the bottom, for one), given every event. */
  onScroll?: ScrollEventHandler;
  /** Names the refresh indicator. */
  indicatorTestID?: string;
  /** Draws the scroll view or list, spreading `scroll` into its props. */
  children: (scroll: RefreshableScrollProps) => ReactElement;
}
