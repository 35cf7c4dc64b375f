/*
 * Plays finger drags over the app's sample lists with the browser's pull in place, and checks when
 * a drag is taken as a pull, when the indicator shows and when a refresh is asked for. The `drag`
 * helper carries out the gesture and tells whether it was taken, so a test can tell a refused drag
 * from one that was taken but did not refresh.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  drawnLists,
  expectScrollHeard,
  renderDrawn,
  scrolledTo,
} from '../../jest/support/refreshable';

// The lists are drawn with the browser's pull in place of Android's.
jest.mock('./PullToRefresh', () => jest.requireActual('./PullToRefresh.web'));

/**
 * A touch event cut down to its position on the page.
 */
const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
type Point = { x: number; y: number };

/**
 * Drives a drag over the element as react-native-web's responder system does: the press start is
 * offered in the capture phase, every move is offered until a view takes the gesture, which then
 * gets the moves and the release (or, with `terminated`, loses the gesture midway). Gives whether
 * the gesture was taken.
 */
async function drag(
  target: Parameters<typeof fireEvent>[0],
  from: Point,
  to: Point,
  { terminated = false, beforeRelease = async () => {} } = {},
) {
  await fireEvent(target, 'startShouldSetResponderCapture', at(from.x, from.y));
  let taken = false;
  // Five equal steps, the last landing on `to`: from (100, 100) to (110, 400) the finger passes
  // (102, 160), (104, 220) and so on.
  for (let step = 1; step <= 5; step += 1) {
    const point = at(from.x + ((to.x - from.x) * step) / 5, from.y + ((to.y - from.y) * step) / 5);
    // Once the gesture is taken, moves are delivered and no longer offered; the move that won it
    // arrives as the grant instead.
    if (taken) await fireEvent(target, 'responderMove', point);
    else if (await fireEvent(target, 'moveShouldSetResponderCapture', point)) {
      taken = true;
      await fireEvent(target, 'responderGrant', point);
    }
  }
  // A view that never took the gesture gets no release either.
  if (!taken) return false;
  // Runs with the finger still down, the one point where a test can see the pull before it is let
  // go.
  await beforeRelease();
  if (terminated) await fireEvent(target, 'responderTerminate', at(to.x, to.y));
  else await fireEvent(target, 'responderRelease', at(to.x, to.y));
  return true;
}

const indicator = () => screen.queryByTestId('rows-refresh');
const { list } = drawnLists;

test.each(Object.entries(drawnLists))(
  'a drag down from the top of the %s draws the pull and, let go far enough, refreshes once',
  async (_, draw) => {
    const { onRefresh, onScroll } = await renderDrawn(draw);
    expect(indicator()).toBeNull();

    const taken = await drag(
      screen.getByText('second'),
      { x: 100, y: 100 },
      { x: 110, y: 400 },
      {
        // Mid-pull the indicator is already drawn, but the refresh has to wait for the release.
        beforeRelease: async () => {
          expect(indicator()).not.toBeNull();
          expect(onRefresh).not.toHaveBeenCalled();
        },
      },
    );
    expect(taken).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toBeNull();
    await expectScrollHeard(onScroll);
  },
);

// The drags start at (100, 100): one goes 60 down, one 300 up, and one 300 sideways against 200
// down. The last goes 300 down, as far as the drag that refreshes above, so only its termination
// holds the refresh back.
test.each([
  ['a short drag', { x: 100, y: 160 }, {}],
  ['a drag up', { x: 100, y: -200 }, {}],
  ['a drag more sideways than down', { x: 400, y: 300 }, {}],
  ['a drag that another view takes over', { x: 100, y: 400 }, { terminated: true }],
])('%s does not refresh', async (_, to, options) => {
  const { onRefresh } = await renderDrawn(list);
  await drag(screen.getByText('first'), { x: 100, y: 100 }, to, options);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(indicator()).toBeNull();
});

test('while a refresh runs the indicator stays and a pull starts no second one', async () => {
  const { onRefresh, setRefreshing } = await renderDrawn(list, true);
  expect(indicator()).not.toBeNull();

  // The same 300 downward would be taken as a pull if no refresh were running; here it is refused
  // outright.
  expect(await drag(screen.getByText('first'), { x: 100, y: 100 }, { x: 100, y: 400 })).toBe(false);
  expect(onRefresh).not.toHaveBeenCalled();

  await setRefreshing(false);
  expect(indicator()).toBeNull();
});

test.each(Object.entries(drawnLists))(
  'the %s pulls only while scrolled to its top',
  async (_, draw) => {
    const { onRefresh } = await renderDrawn(draw);
    const pull = () => drag(screen.getByText('third'), { x: 50, y: 50 }, { x: 50, y: 350 });

    // Scrolled 240 down, a downward drag belongs to the list's own scrolling.
    await fireEvent.scroll(screen.getByTestId('rows'), scrolledTo(240));
    expect(await pull()).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();

    // Back at the top, the very same drag is taken, so the single refresh counted below comes from
    // this second pull.
    await fireEvent.scroll(screen.getByTestId('rows'), scrolledTo(0));
    expect(await pull()).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  },
);
