import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../../context';
import { isOneOf, isRecord, pickFields, queryReader, text, wholeNumber } from '../../read';
import { fail } from '../../replies';
import { PlannerStore, dayOf, type TodoRecord } from './store';

/**
 * Create and update accept only these types. "Meetings" marks an appointment; the other three are
 * tasks.
 */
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

/**
 * The largest page a client may ask for; a higher `limit` is answered with 400.
 */
const DAY_LIST_LIMIT = 100;

/** The query of the day lists: the day, and the page of `limit` records. */
const dayQuery = queryReader({
  selectedDay: text(),
  page: wholeNumber({ min: 1, ifAbsent: 1 }),
  limit: wholeNumber({ min: 1, max: DAY_LIST_LIMIT, ifAbsent: 10 }),
});

/**
 * What is wrong with the fields a create or update sets, or null. The assignee and the associates
 * are ids of what the server holds; an associate may be "" (none).
 */
function problemOf(
  planner: PlannerStore,
  ctx: DevContext,
  fields: Record<string, unknown>,
  creating: boolean,
): string | null {
  const { title, type, priority, associateWith, assignTo, associateContact, associateLead } =
    fields;
  // A create must have a title. An update may leave it out, but cannot blank it: a title of only
  // spaces is refused too.
  if (creating || 'title' in fields) {
    if (typeof title !== 'string' || !title.trim()) return 'The title must not be empty';
  }
  // Only a create requires a type; an update without one keeps the stored value.
  if (creating && typeof type !== 'string') return 'The type is missing';
  if (type !== undefined && !isOneOf(TYPES, type)) return `Unknown type "${String(type)}"`;
  if (priority !== undefined && !isOneOf(PRIORITIES, priority)) {
    return `Unknown priority "${String(priority)}"`;
  }
  if (associateWith !== undefined && !isOneOf(['Contact', 'Leads'], associateWith)) {
    return '"associateWith" must be "Contact" or "Leads"';
  }
  // Both dates are optional, and null is accepted as well as a missing field.
  for (const name of ['startDate', 'dueDate']) {
    const value = fields[name];
    if (value !== undefined && value !== null && Number.isNaN(Date.parse(String(value)))) {
      return `"${name}" must be a date`;
    }
  }
  // Unlike the associates below, the assignee cannot be emptied: "" is no user's id and is
  // refused. The type check also turns away a whole user record.
  if (assignTo !== undefined && (typeof assignTo !== 'string' || !ctx.users.has(assignTo))) {
    return '"assignTo" must be the id of a user';
  }
  // "" stands for no contact and skips the lookup; any other value must be the id of a stored
  // contact.
  if (associateContact !== undefined && associateContact !== '') {
    if (typeof associateContact !== 'string' || !planner.state.contacts.has(associateContact)) {
      return '"associateContact" must be the id of a contact';
    }
  }
  if (associateLead !== undefined && associateLead !== '') {
    if (typeof associateLead !== 'string' || !planner.state.leads.has(associateLead)) {
      return '"associateLead" must be the id of a lead';
    }
  }
  // Checks stop at the first problem, so a null here means that every field sent has passed.
  return null;
}

/**
 * Tasks and appointments ("todos"): a day's list, create, update and delete; the users to assign
 * them to, the contacts and leads to associate them with; and the notifications' read marks.
 * Failures carry `message`.
 */
