import type { FastifyInstance, FastifyReply } from 'fastify';

import { isRecord } from '../body';
import type { DevContext } from '../context';

/** A task or appointment as the server keeps it. */
export interface TodoRecord {
  _id: string;
  createdBy: string;
  [field: string]: unknown;
}

export interface PlannerState {
  todos: Map<string, TodoRecord>;
  nextId: number;
}

/**
 * Declaration merging: adds the `planner` key to AreaState, which gives ctx.state.planner its
 * type. The key must match the name passed to defineArea in `register`.
 */
declare module '../context' {
  interface AreaState {
    planner: PlannerState;
  }
}

const TYPES = ['Call', 'Email', 'To do', 'Meetings'];
const PRIORITIES = ['High', 'Medium', 'Low'];
/** The fields a create or update may set; anything else in the body is ignored. */
const FIELDS = [
  'title',
  'type',
  'priority',
  'associateWith',
  'assignTo',
  'startDate',
  'dueDate',
  'reminder',
  'notes',
  'associateContact',
  'associateLead',
  'time',
  'category',
  'remarks',
];

const fail = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ success: false, message });

/** What is wrong with the fields a create or update sets, or null. */
function problemOf(fields: Record<string, unknown>, creating: boolean): string | null {
  const { title, type, priority } = fields;
  // On an update a missing title is accepted and keeps the old one, but a title that is sent must
  // hold more than spaces.
  if (creating || 'title' in fields) {
    if (typeof title !== 'string' || !title.trim()) return 'The title must not be empty';
  }
  // Only a create needs a type. On an update, a null type passes here and is refused by the next
  // check as Unknown type "null".
  if (creating && typeof type !== 'string') return 'The type is missing';
  if (type !== undefined && !TYPES.includes(type as string))
    return `Unknown type "${String(type)}"`;
  if (priority !== undefined && !PRIORITIES.includes(priority as string)) {
    return `Unknown priority "${String(priority)}"`;
  }
  for (const name of ['startDate', 'dueDate']) {
    const value = fields[name];
    // Null passes, so an update can clear a date. An empty text or "soon" parses to NaN and is
    // refused.
    if (value !== undefined && value !== null && Number.isNaN(Date.parse(String(value)))) {
      return `"${name}" must be a date`;
    }
  }
  return null;
}

/**
 * Copies a field when its key is present, even with a null value, so an update can tell "set to
 * null" from "not sent".
 */
const pick = (body: Record<string, unknown>) =>
  Object.fromEntries(FIELDS.filter((name) => name in body).map((name) => [name, body[name]]));

/** The create, update and delete of tasks and appointments ("todos"). */
export function register(app: FastifyInstance, ctx: DevContext): void {
  ctx.defineArea('planner', () => ({ todos: new Map(), nextId: 1 }));
  // Reads the state at each use instead of keeping one object, so the handlers follow whatever
  // ctx.state.planner holds at that moment.
  const planner = () => ctx.state.planner;

  /** The todo named by the body's `taskId`, if the user may change it. */
  const ownTodo = (body: Record<string, unknown>, userId: string) => {
    const todo = typeof body.taskId === 'string' ? planner().todos.get(body.taskId) : undefined;
    return todo && (todo.createdBy === userId || todo.assignTo === userId) ? todo : undefined;
  };

  app.post('todo/create-todo', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    if (!isRecord(request.body)) return fail(reply, 400, 'Send the todo as a JSON object');
    const fields = pick(request.body);
    const problem = problemOf(fields, true);
    if (problem) return fail(reply, 422, problem);
    const todo: TodoRecord = {
      assignTo: user._id,
      ...fields,
      _id: `todo-${planner().nextId++}`,
      createdBy: user._id,
    };
    planner().todos.set(todo._id, todo);
    return { success: true, message: 'Todo created', data: todo };
  });

  app.post('todo/update-todo', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    if (!isRecord(request.body)) return fail(reply, 400, 'Send the update as a JSON object');
    const todo = ownTodo(request.body, user._id);
    if (!todo) return fail(reply, 404, 'No such todo');
    const fields = pick(request.body);
    const problem = problemOf(fields, false);
    if (problem) return fail(reply, 422, problem);
    // Sent fields win over stored ones. `_id` and `createdBy` are not in FIELDS, so the map key
    // stays right and the creator keeps access even when `assignTo` changes.
    const updated = { ...todo, ...fields };
    planner().todos.set(todo._id, updated);
    return { success: true, message: 'Todo updated', data: updated };
  });

  app.post('todo/delete-todo', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    if (!isRecord(request.body)) return fail(reply, 400, 'Send the todo id as a JSON object');
    const todo = ownTodo(request.body, user._id);
    if (!todo) return fail(reply, 404, 'No such todo');
    planner().todos.delete(todo._id);
    return { success: true, message: 'Todo deleted' };
  });
}

/** Control: the todos as the server holds them. */
export function registerControl(app: FastifyInstance, ctx: DevContext): void {
  app.get('planner/todos', async () => [...ctx.state.planner.todos.values()]);
}
