import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupTestServer } from '../../../devserver/testing';
import { toast } from '../../../jest/support/dialogs';
import { appHeaders } from '../../../jest/support/http';
import { countRequestsInFlight } from '../../../jest/support/inflight';
import { route } from '../../../jest/support/navigation';
import { REQUEST_FAILED_TOAST } from '../../config/request';
import type { TaskRecord } from './dashboardSlice';
import {
  CONTACT,
  dashboardOpened,
  LEAD,
  openPlannerRoutes,
  savedTodo,
  sessionHeaders,
} from '../../../jest/support/planner';

const server = setupTestServer();
countRequestsInFlight();
const user = userEvent.setup();

/**
 * `as const` keeps the route names and form keys as literal types, so `formKey` can index the
 * dashboard state in `openDetail`.
 */
const DETAIL = {
  task: { route: 'TaskDetailScreen', formKey: 'taskForm' },
  appointment: { route: 'AppointmentDetailScreen', formKey: 'appointmentForm' },
} as const;

/**
 * Opens the detail screen as a card press does: the record as the route's `params` and a copy of
 * it in the slice's form. `saved`: the record is saved first and shown as the server reads it.
 */
async function openDetail(kind: keyof typeof DETAIL, record: TaskRecord, saved = true) {
  const { route: detailRoute, formKey } = DETAIL[kind];
  const shown = saved ? await savedTodo(server, (await server.signIn()).token, record) : record;
  // The form gets a clone, so the form and the route's params never share an object.
  const opened = await openPlannerRoutes(
    server,
    [{ name: detailRoute, params: { params: shown } }],
    {
      [formKey]: structuredClone(shown),
    },
  );
  // `form` is a function because each call must read the store anew; a value taken here would miss
  // the edits made later in the test.
  return { ...opened, shown, form: () => opened.dashboard()[formKey] };
}

/**
 * The two dates fall on different days, so the date found on the screen tells which one is shown.
 * Contact and lead are both filled while `associateWith` says 'Leads'.
 */
const task: TaskRecord = {
  title: 'Call the landlord',
  notes: 'About the deposit',
  type: 'Email',
  priority: 'Medium',
  associateWith: 'Leads',
  startDate: '2027-03-04T08:00:00.000Z',
  dueDate: '2027-03-05T16:30:00.000Z',
  reminder: 'No Reminder',
  associateContact: CONTACT.harbour,
  associateLead: LEAD.harbour,
  time: null,
};

const todos = async () => (await server.control('GET', 'planner/todos')).body as TaskRecord[];
const sentTo = async (path: string) =>
  (await server.requests()).filter((entry) => entry.path === path);
const press = (testID: string) => user.press(screen.getByTestId(testID));

test('a task shows its rows as the server sends it', async () => {
  const { user: me } = await openDetail('task', task);
  expect(screen.getByText('Task')).toBeOnTheScreen();
  expect(screen.getByText('Call the landlord')).toBeOnTheScreen();
  expect(screen.getByText('About the deposit')).toBeOnTheScreen();
  expect(screen.getByText(me.name)).toBeOnTheScreen();
  // The lookups stay inside this row, so the icon and the label must both belong to the type.
  const type = screen.getByTestId('detail-type');
  expect(within(type).getByTestId('icon-email')).toBeOnTheScreen();
  expect(within(type).getByText('Email')).toBeOnTheScreen();
  // The due date, 2027-03-05T16:30Z, in the screen's format; the start date would have read 04.
  expect(screen.getByText('05, March 2027')).toBeOnTheScreen();
  expect(screen.getByTestId('detail-priority')).toHaveStyle({
    backgroundColor: '#FFA447',
  });
  // The lead's contact, every word capitalised, with its initials.
  expect(screen.getByText('Harbour View Estates')).toBeOnTheScreen();
  expect(screen.getByText('HVE')).toBeOnTheScreen();
  // This task has no category, so it opens unticked and the remark field is absent.
  expect(screen.queryByTestId('detail-remark')).toBeNull();
});

