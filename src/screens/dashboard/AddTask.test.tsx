/*
 * Drives the task and appointment forms as a user would, on a test server and a clock started at a
 * set moment, and checks them from three sides: the toast shown, the form held in the store and
 * the body that reached the server. A test opens a form route with a preloaded form, acts on the
 * screen, then reads the store and the recorded requests. Submitting runs the form's own checks
 * first, so a form with a missing field ends in a toast. A prepared server reply has to be queued
 * before the action that sends its request: before opening for the user list, before submitting
 * for a save.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { setupTestServerAt } from '../../../jest/support/clock';
import { alert, toast } from '../../../jest/support/dialogs';
import { appHeaders, holdRequests } from '../../../jest/support/http';
import { countRequestsInFlight } from '../../../jest/support/inflight';
import { measureViewsAt } from '../../../jest/support/layout';
import { route } from '../../../jest/support/navigation';
import { REQUEST_FAILED_TOAST } from '../../config/request';
import { changeTaskForm, type TaskRecord } from './dashboardSlice';
import { formatDate as formatted } from './records';
import {
  CONTACT,
  dashboardOpened,
  LEAD,
  openPlannerRoutes,
  savedTodo,
  sessionHeaders,
} from '../../../jest/support/planner';

// Friday 5 March 2027, 10:00 in UTC.
const server = setupTestServerAt('2027-03-05T10:00:00.000Z');
countRequestsInFlight();
measureViewsAt();
const user = userEvent.setup();

/**
 * Puts `form` under the store key that belongs to the route and opens that route. `formNow` reads
 * the store at the moment it is called, so a value taken before a change has to be read again
 * after it.
 */
async function openForm(formRoute: 'AddTask' | 'AddAppointment', form: TaskRecord = {}) {
  const formKey = formRoute === 'AddTask' ? 'taskForm' : 'appointmentForm';
  const opened = await openPlannerRoutes(server, [formRoute], { [formKey]: form });
  return { ...opened, formNow: () => opened.dashboard()[formKey] };
}

/**
 * Matches the exact path, so creates and updates are counted apart. A request whose reply was
 * dropped is still in the list, which lets a test wait for its arrival.
 */
const todoRequests = async (path = 'todo/create-todo') =>
  (await server.requests()).filter((entry) => entry.path === path);

/**
 * Presses without waiting for an outcome, which the tests need that press twice in a row or follow
 * a request that gets no reply.
 */
const submit = () => user.press(screen.getByTestId('form-submit'));

/** Presses submit and gives the toast it showed. */
async function submitToast() {
  // Forgets the toasts of earlier presses. Without this, the second submit of a test would find
  // two calls and the wait for exactly one would time out.
  toast.mockClear();
  await submit();
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
  return toast.mock.calls[0][0];
}

/** Opens a date field's picker, keeps the day it opens on, sets the clock, confirms both. */
async function pickTime(
  field: 'form-start-date' | 'form-due-date',
  hours: string,
  minutes: string,
) {
  await user.press(screen.getByTestId(`${field}-open`));
  await user.press(screen.getByTestId('react-native-paper-dates-save'));
  // Both clock inputs carry the placeholder '00', so they are told apart by position alone: hours
  // first, then minutes.
  const [hourInput, minuteInput] = screen.getAllByPlaceholderText('00');
  await fireEvent.changeText(hourInput, hours);
  await fireEvent.changeText(minuteInput, minutes);
  await user.press(screen.getByText('Ok'));
}

/**
 * Replaces the whole text in one change instead of typing it letter by letter. Two spaces
 * therefore arrive together, without passing through the single space that the form does not
 * store.
 */
const typeTitle = (text: string) => fireEvent.changeText(screen.getByTestId('form-title'), text);

