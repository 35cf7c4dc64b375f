import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import cloneDeep from 'lodash/cloneDeep';

import { Config } from '../../config/Config';
import { createRequestAction } from '../../config/requestAction';
import { showToast } from '../../platform/dialogs';
import { addBusyFlags, busyFlagsOf, type BusyTable } from '../../store/busy';
import type { ApiEnvelope, FormFieldEdit, FormRecord } from '../../store/types';

/** A task or appointment, on the wire and in the forms. */
export interface TaskRecord {
  _id?: string;
  title?: string;
  type?: string;
  priority?: string;
  associateWith?: 'Contact' | 'Leads' | string;
  assignTo?: string | { _id?: string; name?: string };
  startDate?: string;
  dueDate?: string;
  reminder?: string;
  notes?: string;
  associateContact?: string | { _id?: string; name?: string; [field: string]: unknown };
  associateLead?:
    | string
    | { _id?: string; leadContact?: { _id?: string; name?: string }; [field: string]: unknown };
  time?: null;
  category?: string;
  remarks?: string;
  [field: string]: unknown;
}

export interface DashboardState {
  loading: boolean;
  taskForm: TaskRecord;
  contactLead: string;
  appointmentContactLead: string;
  delete: boolean;
  appointmentLoading: boolean;
  appointmentForm: TaskRecord;
  count: number;
}

export const initialDashboardState: DashboardState = {
  loading: false,
  taskForm: {},
  contactLead: '',
  appointmentContactLead: '',
  delete: false,
  appointmentLoading: false,
  appointmentForm: {},
  count: 0,
};

export interface TodoRequestArg {
  form: FormRecord | TaskRecord;
  token: string;
}

const todoRequest = (
  name: string,
  path: string,
  successText: string,
  failureText: string,
  readsOtherStatusBody = true,
) =>
  createRequestAction<TodoRequestArg, ApiEnvelope>(`dashboardSlice/${name}`, {
    // Every todo request is a press: a save, a mark as done or a delete.
    build: ({ form, token }) => ({ method: 'POST', path, json: form, token, pressed: true }),
    onSuccess: () => showToast(successText),
    onOtherStatus: () => showToast(failureText),
    readsOtherStatusBody,
  });

const D = Config.DASHBOARD_SERVICE;

export const addTaskAsync = todoRequest(
  'addTaskAsync',
  D.ADD_TASK,
  'Task created successfully.',
  'Error occured while creating task.',
);
export const updateTaskAsync = todoRequest(
  'updateTaskAsync',
  D.UPDATE_TASK,
  'Task updated successfully.',
  'Error occured while updating task.',
);
export const deleteTaskAsync = todoRequest(
  'deleteTaskAsync',
  D.DELETE_TASK,
  'Deleted successfully.',
  'Error occured while deleting task.',
);
export const addAppointmentAsync = todoRequest(
  'addAppointmentAsync',
  D.ADD_TASK,
  'Appointment created successfully.',
  'Error occured while creating appointment.',
  // A refused new appointment's body is not read: the form goes on to the dashboard all the same.
  false,
);
export const updateAppointmentAsync = todoRequest(
  'updateAppointmentAsync',
  D.UPDATE_TASK,
  'Appointment updated successfully.',
  'Error occured while updating appointment.',
);

/** The request busy flags and the requests that hold them; they are never persisted. */
const dashboardBusy = {
  loading: [addTaskAsync, updateTaskAsync],
  delete: [deleteTaskAsync],
  appointmentLoading: [addAppointmentAsync, updateAppointmentAsync],
} as const satisfies BusyTable<DashboardState>;

export const dashboardBusyFlags = busyFlagsOf(dashboardBusy);

const withField = (
  form: TaskRecord,
  { edited_field, edited_value }: FormFieldEdit,
): TaskRecord => ({
  ...form,
  [edited_field]: edited_value,
});