test('mark as done: tick, a remark, save; the update goes out and the dashboard opens', async () => {
  const { shown, form, token } = await openDetail('task', task);
  await press('detail-done');
  // Ticking edits the form at once, before anything is saved. The save button stays away until the
  // remark has text, which the next checks rely on.
  expect(form().category).toBe('completed');
  expect(screen.getByPlaceholderText('Type task remark..')).toBeOnTheScreen();
  expect(screen.queryByText('save')).toBeNull();
  await user.type(screen.getByTestId('detail-remark'), 'Agreed');
  await user.press(screen.getByText('save'));
  await dashboardOpened();

  // The body is compared as text, so the order of the keys counts too and no further field of the
  // record may be sent. The record's `_id` travels as `taskId`.
  const [sent] = await sentTo('todo/update-todo');
  expect(sent.body).toBe(
    JSON.stringify({ category: 'completed', taskId: shown._id, remarks: 'Agreed' }),
  );
  expect(appHeaders(sent)).toEqual(sessionHeaders(token));
  expect(toast).toHaveBeenCalledWith('Task updated successfully.');
  expect((await todos()).find((todo) => todo._id === shown._id)).toMatchObject({
    category: 'completed',
    remarks: 'Agreed',
  });
});

test('unticking hides the remark and opens the record again; ticking shows the same remark', async () => {
  const { form } = await openDetail('task', task);
  await press('detail-done');
  await user.type(screen.getByTestId('detail-remark'), 'Later');
  await press('detail-done');
  // Unticking sets the category to an empty string and leaves the remark in the form, which is why
  // a second tick brings 'Later' back.
  expect(form()).toMatchObject({ category: '', remarks: 'Later' });
  expect(screen.queryByTestId('detail-remark')).toBeNull();
  await press('detail-done');
  expect(screen.getByTestId('detail-remark')).toHaveDisplayValue('Later');
  await user.clear(screen.getByTestId('detail-remark'));
  // A ticked box alone is not enough: with the remark emptied, save goes away again.
  expect(screen.queryByText('save')).toBeNull();
  // Emptied and left, the field runs its label animation (the UI kit's, some 150 ms) to its end.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
});

test('a completed appointment opens ticked and locked with its remark; save sends it again', async () => {
  const { shown } = await openDetail('appointment', {
    ...task,
    type: 'Meetings',
    category: 'completed',
    remarks: 'Signed',
  });
  expect(screen.getByText('Appointment')).toBeOnTheScreen();
  expect(within(screen.getByTestId('detail-type')).getByTestId('icon-handshake')).toBeOnTheScreen();
  // The tick is locked for a record that arrives completed, yet its remark is already filled, so
  // save is offered without any typing.
  expect(screen.getByTestId('detail-done')).toBeDisabled();
  expect(screen.getByTestId('detail-remark')).toHaveDisplayValue('Signed');
  expect(screen.getByPlaceholderText('Type appointment remark..')).toBeOnTheScreen();
  await user.press(screen.getByText('save'));
  await dashboardOpened();
  expect((await sentTo('todo/update-todo'))[0].body).toBe(
    JSON.stringify({ category: 'completed', taskId: shown._id, remarks: 'Signed' }),
  );
  expect(toast).toHaveBeenCalledWith('Appointment updated successfully.');
});

test.each(['task', 'appointment'] as const)(
  'deleting the %s asks nothing, sends its id and opens the dashboard',
  async (kind) => {
    // Both kinds open the same record; only the route and the form key differ.
    const { shown } = await openDetail(kind, task);
    await press('detail-delete');
    await dashboardOpened();
    // Only the id goes out. No dialog is answered between the press and this request, so a
    // confirmation step would make the test fail.
    expect((await sentTo('todo/delete-todo'))[0].body).toBe(JSON.stringify({ taskId: shown._id }));
    expect(toast).toHaveBeenCalledWith('Deleted successfully.');
    expect((await todos()).map((todo) => todo._id)).not.toContain(shown._id);
  },
);

