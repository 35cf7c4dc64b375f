import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { cloneDeep } from '../../components/deepCopy';
import { addBusyFlags, busyFlagsOf, type BusyTable } from '../../store/busy';
import type { FormFieldEdit } from '../../store/types';
import {
  addAppointmentAsync,
  addTaskAsync,
  deleteTaskAsync,
  updateAppointmentAsync,
  updateTaskAsync,
} from './todoRequests';
import type { TaskRecord } from './records';

export type { TaskRecord };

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

// The slice's key in the store's whole state.
declare module '../../store' {
  interface RootState {
    dashboardData: DashboardState;
  }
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

// The todo requests are the slice's own, declared in their file.
export * from './todoRequests';
