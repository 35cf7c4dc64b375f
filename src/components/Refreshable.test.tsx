/*
 * Renders every entry of `drawnLists`, pulls it once, and expects one `onRefresh` call and a
 * scroll listener that still hears. Only then is `refreshing` switched on, which must bring up the
 * indicator.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { drawnLists, expectScrollHeard, renderDrawn } from '../../jest/support/refreshable';

test.each(Object.entries(drawnLists))(
  'the %s refreshes on a pull through the platform control, and its own scroll listener still hears every scroll',
  async (_, draw) => {
    const { onRefresh, onScroll, setRefreshing } = await renderDrawn(draw);
    expect(screen.getByText('second')).toBeTruthy();
    const scroller = screen.getByTestId('rows');
    // `queryBy` returns null for an absent element, where `getBy` would throw.
    expect(screen.queryByTestId('rows-refresh')).toBeNull();

    await userEvent.pullToRefresh(scroller);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await expectScrollHeard(onScroll);

    await setRefreshing(true);
    expect(screen.getByTestId('rows-refresh')).toBeOnTheScreen();
  },
);
