import { setupTestServer } from '../../../devserver/testing';
import { toast } from '../../../jest/support/dialogs';
import { appHeaders } from '../../../jest/support/http';
import { REQUEST_FAILED, REQUEST_FAILED_TOAST } from '../../config/request';
import { makeStore } from '../../../jest/support/store';
import {
  addAppointmentAsync,
  addTaskAsync,
  changeTaskForm,
  clearAssociateData,
  dashboardReducer,
  deleteTaskAsync,
  initialDashboardState,
  notificationCounts,
  resetDashboardState,
  selectTask,
  updateAppointmentAsync,
  updateTaskAsync,
  type DashboardState,
} from './dashboardSlice';

const server = setupTestServer();

describe('plain actions', () => {
  // Feeds the actions through the reducer in order, each one starting from the state the previous
  // one left.
  const run = (state: DashboardState, ...actions: any[]) => actions.reduce(dashboardReducer, state);

  test('a field edit on the empty form holds only that field', () => {
    expect(
      run(initialDashboardState, changeTaskForm({ edited_field: 'title', edited_value: 'Call' }))
        .taskForm,
    ).toEqual({
      title: 'Call',
    });
  });

  test('removing the associate keeps associateWith and empties both ids and the name', () => {
    // The ids become empty strings and the keys stay, so a form saved afterwards still has both
    // fields. The title proves that the rest of the form is untouched.
    const state = run(
      {
        ...initialDashboardState,
        contactLead: 'Ann',
        taskForm: {
          associateWith: 'Leads',
          associateLead: 'l1',
          associateContact: 'c1',
          title: 'T',
        },
      },
      clearAssociateData(),
    );
    expect(state.taskForm).toEqual({
      associateWith: 'Leads',
      associateLead: '',
      associateContact: '',
      title: 'T',
    });
    expect(state.contactLead).toBe('');
  });

  test('selectTask copies deeply: the form and the list row share nothing', () => {
    // The nested `assignTo` is what tells a deep copy from a shallow one: a shallow copy would
    // pass the title check but still share this object with the row.
    const row = { _id: 't1', title: 'Old', assignTo: { _id: 'u1', name: 'Ann' } };
    const state = run(
      initialDashboardState,
      selectTask(row),
      changeTaskForm({ edited_field: 'title', edited_value: 'New' }),
    );
    expect(state.taskForm).toEqual({ ...row, title: 'New' });
    expect(state.taskForm.assignTo).not.toBe(row.assignTo);
  });

  test('the reset empties both forms and names, clears the flags and the count', () => {
    const busy = {
      ...initialDashboardState,
      loading: true,
      delete: true,
      appointmentLoading: true,
      count: 4,
      contactLead: 'x',
      appointmentForm: { title: 'M' },
    };
    // The count goes from 4 to 7 and then back to 0, so the reset is seen to undo an action as
    // well as the prepared state.
    expect(run(busy, notificationCounts(7), resetDashboardState())).toEqual(initialDashboardState);
  });
});

/**
 * The order of these keys matters, because the body is later compared as a JSON string. `time:
 * null` shows that a null field is sent and not dropped.
 */
const TASK = { title: 'Call back', type: 'Call', priority: 'High', notes: 'n', time: null };
/**
 * Each row holds the name, the thunk, the path, the busy flag, and the success and failure toasts.
 * Tasks and appointments share the create and update paths but have separate flags and texts.
 */
const cases = [
  [
    'addTaskAsync',
    addTaskAsync,
    'todo/create-todo',
    'loading',
    'Task created successfully.',
    'Error occured while creating task.',
  ],
  [
    'updateTaskAsync',
    updateTaskAsync,
    'todo/update-todo',
    'loading',
    'Task updated successfully.',
    'Error occured while updating task.',
  ],
  [
    'deleteTaskAsync',
    deleteTaskAsync,
    'todo/delete-todo',
    'delete',
    'Deleted successfully.',
    'Error occured while deleting task.',
  ],
  [
    'addAppointmentAsync',
    addAppointmentAsync,
    'todo/create-todo',
    'appointmentLoading',
    'Appointment created successfully.',
    'Error occured while creating appointment.',
  ],
  [
    'updateAppointmentAsync',
    updateAppointmentAsync,
    'todo/update-todo',
    'appointmentLoading',
    'Appointment updated successfully.',
    'Error occured while updating appointment.',
  ],
] as const;

