import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { GenericIcon } from './GenericIcon';
import type { PullToRefreshProps } from './pullToRefreshTypes';

/** How far the pointer goes down before a drag counts as a pull rather than a press. */
const PULL_SLOP = 8;
/** The indicator follows the pointer at half its speed. */
const PULL_RESISTANCE = 0.5;
/** Indicator travel past which letting go refreshes. */
const PULL_TRIGGER = 64;
const PULL_MAX = 100;
const DISC_SIZE = 40;
/** Where the disc rests while a refresh runs. */
const DISC_REST = 16;

const pointOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

/**
 * Pull-to-refresh in the browser, where react-native-web's `RefreshControl` draws nothing and
 * reacts to nothing. A drag down that starts while the list is scrolled to its top (mouse or
 * touch, through the responder system) pulls a disc down from the top edge; letting go once the
 * disc has come far enough calls `onRefresh`. While `refreshing` is true the disc rests below the
 * edge with a spinner. The drag takes the gesture from whatever row it began on, and the click
 * that the browser sends after a mouse drag is swallowed, so a pull never presses a row.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  indicatorColor,
  onScroll,
  indicatorTestID,
  children,
}: PullToRefreshProps) {
  const [atTop, setAtTop] = useState(true);
  const start = useRef<{ x: number; y: number } | null>(null);
  const travel = useRef(0);
  const [pull, setPull] = useState<number | null>(null);
  const swallowClick = useRef(false);
  const area = useRef<View>(null);

  const followScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setAtTop(event.nativeEvent.contentOffset.y <= 0);
      onScroll?.(event);
    },
    [onScroll],
  );
  // The list is not drawn again while the pull moves the disc.
  const list = useMemo(
    () => children({ onScroll: followScroll, scrollEventThrottle: 16 }),
    [children, followScroll],
  );

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return;
    const swallow = (event: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const follow = (event: GestureResponderEvent) => {
    const down = pointOf(event).y - (start.current?.y ?? 0);
    travel.current = Math.min(PULL_MAX, Math.max(0, down * PULL_RESISTANCE));
    setPull(travel.current);
  };
  const stop = () => {
    start.current = null;
    travel.current = 0;
    setPull(null);
  };

  const responder = {
    // Notes where every press starts, without taking it.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      start.current = pointOf(event);
      swallowClick.current = false;
      return false;
    },
    // Takes a drag that goes down more than sideways, from a list at its top.
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const from = start.current;
      if (!from || refreshing || !atTop) return false;
      const { x, y } = pointOf(event);
      const down = y - from.y;
      return down > PULL_SLOP && down > Math.abs(x - from.x);
    },
    onResponderGrant: follow,
    onResponderMove: follow,
    onResponderTerminationRequest: () => false,
    onResponderRelease: () => {
      const refresh = travel.current >= PULL_TRIGGER && !refreshing;
      swallowClick.current = true;
      stop();
      if (refresh) onRefresh();
    },
    onResponderTerminate: stop,
  };

  const discTop = refreshing ? DISC_REST : pull === null ? null : pull - DISC_SIZE;
  const armed = pull !== null && pull >= PULL_TRIGGER;
  const tint = indicatorColor ?? Colors.dark_grey_color;

  return (
    <View ref={area} style={styles.area} {...responder}>
      {list}
      {discTop === null ? null : (
        <View
          style={[styles.disc, { transform: [{ translateY: discTop }] }]}
          testID={indicatorTestID}
        >
          {refreshing ? (
            <ActivityIndicator color={tint} />
          ) : (
            <View
              style={{
                opacity: armed ? 1 : 0.5,
                transform: [{ rotate: `${Math.round(((pull ?? 0) / PULL_TRIGGER) * 270)}deg` }],
              }}
            >
              <GenericIcon name="refresh" style={[styles.glyph, { color: tint }]} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the list's place in the layout; nothing of the disc shows above the list's top edge.
  area: { flex: 1, minHeight: 0, overflow: 'hidden', userSelect: 'none' },
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: Colors.white_color,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
    pointerEvents: 'none',
    zIndex: 1,
  },
  glyph: { fontSize: 24 },
});
