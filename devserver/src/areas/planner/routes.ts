import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../../context';
import { isOneOf, isRecord, pickFields } from '../../read';
import { fail } from '../../replies';
import { PlannerStore, type TodoRecord } from './store';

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

/** What is wrong with the fields a create or update sets, or null. */
function problemOf(fields: Record<string, unknown>, creating: boolean): string | null {
  const { title, type, priority } = fields;
  if (creating || 'title' in fields) {
    if (typeof title !== 'string' || !title.trim()) return 'The title must not be empty';
  }
  if (creating && typeof type !== 'string') return 'The type is missing';
  if (type !== undefined && !isOneOf(TYPES, type)) return `Unknown type "${String(type)}"`;
  if (priority !== undefined && !isOneOf(PRIORITIES, priority)) {
    return `Unknown priority "${String(priority)}"`;
  }
  for (const name of ['startDate', 'dueDate']) {
    const value = fields[name];
    if (value !== undefined && value !== null && Number.isNaN(Date.parse(String(value)))) {
      return `"${name}" must be a date`;
    }
  }
  return null;
}

/** The create, update and delete of tasks and appointments ("todos"). */
export function registerPlannerRoutes(app: FastifyInstance, ctx: DevContext): void {
  const planner = new PlannerStore(ctx);

  app.post('todo/create-todo', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    if (!isRecord(request.body)) return fail(reply, 400, 'Send the todo as a JSON object');
    const fields = pickFields(request.body, FIELDS);
    const problem = problemOf(fields, true);
    if (problem) return fail(reply, 422, problem);
    const todo: TodoRecord = {
      assignTo: user._id,
      ...fields,
      _id: planner.newId(),
      createdBy: user._id,
    };
    planner.state.todos.set(todo._id, todo);
    return { success: true, message: 'Todo created', data: todo };
  });

  /**
   * The JSON body and the todo named by its `taskId`, if the signed-in user may change it; null
   * once a failure is sent. `what` names the body in the failure.
   */
  const withOwnTodo = (request: FastifyRequest, reply: FastifyReply, what: string) => {
    const user = ctx.authUser(request, reply);
    if (!user) return null;
    if (!isRecord(request.body)) {
      void fail(reply, 400, `Send the ${what} as a JSON object`);
      return null;
    }
    const todo = planner.ownTodo(request.body.taskId, user._id);
    if (!todo) {
      void fail(reply, 404, 'No such todo');
      return null;
    }
    return { body: request.body, todo };
  };

  app.post('todo/update-todo', async (request, reply) => {
    const found = withOwnTodo(request, reply, 'update');
    if (!found) return reply;
    const { body, todo } = found;
    const fields = pickFields(body, FIELDS);
    const problem = problemOf(fields, false);
    if (problem) return fail(reply, 422, problem);
    const updated = { ...todo, ...fields };
    planner.state.todos.set(todo._id, updated);
    return { success: true, message: 'Todo updated', data: updated };
  });

  app.post('todo/delete-todo', async (request, reply) => {
    const found = withOwnTodo(request, reply, 'todo id');
    if (!found) return reply;
    planner.state.todos.delete(found.todo._id);
    return { success: true, message: 'Todo deleted' };
  });
}
