/**
 * The five todo requests of the planner: a task or an appointment created or updated, and a task
 * marked as done or deleted. Each is a press that sends the form's body and tells its outcome by
 * a fixed toast; the dashboard slice takes their busy flags.
 */
import { Config } from '../../config/Config';
import { createRequestAction } from '../../config/requestAction';
import { showToast } from '../../platform/dialogs';
import type { ApiEnvelope, FormRecord } from '../../store/types';
import type { TaskRecord } from './records';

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