test('a new task: its hints, the checks in their order, then the create and the dashboard', async () => {
  const { store, user: me, formNow } = await openForm('AddTask');
  expect(screen.getByText('Add Task')).toBeOnTheScreen();
  expect(screen.getByText('Create Task')).toBeOnTheScreen();
  // The date fields hint the current moment (the clock runs on, but the test ends within a
  // minute), yet hold nothing.
  expect(screen.getByTestId('form-start-date')).toHaveDisplayValue('March 05, 2027 10:00');
  expect(screen.getByTestId('form-due-date')).toHaveDisplayValue('March 05, 2027 10:00');
  // The moment shown in the date fields is a hint: the store has the assignee and no dates, which
  // is why submitting later still asks for both.
  expect(formNow()).toEqual({ assignTo: me._id });

  expect(await submitToast()).toBe('Please Enter Title.');
  await typeTitle(' ');
  expect(formNow().title).toBeUndefined();
  expect(await submitToast()).toBe('Please Enter Title.');
  await typeTitle('  ');
  expect(await submitToast()).toBe('Title cannot start with space.');
  // Text after the leading space gets this title past the title checks, so the next toast is about
  // the start date. The space stays and is part of the title in the request below.
  await typeTitle(' Call the buyer');
  expect(await submitToast()).toBe('Please Enter Start Date.');

  // 23:59 is later than the test's 10:00, so the picker keeps it as entered. An earlier time would
  // be raised to the current moment and the fixed dates expected at the end would not match.
  await pickTime('form-start-date', '23', '59');
  expect(await submitToast()).toBe('Please Enter Due Date.');
  await pickTime('form-due-date', '23', '59');
  expect(await submitToast()).toBe('Please Select Type.');
  await user.press(screen.getByText('Email'));
  expect(await submitToast()).toBe('Please Select Priority.');
  await user.press(screen.getByText('Medium'));
  expect(await submitToast()).toBe('Please Select Associated With.');
  // The picker writes these; here they stand in for it.
  await act(() => {
    for (const [edited_field, edited_value] of [
      ['associateWith', 'Contact'],
      ['associateContact', CONTACT.olivia],
    ]) {
      store.dispatch(changeTaskForm({ edited_field, edited_value }));
    }
  });
  expect(await submitToast()).toBe('Please Select Reminder.');
  await user.press(screen.getByTestId('form-reminder'));
  await user.press(screen.getByTestId('30 Min before'));
  expect(await submitToast()).toBe('Please Enter Notes.');
  await fireEvent.changeText(screen.getByTestId('form-notes'), 'Ask about the offer');
  // None of the refused submits above sent a create: the checks run before the request.
  expect(await todoRequests()).toEqual([]);

  expect(await submitToast()).toBe('Task created successfully.');
  await dashboardOpened();
  const [sent] = await todoRequests();
  const { startDate, dueDate } = formNow();
  // Compares the raw text and not a parsed object, so the order of the keys and the explicit null
  // of `time` are checked too. A key whose value is undefined would not appear in the text at all.
  expect(sent.body).toBe(
    JSON.stringify({
      title: ' Call the buyer',
      type: 'Email',
      priority: 'Medium',
      associateWith: 'Contact',
      assignTo: me._id,
      startDate,
      dueDate,
      reminder: '30 Min before',
      notes: 'Ask about the offer',
      associateContact: CONTACT.olivia,
      time: null,
    }),
  );
  // Both today at 23:59.
  expect([startDate, dueDate]).toEqual(['2027-03-05T23:59:00.000Z', '2027-03-05T23:59:00.000Z']);
}, 30_000);

test.each(['form-start-date', 'form-due-date'] as const)(
  'the %s picker raises a time before now to now',
  async (field) => {
    const { formNow } = await openForm('AddTask');
    const before = Date.now();
    await pickTime(field, '0', '0');
    // Midnight of 5 March lies ten hours before the clock's 10:00, so the picker has to raise it.
    // As the clock runs on, the result is held between two readings, one taken before the pick and
    // one after it.
    const picked = new Date(
      String(formNow()[field === 'form-start-date' ? 'startDate' : 'dueDate']),
    );
    expect(picked.getTime()).toBeGreaterThanOrEqual(before);
    expect(picked.getTime()).toBeLessThanOrEqual(Date.now());
  },
);