export function registerPlannerRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The control routes build their own `PlannerStore` from the same context and see the changes
  // made here, so the data belongs to the context and not to this instance.
  const planner = new PlannerStore(ctx);

  // Builds the handler for one kind, so both lists share the same paging and failures.
  const dayList = (kind: 'tasks' | 'appointments') =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const user = ctx.authUser(request, reply);
      // `authUser` has already answered the request when it returns no user. Returning `reply`
      // tells Fastify that the response is taken care of; the same pattern recurs in the handlers
      // below.
      if (!user) return reply;
      const read = dayQuery(request);
      if ('problem' in read) return fail(reply, 400, read.problem);
      const { selectedDay, page, limit } = read.value;
      const day = dayOf(selectedDay);
      if (!day) return fail(reply, 400, '"selectedDay" must be a date');
      const rows = planner.dayTodos(user._id, kind, day);
      // Pages count from 1: page 2 with a limit of 10 is `slice(10, 20)`, which gives two rows of
      // 12. A page past the end gives an empty list. Only the rows of the page are expanded, while
      // `total` counts the whole day.
      const data = rows.slice((page - 1) * limit, page * limit).map((todo) => planner.view(todo));
      return { success: true, message: `The ${kind} of ${day}`, data, total: rows.length };
    };
  app.get('dashboard/get-tasks', dayList('tasks'));
  app.get('dashboard/get-appointments', dayList('appointments'));

  app.get('user/get-users', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    // The four fields are picked by name, so anything else a user record holds stays out of the
    // reply.
    const data = [...ctx.users.values()].map(({ _id, name, email, userType }) => ({
      _id,
      name,
      email,
      userType,
    }));
    return { success: true, message: 'Users', data };
  });

  app.get('contact/list', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const data = [...planner.state.contacts.values()].map((contact) => ({ ...contact }));
    return { success: true, message: 'Contacts', data };
  });

  app.get('lead/list', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const data = [...planner.state.leads.values()].map((lead) => planner.leadView(lead));
    return { success: true, message: 'Leads', data };
  });

  app.post('notifcations/updateNotification', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    // A missing or non-object body leaves `id` undefined and ends in the 400 below.
    const id = isRecord(request.body) ? request.body.id : undefined;
    if (typeof id !== 'string' || !id) return fail(reply, 400, 'Send { id } of the notification');
    // Searching only the user's own notifications makes another user's id look like an unknown
    // one.
    const notification = planner.notificationsOf(user._id).find((entry) => entry.id === id);
    if (!notification) return fail(reply, 404, 'No such notification');
    // This changes the stored record itself, so `notificationsOf` has to keep returning the stored
    // objects and not copies. Marking a read one again changes nothing.
    notification.read = true;
    return { success: true, message: 'Notification read' };
  });

  app.post('notifcations/readAllNotifications', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    for (const notification of planner.notificationsOf(user._id)) notification.read = true;
    return { success: true, message: 'All notifications read' };
  });

  app.post('todo/create-todo', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    if (!isRecord(request.body)) return fail(reply, 400, 'Send the todo as a JSON object');
    const fields = pickFields(request.body, FIELDS);
    const problem = problemOf(planner, ctx, fields, true);
    if (problem) return fail(reply, 422, problem);
    // The order of the spread matters. `assignTo` comes first, so the creator is only the default
    // and the body may name someone else; the id, creator and creation time come last, so no field
    // from the body can replace them.
    const todo: TodoRecord = {
      assignTo: user._id,
      ...fields,
      _id: planner.newId(),
      createdBy: user._id,
      createdAt: new Date(ctx.clock.now()).toISOString(),
    };
    planner.state.todos.set(todo._id, todo);
    return { success: true, message: 'Todo created', data: planner.view(todo) };
  });

  /**
   * The JSON body and the todo named by its `taskId`, if the signed-in user may change it; null
   * once a failure is sent. `what` names the body in the failure.
   */
  const withOwnTodo = (request: FastifyRequest, reply: FastifyReply, what: string) => {
    const user = ctx.authUser(request, reply);
    if (!user) return null;
    if (!isRecord(request.body)) {
      // The failure is sent here, and null tells the caller only to return `reply`; sending a
      // second answer would be an error.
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
    const problem = problemOf(planner, ctx, fields, false);
    if (problem) return fail(reply, 422, problem);
    const updated = { ...todo, ...fields };
    planner.state.todos.set(todo._id, updated);
    return { success: true, message: 'Todo updated', data: planner.view(updated) };
  });

  app.post('todo/delete-todo', async (request, reply) => {
    const found = withOwnTodo(request, reply, 'todo id');
    if (!found) return reply;
    planner.state.todos.delete(found.todo._id);
    return { success: true, message: 'Todo deleted' };
  });
}
