import type { DevContext } from '../../context';
import { AreaStore } from '../area';
import {
  seedContacts,
  seedLeads,
  seedNotifications,
  seedTodos,
  type NotificationRecord,
  type PlannerContact,
  type PlannerLead,
  type TodoRecord,
} from './seed';

export type { TodoRecord } from './seed';

export interface PlannerState {
  todos: Map<string, TodoRecord>;
  contacts: Map<string, PlannerContact>;
  leads: Map<string, PlannerLead>;
  notifications: NotificationRecord[];
  nextId: number;
}

declare module '../../context' {
  interface AreaState {
    planner: PlannerState;
  }
}

/** The seeded contacts, leads, todos and notifications (seed.ts); new ids count up from 1. */
export function seedPlannerState(ctx: DevContext): PlannerState {
  const now = ctx.clock.now();
  return {
    todos: new Map(seedTodos(now).map((todo) => [todo._id, todo])),
    contacts: new Map(seedContacts().map((contact) => [contact._id, contact])),
    leads: new Map(seedLeads().map((lead) => [lead._id, lead])),
    notifications: seedNotifications(now),
    nextId: 1,
  };
}

/** "YYYY-MM-DD" of an instant, in the server's time zone. */
export function localDay(ms: number): string {
  const date = new Date(ms);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The platform's date text, "Fri Jan 01 2027 08:00:00 GMT+0100 (...)"; an unencoded "+" is a blank. */
const DATE_TEXT = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4}) \d{2}:\d{2}:\d{2} GMT[+\- ]\d{4}/;

/**
 * The day that a `selectedDay` names, or null when it names none: the date written in the
 * platform's date text (the phone's own calendar day), else the day of an instant (ISO text) in
 * the server's time zone.
 */
export function dayOf(selectedDay: string): string | null {
  const written = DATE_TEXT.exec(selectedDay);
  if (written) {
    const [, month, day, year] = written;
    const index = MONTHS.indexOf(month);
    const date = new Date(Number(year), index, Number(day));
    return index >= 0 && date.getDate() === Number(day) ? localDay(date.getTime()) : null;
  }
  const ms = Date.parse(selectedDay);
  return Number.isNaN(ms) ? null : localDay(ms);
}

const TASK_TYPES = new Set(['Call', 'Email', 'To do']);

/** The todos, contacts, leads and notifications as the routes and the controls read them. */
export class PlannerStore extends AreaStore<'planner'> {
  protected readonly key = 'planner';

  newId(): string {
    return `todo-${this.state.nextId++}`;
  }

  /** The todo with id `taskId`, if the user created it or it is assigned to them. */
  ownTodo(taskId: unknown, userId: string): TodoRecord | undefined {
    const todo = typeof taskId === 'string' ? this.state.todos.get(taskId) : undefined;
    return todo && this.isUsers(todo, userId) ? todo : undefined;
  }

  private isUsers(todo: TodoRecord, userId: string): boolean {
    return todo.createdBy === userId || todo.assignTo === userId;
  }

  /**
   * The user's tasks (kind "tasks": Call, Email, To do) or appointments (Meetings) of a day:
   * those whose start, or due date when it has no start, falls on it; by start, then id.
   */
  dayTodos(userId: string, kind: 'tasks' | 'appointments', day: string): TodoRecord[] {
    const when = (todo: TodoRecord) => Date.parse(String(todo.startDate ?? todo.dueDate ?? ''));
    return [...this.state.todos.values()]
      .filter((todo) => this.isUsers(todo, userId))
      .filter((todo) =>
        kind === 'tasks' ? TASK_TYPES.has(String(todo.type)) : todo.type === 'Meetings',
      )
      .filter((todo) => !Number.isNaN(when(todo)) && localDay(when(todo)) === day)
      .sort((a, b) => when(a) - when(b) || a._id.localeCompare(b._id));
  }

  /** A contact as it is sent: `_id` and `name` first. */
  contactView(id: unknown) {
    const contact = typeof id === 'string' ? this.state.contacts.get(id) : undefined;
    return contact ? { ...contact } : undefined;
  }

  /** A lead as it is sent: its contact filled in with `_id` and `name`. */
  leadView(lead: PlannerLead) {
    const contact = this.state.contacts.get(lead.leadContact);
    return { ...lead, leadContact: contact ? { _id: contact._id, name: contact.name } : null };
  }

  /**
   * A todo as it is sent: the assignee as a user reference, the associates as records. An id
   * that names nothing (an emptied associate: "") is sent as it was stored.
   */
  view(todo: TodoRecord) {
    const assignee = typeof todo.assignTo === 'string' ? this.ctx.users.get(todo.assignTo) : null;
    const lead =
      typeof todo.associateLead === 'string' ? this.state.leads.get(todo.associateLead) : null;
    return {
      ...todo,
      assignTo: assignee ? { _id: assignee._id, name: assignee.name } : todo.assignTo,
      associateContact: this.contactView(todo.associateContact) ?? todo.associateContact,
      associateLead: lead ? this.leadView(lead) : todo.associateLead,
    };
  }

  /** The user's notifications, newest first. */
  notificationsOf(userId: string): NotificationRecord[] {
    return this.state.notifications
      .filter((notification) => notification.userId === userId)
      .sort((a, b) => b.createdOn.localeCompare(a.createdOn));
  }
}
