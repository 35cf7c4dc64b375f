/**
 * The screens that draw a date from a server time, on a phone in a time zone other than UTC: the
 * week strip, the day lists, the task details, the notification labels and the billing dates. A
 * test file that chooses its zone (jest/timeZoneEnvironment.js) describes them with what they
 * draw there; the devserver runs in the same zone, so its seeded days are the phone's days.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupTestServerAt } from './clock';
import { hostedRoutes, renderHostedStack } from './hostedStack';
import { queryPairs } from './http';
import { answered, countRequestsInFlight } from './inflight';
import { route } from './navigation';
import { renderSignedIn } from './signedIn';
import { signedInStore } from './store';
import { navigate } from '../../src/navigation/NavigationService';
import { openPlannerRoutes } from './planner';

/** A server time and the text a screen draws for it. */
type Drawn = [time: string, text: string];

export interface LocalDates {
  /** The moment of both clocks. */
  now: string;
  /** The week strip at `now`: the chosen day ("YYYY-MM-DD"), the month above it, and the day after. */
  strip: { today: string; month: string; next: string };
  /** The day after, as the strip hands it over: the start of that day, as ISO text. */
  nextStart: string;
  /** The day after on its appointment list: the heading, and the day text the list sends. */
  dayList: { heading: string; selectedDay: string };
  /** A task's due date and its timeline on the task details. */
  taskDue: Drawn;
  /** Notifications' creation times and their labels at `now`. */
  notifications: Drawn[];
  /** A transaction's creation time and its date line, and the dates of its refunds' cards. */
  transaction: Drawn;
  refunds: string[];
}

export function describeLocalDates(zone: LocalDates) {
  const server = setupTestServerAt(zone.now);
  countRequestsInFlight();
  const dayRequests = async (path: string) =>
    (await server.requests()).filter((entry) => entry.path === path);

  test('the week strip chooses the local day; its next day opens on its own list', async () => {
    const { store } = await signedInStore(server);
    await renderSignedIn(store, ['BottomNav']);
    const first = await screen.findByTestId('appointment-card-todo-seed-0-a01');
    await answered();
    // Seeded at 08:30 on the local clock.
    expect(within(first).getByText('08:30')).toBeTruthy();
    const today = screen.getByTestId(`week-calendar.day_${zone.strip.today}`);
    expect(today).toBeSelected();
    expect(screen.getByTestId('week-strip-month')).toHaveTextContent(zone.strip.month);

    await server.clearRequests();
    await fireEvent.press(screen.getByTestId(`week-calendar.day_${zone.strip.next}`));
    await screen.findByTestId('appointment-card-todo-seed-1-a01');
    await answered();
    const [chosen] = await dayRequests('dashboard/get-appointments');
    expect(queryPairs(chosen)[0]).toEqual(['selectedDay', zone.nextStart]);

    await server.clearRequests();
    await fireEvent.press(screen.getByTestId('dashboard-appointments-more'));
    expect(route()).toBe('AppointmentList');
    const row = await screen.findByTestId('day-row-todo-seed-1-a01');
    await answered();
    expect(within(row).getByText('08:30')).toBeTruthy();
    expect(screen.getByTestId('day-list-heading')).toHaveTextContent(zone.dayList.heading);
    const [listed] = await dayRequests('dashboard/get-appointments');
    expect(queryPairs(listed)[0]).toEqual(['selectedDay', zone.dayList.selectedDay]);
  });

  test('the task details show the local day of the due date', async () => {
    const [dueDate, timeline] = zone.taskDue;
    const task = { _id: 't1', title: 'Call the landlord', type: 'Call', dueDate };
    await openPlannerRoutes(server, [{ name: 'TaskDetailScreen', params: { params: task } }], {
      taskForm: structuredClone(task),
    });
    expect(screen.getByText(timeline)).toBeTruthy();
  });

  test('the notification labels count the local days', async () => {
    const { store } = await signedInStore(server);
    await renderSignedIn(store, ['BottomNav']);
    const notifications = zone.notifications.map(([createdOn], index) => ({
      _id: `n${index}`,
      id: `n${index}`,
      name: 'Ann',
      notificationType: 'Call',
      createdOn,
    }));
    await act(() => navigate('Notifications', { notifications }));
    const labels = zone.notifications.map(
      (_entry, index) =>
        within(screen.getByTestId(`notification-${index}`)).getByText(/^\d\d:\d\d /).props.children,
    );
    expect(labels).toEqual(zone.notifications.map(([, label]) => label));
  });

  test('a transaction and its refunds show their local days', async () => {
    const [created, line] = zone.transaction;
    const { store } = await signedInStore(server);
    const transaction = { id: 'trans-6', payment_intent: 'pi_T0VRA0006', price: 49.99, created };
    await renderHostedStack(
      store,
      'MenuStack',
      hostedRoutes(
        ['MenuScreen', 'TransactionsList'],
        [{ name: 'TransactionsDetail', params: { data: transaction } }],
      ),
    );
    expect(screen.getByText(line)).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('refund-card')).toHaveLength(2));
    const dates = screen
      .getAllByTestId('refund-card')
      .map((card) => within(card).getByText(/\d\d\/\w{3}\/\d{4}$/).props.children);
    expect(dates).toEqual(zone.refunds);
  });
}
