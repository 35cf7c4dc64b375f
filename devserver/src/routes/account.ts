/*
 * Adds two POST routes, one that creates a user and one that creates a branch, each for a
 * signed-in user. A route checks its input step by step and answers at the first failure, so a
 * refused request stores nothing and uses up no id. Users and their password hashes go into the
 * context's shared maps, while branches stay in this area's own state; one counter numbers both.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { isRecord } from '../body';
import type { DevContext } from '../context';
import { hashPassword } from '../passwords';
import type { UserRecord } from '../types';

export interface BranchRecord {
  _id: string;
  branchName: string;
  branchWebsite: string | null;
  createdBy: string;
}

export interface AccountState {
  branches: Map<string, BranchRecord>;
  /** Ids of what is created here count up from 1 after every reset. */
  nextId: number;
}

/**
 * Merges `account` into the context's state type, so the name given to `defineArea` and the one
 * read from `ctx.state` must be this one.
 */
declare module '../context' {
  interface AreaState {
    account: AccountState;
  }
}

const MANAGED_TYPES = ['companymanager', 'agent'];
const DEPARTMENT_TYPES = ['Residential', 'Commercial', 'Both'];
const DEPARTMENT_ROLES = ['Sales', 'Lettings', 'Both'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Field = 'message' | 'Error';
const fail = (reply: FastifyReply, status: number, field: Field, text: string) =>
  reply.code(status).send({ success: false, [field]: text });

/** User management: users created under the signed-in account, and its branches. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  ctx.defineArea('account', () => ({ branches: new Map(), nextId: 1 }));
  // Looks the state up on each call, so the count is that of the current state. A first user gets
  // "user-created-1" and a branch added next gets "branch-2".
  const nextId = () => ctx.state.account.nextId++;

  app.post('user/create-user', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    if (user.userType === 'agent') return fail(reply, 403, 'message', 'Agents cannot add users');
    const body = request.body;
    if (!isRecord(body)) return fail(reply, 400, 'message', 'Send the user as a JSON object');
    const { name, email, password, userType, branch, departmentType, departmentRole } = body;
    if (typeof name !== 'string' || !name.trim()) {
      return fail(reply, 422, 'message', 'The name must not be empty');
    }
    if (typeof email !== 'string' || !EMAIL.test(email)) {
      return fail(reply, 422, 'message', 'The e-mail address is not valid');
    }
    if (ctx.findUserByEmail(email)) {
      return fail(reply, 409, 'message', 'A user with this e-mail already exists');
    }
    if (typeof password !== 'string' || password.length < 8) {
      return fail(reply, 422, 'message', 'The password must have at least 8 characters');
    }
    if (!MANAGED_TYPES.includes(userType as string)) {
      return fail(reply, 422, 'message', 'The user type must be companymanager or agent');
    }
    // Leaving the department out is fine, but null is not: it differs from undefined and is not in
    // the list, so it gets a 422.
    if (departmentType !== undefined && !DEPARTMENT_TYPES.includes(departmentType as string)) {
      return fail(reply, 422, 'message', 'Unknown department type');
    }
    if (departmentRole !== undefined && !DEPARTMENT_ROLES.includes(departmentRole as string)) {
      return fail(reply, 422, 'message', 'Unknown department role');
    }
    // `branch` has no check of its own: a value that is not a text is left out of the record.
    const created: UserRecord = {
      _id: `user-created-${nextId()}`,
      name,
      email,
      avatar: '',
      userType: userType as UserRecord['userType'],
      status: 1,
      createdBy: user._id,
      ...(typeof branch === 'string' ? { branch } : {}),
      ...(typeof departmentType === 'string' ? { departmentType } : {}),
      ...(typeof departmentRole === 'string' ? { departmentRole } : {}),
    };
    ctx.users.set(created._id, created);
    // The hash is kept apart from the record, since the record itself is sent back in the reply.
    ctx.passwords.set(created._id, hashPassword(password));
    return { success: true, message: 'User created', data: created };
  });

  app.post('user/add-branch', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const body = request.body;
    if (!isRecord(body)) return fail(reply, 400, 'Error', 'Send the branch as a JSON object');
    const { branchName, branchWebsite } = body;
    if (typeof branchName !== 'string' || !branchName.trim()) {
      return fail(reply, 422, 'Error', 'The branch name must not be empty');
    }
    if (
      branchWebsite !== null &&
      branchWebsite !== undefined &&
      typeof branchWebsite !== 'string'
    ) {
      return fail(reply, 422, 'Error', 'The website must be a text or null');
    }
    // An absent website and a null one are both stored as null; an empty text stays as it is.
    const branch: BranchRecord = {
      _id: `branch-${nextId()}`,
      branchName,
      branchWebsite: branchWebsite ?? null,
      createdBy: user._id,
    };
    ctx.state.account.branches.set(branch._id, branch);
    return { success: true, message: 'Branch added', data: branch };
  });
}