export const dashboardSlice = createSlice({
  name: 'dashboardSlice',
  initialState: initialDashboardState,
  reducers: {
    changeTaskForm: (state, action: PayloadAction<FormFieldEdit>) => {
      state.taskForm = withField(state.taskForm, action.payload);
    },
    changeAppointmentForm: (state, action: PayloadAction<FormFieldEdit>) => {
      state.appointmentForm = withField(state.appointmentForm, action.payload);
    },
    associateData: (state, action: PayloadAction<string>) => {
      state.contactLead = action.payload;
    },
    appointmentAssociateData: (state, action: PayloadAction<string>) => {
      state.appointmentContactLead = action.payload;
    },
    clearTaskForm: (state) => {
      state.taskForm = {};
      state.contactLead = '';
    },
    clearAppointmentForm: (state) => {
      state.appointmentForm = {};
      state.appointmentContactLead = '';
    },
    clearAssociateData: (state) => {
      state.taskForm = { ...state.taskForm, associateContact: '', associateLead: '' };
      state.contactLead = '';
    },
    clearAppointmentAssociateData: (state) => {
      state.appointmentForm = { ...state.appointmentForm, associateContact: '', associateLead: '' };
      state.appointmentContactLead = '';
    },
    selectTask: (state, action: PayloadAction<TaskRecord>) => {
      state.taskForm = cloneDeep(action.payload ?? {});
    },
    selectAppointment: (state, action: PayloadAction<TaskRecord>) => {
      state.appointmentForm = cloneDeep(action.payload ?? {});
    },
    notificationCounts: (state, action: PayloadAction<number>) => {
      state.count = action.payload;
    },
    resetDashboardState: () => initialDashboardState,
  },
  extraReducers: (builder) => {
    addBusyFlags(builder, dashboardBusy);
  },
});

export const changeTaskForm = dashboardSlice.actions.changeTaskForm;
export const changeAppointmentForm = dashboardSlice.actions.changeAppointmentForm;
export const associateData = dashboardSlice.actions.associateData;
export const appointmentAssociateData = dashboardSlice.actions.appointmentAssociateData;
export const clearTaskForm = dashboardSlice.actions.clearTaskForm;
export const clearAppointmentForm = dashboardSlice.actions.clearAppointmentForm;
export const clearAssociateData = dashboardSlice.actions.clearAssociateData;
export const clearAppointmentAssociateData = dashboardSlice.actions.clearAppointmentAssociateData;
export const selectTask = dashboardSlice.actions.selectTask;
export const selectAppointment = dashboardSlice.actions.selectAppointment;
export const notificationCounts = dashboardSlice.actions.notificationCounts;
export const resetDashboardState = dashboardSlice.actions.resetDashboardState;

export const dashboardReducer = dashboardSlice.reducer;

/**
 * The app root's note of an unread notification: `count` is how many unread notifications have
 * been opened from a push or pressed; an opened or pressed one adds one, and one that is only
 * shown or dismissed writes the count as it stands.
 */
export const noteUnreadNotification =
  (openedOrPressed: boolean) =>
  (
    dispatch: (action: UnknownAction) => unknown,
    getState: () => { dashboardData: DashboardState },
  ) => {
    const { count } = getState().dashboardData;
    dispatch(notificationCounts(count + (openedOrPressed ? 1 : 0)));
  };
export const dashboardThunks = {
  addTaskAsync,
  updateTaskAsync,
  deleteTaskAsync,
  addAppointmentAsync,
  updateAppointmentAsync,
};

/** The state a planner reader needs: the store's, or any holding the dashboard slice. */
export interface WithDashboardData {
  dashboardData: DashboardState;
}

export const dashboardDataSelectors = {
  getData: (state: WithDashboardData) => state.dashboardData,
};

// One field each, read through `getData`: a form draws again only when its own fields change.
const planner = dashboardDataSelectors.getData;
export const selectTaskForm = (state: WithDashboardData) => planner(state).taskForm;
export const selectAppointmentForm = (state: WithDashboardData) => planner(state).appointmentForm;
/** The task's contact or lead, by name. */
export const selectTaskAssociateName = (state: WithDashboardData) => planner(state).contactLead;
export const selectAppointmentAssociateName = (state: WithDashboardData) =>
  planner(state).appointmentContactLead;
export const selectTaskLoading = (state: WithDashboardData) => planner(state).loading;
export const selectAppointmentLoading = (state: WithDashboardData) =>
  planner(state).appointmentLoading;