test('cancelling a picker stores nothing', async () => {
  const { formNow } = await openForm('AddTask');
  await user.press(screen.getByTestId('form-start-date-open'));
  await user.press(screen.getByTestId('react-native-paper-dates-save'));
  // The day is already confirmed here and only the clock is cancelled, so this also shows that a
  // day without a time is not stored.
  await user.press(screen.getByText('Cancel'));
  expect(formNow().startDate).toBeUndefined();
  expect(screen.queryByText('Ok')).toBeNull();
});

test('a new appointment holds its opening moment as due date and stores "Meetings"', async () => {
  const before = Date.now();
  const { formNow } = await openForm('AddAppointment');
  expect(screen.getByText('Add Appointment')).toBeOnTheScreen();
  expect(screen.getByText('Create Appointment')).toBeOnTheScreen();
  // Unlike a new task, whose date fields merely hint, a new appointment has a real due date in the
  // store from the start. That is why the submit below asks for the start date.
  const due = new Date(String(formNow().dueDate));
  expect(due.getTime()).toBeGreaterThanOrEqual(before);
  expect(screen.getByTestId('form-due-date')).toHaveDisplayValue('05, March 2027 10:00');
  await typeTitle('Viewing');
  expect(await submitToast()).toBe('Please Enter Start Date.');
  expect(screen.queryByText('Call')).toBeNull();
  await user.press(screen.getByText('Meeting'));
  expect(formNow().type).toBe('Meetings');
});

/** A record's fields as saved, in the order of the wire, all but its assignee. */
const saved = {
  title: 'Call the buyer',
  type: 'Call',
  priority: 'Low',
  associateWith: 'Leads',
  startDate: '2027-03-01T09:00:00.000Z',
  dueDate: '2027-03-01T10:00:00.000Z',
  reminder: '1 day before',
  notes: 'About the flat',
  associateContact: CONTACT.marcus,
  associateLead: LEAD.marcus,
  time: null,
};

/** A record as the server reads it back: its assignee and associates are records. */
async function editedRecord(fields: TaskRecord = {}) {
  const { token } = await server.signIn();
  // `fields` are laid over the copy read back from the server, so they change what the form is
  // opened with and not what the server has stored.
  return { ...(await savedTodo(server, token, saved)), ...fields };
}

test('an edited record goes back as it came, with ids for its references and its taskId', async () => {
  const record = await editedRecord();
  const { dashboard, user: me } = await openPlannerRoutes(server, ['AddTask'], {
    taskForm: record,
    contactLead: 'marcus hale',
  });
  expect(screen.getByText('Edit Task')).toBeOnTheScreen();
  expect(screen.getByText('Update Task')).toBeOnTheScreen();
  expect(screen.getByTestId('form-associate-name')).toHaveTextContent('Marcus Hale');
  expect(screen.getByTestId('form-start-date')).toHaveDisplayValue(
    formatted(saved.startDate, 'MMMM DD, YYYY HH:mm'),
  );
  // Confirms that the form was opened with a nested record for the lead. The plain ids in the
  // request body below must therefore come from the form's own conversion.
  expect(record.associateLead).toMatchObject({ leadContact: { name: 'Marcus Hale' } });
  // The assignee is already reduced to its id once the form is open, before anything is submitted.
  expect(dashboard().taskForm.assignTo).toBe(me._id);

  expect(await submitToast()).toBe('Task updated successfully.');
  await dashboardOpened();
  const [sent] = await todoRequests('todo/update-todo');
  // `saved` has no assignee, and on the wire it stands between `associateWith` and `startDate`.
  // Splitting the fields here lets the expected text put it in that place.
  const { title, type, priority, associateWith, ...rest } = saved;
  expect(sent.body).toBe(
    JSON.stringify({
      ...{ title, type, priority, associateWith, assignTo: me._id },
      ...rest,
      taskId: record._id,
    }),
  );
});

