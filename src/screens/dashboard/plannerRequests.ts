/**
 * The planner's reads: a page of a day's tasks or appointments, and the notifications' read marks.
 * Each resolves with what the screen needs to know and never rejects for a failed request.
 */
import { Config } from '../../config/Config';
import type { TaskRecord } from './dashboardSlice';
import {
  createSessionOperation,
  type SessionOperationSpec,
  type SessionState,
} from '../../config/sessionOperation';
import { taskRecordsFrom, totalFrom } from './records';

const D = Config.DASHBOARD_SERVICE;

export type DayKind = 'tasks' | 'appointments';

const DAY_PATHS: Record<DayKind, string> = {
  tasks: D.GET_TASK,
  appointments: D.GET_APPOINTMENT,
};

export interface DayQuery {
  /** The day as the screen writes it (ISO text on the dashboard, the date text in a day list). */
  selectedDay: string;
  page: number;
  limit: number;
}

/**
 * A page that arrived (`rows` undefined when the reply had no `data`), a reply that refused it
 * (`success` not true), or none at all (no reply, or one that is not JSON).
 */
export type DayPage =
  | { outcome: 'page'; rows: TaskRecord[] | undefined; total: number }
  | { outcome: 'refused' }
  | { outcome: 'lost' };

const dayPage = (
  kind: DayKind,
  sessionExpiry?: SessionOperationSpec<DayQuery, SessionState, DayPage>['sessionExpiry'],
) =>
  createSessionOperation<DayQuery, SessionState, DayPage>({
    build: ({ selectedDay, page, limit }) => ({
      method: 'GET',
      path: DAY_PATHS[kind],
      query: [
        ['selectedDay', selectedDay],
        ['page', page],
        ['limit', limit],
      ],
    }),
    sessionExpiry,
    onSuccess: (body) => ({
      outcome: 'page',
      rows: taskRecordsFrom(body.data),
      total: totalFrom(body.total),
    }),
    onFailure: () => ({ outcome: 'refused' }),
    onError: () => ({ outcome: 'lost' }),
  });

/** The dashboard's sections: only the appointments meet a 401 with the alert, once read. */
export const dashboardDayPage: Record<DayKind, ReturnType<typeof dayPage>> = {
  tasks: dayPage('tasks'),
  appointments: dayPage('appointments', 'after-body'),
};

/** A day list's first page meets a 401 with the alert; its later pages do not look. */
export const firstDayPage: Record<DayKind, ReturnType<typeof dayPage>> = {
  tasks: dayPage('tasks', 'first'),
  appointments: dayPage('appointments', 'first'),
};
export const nextDayPage: Record<DayKind, ReturnType<typeof dayPage>> = {
  tasks: dayPage('tasks'),
  appointments: dayPage('appointments'),
};

/** Whether the server took a read mark. */
const tookIt = { onSuccess: () => true, onFailure: () => false, onError: () => false };

/** Marks one notification read, by its `id`. */
export const updateNotifications = createSessionOperation<{ id?: string }, SessionState, boolean>({
  build: ({ id }) => ({
    method: 'POST',
    path: D.UPDATE_NOTIFICATIONS,
    json: { id },
    source: 'app',
  }),
  ...tookIt,
});

/** Marks all the user's notifications read; it has no body. */
export const readAllNotifications = createSessionOperation<void, SessionState, boolean>({
  build: () => ({ method: 'POST', path: D.READ_NOTIFICATIONS, source: 'app', pressed: true }),
  ...tookIt,
});