describe.each(cases)('%s', (name, thunk, path, flag, okText, failText) => {
  const send = async () => {
    const store = makeStore();
    // Not awaited yet: the pending action is dispatched synchronously, so the flag can be seen
    // true before the reply arrives. Awaiting here would only ever show it false again.
    const running = store.dispatch(thunk({ form: TASK, token: 'T' }));
    expect(store.getState().dashboardData[flag]).toBe(true);
    const action = await running;
    expect(store.getState().dashboardData[flag]).toBe(false);
    return action;
  };

  test('POSTs the form as it stands with the session token', async () => {
    await server.nextReply({ path, status: 200, json: { success: true } });
    await send();
    const sent = await server.lastRequest(path);
    expect(sent?.method).toBe('POST');
    // The full header list is compared, so an extra or missing app header fails the test.
    expect(appHeaders(sent)).toEqual([
      ['Content-Type', 'application/json'],
      ['authorization', 'Bearer T'],
    ]);
    expect(sent?.body).toBe(
      '{"title":"Call back","type":"Call","priority":"High","notes":"n","time":null}',
    );
  });

  // A refusal with a JSON body still fulfils the thunk and shows its own failure text. Only a
  // reply that cannot be parsed rejects it, with the general toast.
  test.each([
    ['200', { status: 200, json: { success: true } }, `dashboardSlice/${name}/fulfilled`, okText],
    [
      '500 with JSON',
      { status: 500, json: { message: 'db down' } },
      `dashboardSlice/${name}/fulfilled`,
      failText,
    ],
    [
      '200 that is not JSON',
      { status: 200, text: '<html/>' },
      `dashboardSlice/${name}/rejected`,
      REQUEST_FAILED_TOAST,
    ],
  ])('%s', async (_label, reply, type, text) => {
    await server.nextReply({ path, ...reply });
    const action = await send();
    expect(action.type).toBe(type);
    if (type.endsWith('rejected')) expect(action.payload).toBe(REQUEST_FAILED);
    // The toast must have been called exactly once, with this text.
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
  });
});

test('a refused new appointment is not read, so a gateway page still fulfils it', async () => {
  await server.nextReply({ path: 'todo/create-todo', status: 502, text: '<html>gateway</html>' });
  const action = await makeStore().dispatch(addAppointmentAsync({ form: TASK, token: 'T' }));
  // A 502 with an HTML page fulfils the appointment request with no payload, since its body is
  // never parsed.
  expect(action.type).toBe(addAppointmentAsync.fulfilled.type);
  expect(action.payload).toBeUndefined();

  // The same reply is set again for the second request. Creating a task does parse a refused
  // reply, so the HTML makes it reject.
  await server.nextReply({ path: 'todo/create-todo', status: 502, text: '<html>gateway</html>' });
  const task = await makeStore().dispatch(addTaskAsync({ form: TASK, token: 'T' }));
  expect(task.type).toBe(addTaskAsync.rejected.type);
});

test('against the seeded server: create, mark as done, delete', async () => {
  const { token } = await server.signIn();
  const store = makeStore();
  const created = await store.dispatch(addTaskAsync({ form: TASK, token }));
  // The server assigns the id on creation; the update and the delete below send it back as
  // `taskId`.
  const taskId = (created.payload as { data: { _id: string } }).data._id;
  const done = await store.dispatch(
    updateTaskAsync({ form: { category: 'completed', taskId, remarks: 'done' }, token }),
  );
  expect((done.payload as { data: { category: string } }).data.category).toBe('completed');
  await store.dispatch(deleteTaskAsync({ form: { taskId }, token }));
  const again = await store.dispatch(deleteTaskAsync({ form: { taskId }, token }));
  expect(again.payload).toBeUndefined();
  expect(toast.mock.calls.map(([text]) => text)).toEqual([
    'Task created successfully.',
    'Task updated successfully.',
    'Deleted successfully.',
    'Error occured while deleting task.',
  ]);
  // A title of two spaces is refused by the server, which shows as a missing payload. It runs
  // after the toast list is compared, so it cannot add to it.
  const blank = await store.dispatch(addTaskAsync({ form: { ...TASK, title: '  ' }, token }));
  expect(blank.payload).toBeUndefined();
});