describe('a request the server does not accept, or that gets no reply, keeps the screen', () => {
  const gone = { ...task, _id: 'no-such-todo', category: 'completed', remarks: 'r' };
  test.each([
    ['save', 'detail-save', 'Error occured while updating task.'],
    ['delete', 'detail-delete', 'Error occured while deleting task.'],
  ])('%s of a record the server no longer has: its toast', async (_case, control, text) => {
    await openDetail('task', gone, false);
    await press(control);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(route()).toBe('TaskDetailScreen');
  });

  test.each([
    ['save', 'detail-save', 'todo/update-todo'],
    ['delete', 'detail-delete', 'todo/delete-todo'],
  ])('%s without a reply: the failure is told', async (_case, control, path) => {
    // Saved first, so the dropped reply is the only reason for the failure.
    await openDetail('task', { ...task, category: 'completed', remarks: 'r' });
    // Has to be set before the press, since it decides the fate of the next request on that path.
    await server.nextReply({ path, drop: true });
    await press(control);
    // First the request must have reached the server, then the save text must be on the screen;
    // only then is the toast list read.
    await waitFor(async () => expect(await sentTo(path)).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('save')).toBeOnTheScreen());
    // The whole call list is compared, so a second toast next to the general failure text would
    // fail the test.
    expect(toast.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
    expect(route()).toBe('TaskDetailScreen');
  });
});

describe('rows of records that lack fields', () => {
  const rows = (testID: string) => within(screen.getByTestId(testID));
  // Each case brings its own check, run once the screen is open. The pattern in the first one
  // matches a text that ends in four digits, as '05, March 2027' does.
  test.each<[string, 'task' | 'appointment', TaskRecord, (record: TaskRecord) => void]>([
    [
      'no due date: no date',
      'task',
      { title: 'T' },
      () => expect(screen.queryByText(/\d{4}$/)).toBeNull(),
    ],
    [
      'an appointment of another type: its text, no icon',
      'appointment',
      { type: 'Call' },
      () => {
        expect(rows('detail-type').getByText('Call')).toBeOnTheScreen();
        expect(rows('detail-type').queryByTestId(/^icon-/)).toBeNull();
      },
    ],
    [
      'a task of an unknown type: the call icon',
      'task',
      { type: 'Visit' },
      () => expect(rows('detail-type').getByTestId('icon-call')).toBeOnTheScreen(),
    ],
    [
      'an unknown priority: the low fill',
      'task',
      { priority: 'Urgent' },
      () =>
        expect(
          StyleSheet.flatten(screen.getByTestId('detail-priority').props.style).backgroundColor,
        ).toBe('#35DF98'),
    ],
    [
      'no kind: the contact, not the lead',
      'task',
      {
        associateContact: { _id: 'c', name: 'ann lee' },
        associateLead: { _id: 'l', leadContact: { _id: 'c2', name: 'Bo Ray' } },
      },
      () => {
        // Without `associateWith` the contact wins over the lead, and 'ann lee' is shown with each
        // word capitalised.
        expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
        expect(screen.queryByText('Bo Ray')).toBeNull();
      },
    ],
    [
      'a lead without its contact, an assignee as a bare id: empty names',
      'task',
      { associateWith: 'Leads', associateLead: 'l-1', assignTo: 'u-1' },
      () => {
        // Two badges are expected, and both have the same translucent fill. The bare id 'u-1' must
        // not turn up as a name.
        const badges = screen.getAllByTestId('initials-avatar');
        expect(
          badges.map((badge) => StyleSheet.flatten(badge.props.style).backgroundColor),
        ).toEqual(['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.4)']);
        expect(screen.queryByText('u-1')).toBeNull();
      },
    ],
  ])('%s', async (_case, kind, record, check) => {
    // Opened unsaved, so the server cannot fill in the fields that the case leaves out.
    await openDetail(kind, record, false);
    check(record);
  });

  test('no record at all: an empty screen that does not crash', async () => {
    // The route gets neither params nor a form here, so the screen has to cope with an undefined
    // record.
    await openPlannerRoutes(server, ['TaskDetailScreen']);
    expect(screen.getByText('Mark as done')).toBeOnTheScreen();
  });
});
