import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { optionalText, queryReader, wholeNumber } from '../../read';
import { fail } from '../../replies';
import type { UserRecord } from '../../types';
import { AccountStore } from './store';

/**
 * The app sends the text "undefined" for a name or status it does not narrow by; it means the
 * same as leaving the parameter out, as does an empty value.
 */
const given = (text: string): string | undefined =>
  text === '' || text === 'undefined' ? undefined : text;

const createdUsersQuery = queryReader({
  type: optionalText(),
  page: wholeNumber({ min: 1, ifAbsent: 1 }),
  limit: wholeNumber({ min: 1, max: 100, ifAbsent: 10 }),
  name: optionalText(),
  status: optionalText(),
});

const LISTED_TYPES = ['companymanager', 'agent', 'companyadmin'];

/** A user as the list shows it: every user without a status of their own is active. */
const listed = (user: UserRecord) => ({
  ...user,
  status: typeof user.status === 'number' ? user.status : 1,
});

/** The created-users list, a page at a time, and the branch list. */
export function registerAdminRoutes(app: FastifyInstance, ctx: DevContext): void {
  const account = new AccountStore(ctx);

  app.get('user/get-created-user', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const query = createdUsersQuery(request);
    if ('problem' in query) return fail(reply, 400, query.problem);
    const { page, limit } = query.value;
    const type = given(query.value.type);
    const name = given(query.value.name)?.toLowerCase();
    const status = given(query.value.status);
    if (type !== undefined && !LISTED_TYPES.includes(type)) {
      return fail(reply, 400, `Unknown user type "${type}"`);
    }
    if (status !== undefined && !/^\d+$/.test(status)) {
      return fail(reply, 400, '"status" must be a whole number');
    }
    // Newest first.
    const matching = [...ctx.users.values()]
      .reverse()
      .filter((other) => other.createdBy === user._id)
      .map(listed)
      .filter((other) => type === undefined || other.userType === type)
      .filter((other) => name === undefined || other.name.toLowerCase().includes(name))
      .filter((other) => status === undefined || other.status === Number(status));
    const data = matching.slice((page - 1) * limit, page * limit);
    if (data.length === 0) {
      return { success: true, message: 'No users found', data: [], total: matching.length };
    }
    return { success: true, message: 'Users found', data, total: matching.length };
  });

  app.get('user/get-branch', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    return { success: true, message: 'Branches found', data: [...account.state.branches.values()] };
  });
}
