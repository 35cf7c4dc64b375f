/** Shared by the calendar's screen tests: the calendar stack hosted as a root route, as the browser
 *  build's test entry hosts it, over the app's store and navigation. Not part of the app. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { TestProviders } from './render';
import { storeWith } from './store';
import { NavigationRef, currentRouteName } from '../../src/navigation/NavigationService';
import type { CalendarStackParamList, RootStackParamList } from '../../src/navigation/routes';

// Not the kit's navigation helpers: they load the session stacks, and with them the calendar
// library, before a test can set the clock, and that library keeps the clock it finds at its load.

/** The focused route, the innermost one. */
export const route = () => currentRouteName();

export type CalendarRoute = keyof CalendarStackParamList;

const Root = createNativeStackNavigator<RootStackParamList>();

/** Renders `CalendarStack` (loaded at the call, so a faked clock applies to its sample data) with
 *  `routes` on it, the last one shown, and lets it settle. */
export async function renderCalendarStack(routes: CalendarRoute[] = ['Calendar']) {
  // Loaded late, after the clock is set.
  type CalendarStackModule = typeof import('../../src/screens/calendar/CalendarStack');
  const { CalendarStack } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../src/screens/calendar/CalendarStack') as CalendarStackModule;
  await render(
    <TestProviders store={storeWith()}>
      <NavigationContainer
        ref={NavigationRef}
        initialState={{
          index: 0,
          routes: [
            {
              name: 'CalendarStack',
              state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) },
            },
          ],
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="CalendarStack" component={CalendarStack} />
        </Root.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  // The calendar's widgets animate into place after they mount.
  await settle();
}

/** The test id of a day on a month page ("YYYY-MM", the day's own month unless given) of the
 *  expandable calendar; a page also shows the last days of the month before. */
export const monthDay = (day: string, page = day.slice(0, 7)) =>
  `expandableCalendar.calendarList.item_${page}.day_${day}`;

/** Sets the clock, before the screens are loaded: the sample agenda is built from the clock at its
 *  load. */
export { fakeClock } from './clock';

/** Lets timers and animations run for `ms` (inside act, as they change what is drawn). */
export const settle = (ms = 300) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * For a test file that mounts the calendar screen. The agenda scrolls to the chosen day 500 ms
 * after it mounts and again on each choice of a day, and the today button fades for 500 ms when a
 * scroll starts or ends. The test renderer lays nothing out, so those scrolls find no rows and the
 * list logs each miss; the log is dropped and each test lets the first scroll and its fade end
 * before its screen is unmounted.
 */
export function calendarScreenHooks() {
  let log: jest.SpyInstance | undefined;
  beforeEach(() => {
    const print = console.log.bind(console);
    log = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('onScrollToIndexFailed')) print(...args);
    });
  });
  afterEach(async () => {
    await settle(1100);
    log?.mockRestore();
  });
}