test('an edited record whose contact and lead came without ids keeps them: the row offers removal, and the update sends them as they came', async () => {
  const contact = { name: 'Marcus Hale' };
  const lead = { leadContact: { name: 'Marcus Hale' } };
  await openForm('AddTask', await editedRecord({ associateContact: contact, associateLead: lead }));
  expect(screen.getByTestId('icon-minus-circle-outline')).toBeOnTheScreen();
  expect(screen.queryByTestId('icon-add-circle-outline')).toBeNull();
  // Shows just that the associate check let the record through; what was sent is checked on the
  // request itself.
  expect(await submitToast()).not.toBe('Please Select Contact/Lead.');
  const [sent] = await todoRequests('todo/update-todo');
  expect(JSON.parse(sent.body!)).toMatchObject({ associateContact: contact, associateLead: lead });
});

test('an edited record whose assignee has no id must be given one', async () => {
  const { formNow } = await openForm('AddTask', await editedRecord({ assignTo: { name: 'Gone' } }));
  // An assignee without an id becomes an empty string, which the submit check treats as not
  // chosen, whereas a contact or lead without an id is kept as it came.
  expect(formNow().assignTo).toBe('');
  expect(await submitToast()).toBe('Please Select Assign To.');
});

describe('a save the server does not accept keeps the form', () => {
  // Passes the form's checks, so a submit reaches the server. Its dates lie four days before the
  // test's clock: raising to now belongs to the picker and does not touch dates already held.
  const filled: TaskRecord = {
    title: 'Call',
    startDate: '2027-03-01T09:00:00.000Z',
    dueDate: '2027-03-01T10:00:00.000Z',
    type: 'Call',
    priority: 'High',
    associateWith: 'Contact',
    associateContact: CONTACT.grange,
    reminder: 'No Reminder',
    notes: 'n',
  };

  // An `_id` makes the form an edit. The create rows get a queued 500; the update rows have no
  // status, so nothing is queued and the server itself turns down the unknown id.
  test.each([
    ['AddTask', filled, 500, 'Error occured while creating task.'],
    [
      'AddTask',
      { ...filled, _id: 'no-such-todo', assignTo: { _id: 'u-1' } },
      undefined,
      'Error occured while updating task.',
    ],
    ['AddAppointment', filled, 500, 'Error occured while creating appointment.'],
    [
      'AddAppointment',
      { ...filled, _id: 'no-such-todo', assignTo: { _id: 'u-1' } },
      undefined,
      'Error occured while updating appointment.',
    ],
  ] as const)('%s %j, status %p: its toast', async (formRoute, form, status, text) => {
    const { formNow } = await openForm(formRoute, form);
    // Read after opening because the form adds the signed-in user as assignee when it has none, so
    // `filled` alone would not equal it.
    const opened = formNow();
    if (status)
      await server.nextReply({ path: 'todo/create-todo', status, json: { success: false } });
    expect(await submitToast()).toBe(text);
    expect(route()).toBe(formRoute);
    expect(formNow()).toEqual(opened);
  });

  test('no reply: the failure is told, the form stays', async () => {
    const { formNow } = await openForm('AddTask', filled);
    await server.nextReply({ path: 'todo/create-todo', drop: true });
    await submit();
    // Waits for the request before looking at the busy mark. The mark is also absent before a save
    // begins, so checking it first could pass too early.
    await waitFor(async () => expect(await todoRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('form-busy')).toBeNull());
    expect(toast.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
    expect(route()).toBe('AddTask');
    expect(formNow()).toMatchObject(filled);
  });

  test('two quick presses send two creates', async () => {
    await openForm('AddTask', filled);
    // Keeps the first create unanswered while the second press lands; otherwise its reply could
    // already have led to the dashboard.
    const held = holdRequests();
    await submit();
    await submit();
    held.release();
    await dashboardOpened();
    expect(await todoRequests()).toHaveLength(2);
  });
});

test('the associate row: the minus empties the choice and keeps the kind; back from the picker nothing reruns', async () => {
  const { formNow, store } = await openForm('AddTask', {
    associateWith: 'Leads',
    associateLead: 'lead-1',
    associateContact: 'contact-2',
  });
  await user.press(screen.getByTestId('icon-minus-circle-outline'));
  expect(formNow()).toMatchObject({
    associateWith: 'Leads',
    associateLead: '',
    associateContact: '',
  });
  await user.press(screen.getByText('High'));
  await user.press(screen.getByTestId('icon-add-circle-outline'));
  expect(route()).toBe('AddTaskAssociate');
  // Changes the form while the picker covers it. 'u-7' is not the signed-in user, so opening steps
  // that ran again on return could show as a reset assignee, or as a second request for the users.
  await act(() => {
    store.dispatch(changeTaskForm({ edited_field: 'assignTo', edited_value: 'u-7' }));
  });
  await user.press(screen.getByTestId('icon-arrow-left'));
  expect(route()).toBe('AddTask');
  expect(formNow()).toMatchObject({ priority: 'High', assignTo: 'u-7' });
  expect((await server.requests()).filter((entry) => entry.path === 'user/get-users')).toHaveLength(
    1,
  );
});

test('the assignee list: one GET, its users in the dropdown, the signed-in user first chosen', async () => {
  const { formNow, token, user: me } = await openForm('AddTask');
  const { user: agent } = await server.signIn('agent@tovra.test');
  const sent = await server.lastRequest('user/get-users');
  expect(sent).toMatchObject({ method: 'GET', query: '', body: '' });
  expect(appHeaders(sent)).toEqual(sessionHeaders(token));
  await waitFor(() => expect(screen.getByText(me.name)).toBeOnTheScreen());
  await user.press(screen.getByTestId('form-assign-to'));
  // The options carry the user's id as their test id, and the lookup waits until the list has
  // arrived and is drawn.
  await user.press(await screen.findByTestId(agent._id));
  expect(formNow().assignTo).toBe(agent._id);
  expect(screen.getByText(agent.name)).toBeOnTheScreen();
  expect(alert).not.toHaveBeenCalled();
});

test('opened without a signed-in user record, the form draws with no assignee chosen', async () => {
  // As a restored copy of the store may hold it: the session, but null for the user.
  const { dashboard } = await openPlannerRoutes(
    server,
    ['AddTask'],
    {},
    { loginData: null as never },
  );
  expect(screen.getByText('Add Task')).toBeOnTheScreen();
  expect(screen.getByText('Create Task')).toBeOnTheScreen();
  // `toEqual` treats an undefined field like a missing one, so this holds whether or not the form
  // wrote the key.
  expect(dashboard().taskForm).toEqual({ assignTo: undefined });
  const { user: agent } = await server.signIn('agent@tovra.test');
  await user.press(screen.getByTestId('form-assign-to'));
  await user.press(await screen.findByTestId(agent._id));
  expect(dashboard().taskForm.assignTo).toBe(agent._id);
});

test('a 401 on the assignee list alerts and leaves the assignee', async () => {
  // Queued before the form opens, since opening it is what requests the list.
  await server.nextReply({ path: 'user/get-users', status: 401, text: 'expired' });
  const { formNow, user: me } = await openForm('AddTask');
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert.mock.calls[0][0]).toBe('Session Expired');
  // The assignee comes from the signed-in user and not from the list, so it survives the failed
  // load.
  expect(formNow().assignTo).toBe(me._id);
});
