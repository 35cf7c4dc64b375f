/**
 * Tasks and appointments share one form, one contact-or-lead picker and one detail screen; what
 * tells them apart is this table: which form of the dashboard slice they work on, with which
 * actions, and the few texts, icons and sizes that differ.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { FormFieldEdit } from '../../../store/types';
import {
  addAppointmentAsync,
  addTaskAsync,
  appointmentAssociateData,
  associateData,
  changeAppointmentForm,
  changeTaskForm,
  clearAppointmentAssociateData,
  clearAssociateData,
  selectAppointmentAssociateName,
  selectAppointmentForm,
  selectAppointmentLoading,
  selectTaskAssociateName,
  selectTaskForm,
  selectTaskLoading,
  updateAppointmentAsync,
  updateTaskAsync,
  type TaskRecord,
  type WithDashboardData,
} from '../dashboardSlice';
import { taskIconOf } from '../TaskCard';

export type PlannerKind = 'task' | 'appointment';

export interface TypeButton {
  label: string;
  /** What the button stores in `type`. */
  value: string;
  icon: string;
  /** true: the icon is of the Material Community set. */
  community?: boolean;
}

export interface PlannerKindSpec {
  /** The kind's form, the name of its contact or lead, and its busy flag, in the dashboard slice. */
  selectForm: (state: WithDashboardData) => TaskRecord;
  selectAssociateName: (state: WithDashboardData) => string;
  selectLoading: (state: WithDashboardData) => boolean;
  changeForm: (edit: FormFieldEdit) => UnknownAction;
  setAssociateName: (name: string) => UnknownAction;
  clearAssociate: () => UnknownAction;
  add: typeof addTaskAsync;
  update: typeof updateTaskAsync;
  formRoute: 'AddTask' | 'AddAppointment';
  pickerRoute: 'AddTaskAssociate' | 'AddAssociate';
  /** Form header, add and edit. */
  addTitle: string;
  editTitle: string;
  /** Submit button, add and edit. */
  createLabel: string;
  updateLabel: string;
  typeButtons: readonly TypeButton[];
  duePattern: string;
  /** A new record starts with the moment the form opened as its due date. */
  dueOnOpen: boolean;
  /** Detail screen. */
  detailTitle: string;
  remarkPlaceholder: string;
  /** The Type chip's icon for a record's type; "" for none. */
  chipIcon: (type: unknown) => string;
  /** The Type chip's width, in percent of the window's width. */
  chipWidthPercent: number;
  /** The picker rows' initials badge, across. */
  pickerBadge: number;
}

export const PLANNER_KINDS: Record<PlannerKind, PlannerKindSpec> = {
  task: {
    selectForm: selectTaskForm,
    selectAssociateName: selectTaskAssociateName,
    selectLoading: selectTaskLoading,
    changeForm: changeTaskForm,
    setAssociateName: associateData,
    clearAssociate: clearAssociateData,
    add: addTaskAsync,
    update: updateTaskAsync,
    formRoute: 'AddTask',
    pickerRoute: 'AddTaskAssociate',
    addTitle: 'Add Task',
    editTitle: 'Edit Task',
    createLabel: 'Create Task',
    updateLabel: 'Update Task',
    typeButtons: [
      { label: 'Call', value: 'Call', icon: 'call' },
      { label: 'Email', value: 'Email', icon: 'email-outline', community: true },
      { label: 'To do', value: 'To do', icon: 'task-alt' },
    ],
    duePattern: 'MMMM DD, YYYY HH:mm',
    dueOnOpen: false,
    detailTitle: 'Task',
    remarkPlaceholder: 'Type task remark..',
    chipIcon: taskIconOf,
    chipWidthPercent: 23,
    pickerBadge: 25,
  },
  appointment: {
    selectForm: selectAppointmentForm,
    selectAssociateName: selectAppointmentAssociateName,
    selectLoading: selectAppointmentLoading,
    changeForm: changeAppointmentForm,
    setAssociateName: appointmentAssociateData,
    clearAssociate: clearAppointmentAssociateData,
    add: addAppointmentAsync,
    update: updateAppointmentAsync,
    formRoute: 'AddAppointment',
    pickerRoute: 'AddAssociate',
    addTitle: 'Add Appointment',
    editTitle: 'Edit Appointment',
    createLabel: 'Create Appointment',
    updateLabel: 'Update Appointment',
    typeButtons: [{ label: 'Meeting', value: 'Meetings', icon: 'handshake' }],
    duePattern: 'DD, MMMM YYYY HH:mm',
    dueOnOpen: true,
    detailTitle: 'Appointment',
    remarkPlaceholder: 'Type appointment remark..',
    chipIcon: (type) => (type === 'Meetings' ? 'handshake' : ''),
    chipWidthPercent: 26,
    pickerBadge: 22,
  },
};
