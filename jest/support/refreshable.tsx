/** Test helpers for the refreshable lists: the same two lists, drawn with either platform's pull. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshableList, RefreshableScrollView } from '../../src/components/Refreshable';

export const rows = ['first', 'second', 'third'];

export interface DrawnProps {
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: () => void;
}

/** A virtualised list and a plain scroll view of `rows`, each named "rows" (its pull "rows-refresh"). */
export const drawnLists = {
  list: (props: DrawnProps) => (
    <RefreshableList
      {...props}
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="rows"
    />
  ),
  'scroll view': (props: DrawnProps) => (
    <RefreshableScrollView {...props} testID="rows">
      {rows.map((row) => (
        <Text key={row}>{row}</Text>
      ))}
    </RefreshableScrollView>
  ),
};

/** A scroll event of a list 800 high over 2000 of content, scrolled down by `y`. */
export const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: 2000 },
    layoutMeasurement: { width: 400, height: 800 },
  },
});

type Draw = (props: DrawnProps) => React.ReactElement;

/** Draws a list with watched `onRefresh` and `onScroll`; `refreshing` can be changed after. */
export async function renderDrawn(draw: Draw, refreshing = false) {
  const onRefresh = jest.fn();
  const onScroll = jest.fn();
  await render(draw({ refreshing, onRefresh, onScroll }));
  const setRefreshing = (value: boolean) =>
    screen.rerender(draw({ refreshing: value, onRefresh, onScroll }));
  return { onRefresh, onScroll, setRefreshing };
}

/** The screen's own listener (paging near the bottom, for one) hears a scroll of the list. */
export async function expectScrollHeard(onScroll: jest.Mock) {
  await fireEvent.scroll(screen.getByTestId('rows'), scrolledTo(1150));
  expect(onScroll).toHaveBeenCalledTimes(1);
  expect(onScroll.mock.calls[0][0].nativeEvent).toMatchObject(scrolledTo(1150).nativeEvent);
}
