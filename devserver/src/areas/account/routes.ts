/*
 * Creates users and branches for the signed-in account and mounts the address lookup on the same
 * app. Each handler settles the session first, then checks the body field by field and returns at
 * the first failure, so the maps are written only after the checks have passed. Users and their
 * password hashes go to the context's maps, branches to the area's own state, and both kinds of
 * record draw their ids from one counter.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { hashPassword } from '../../passwords';
import { isOneOf, isRecord } from '../../read';
import { fail } from '../../replies';
import type { UserRecord, UserType } from '../../types';
import { registerProfileRoutes } from './profileRoutes';
import { AccountStore, type BranchRecord } from './store';

const MANAGED_TYPES: UserType[] = ['companymanager', 'agent'];
const DEPARTMENT_TYPES = ['Residential', 'Commercial', 'Both'];
const DEPARTMENT_ROLES = ['Sales', 'Lettings', 'Both'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** User management: users created under the signed-in account, and its branches. */
export function registerAccountRoutes(app: FastifyInstance, ctx: DevContext): void {
  const account = new AccountStore(ctx);
  registerProfileRoutes(app, ctx);

  app.post('user/create-user', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    if (user.userType === 'agent') return fail(reply, 403, 'Agents cannot add users');
    const body = request.body;
    if (!isRecord(body)) return fail(reply, 400, 'Send the user as a JSON object');
    const { name, email, password, userType, branch, departmentType, departmentRole } = body;
    if (typeof name !== 'string' || !name.trim()) {
      return fail(reply, 422, 'The name must not be empty');
    }
    if (typeof email !== 'string' || !EMAIL.test(email)) {
      return fail(reply, 422, 'The e-mail address is not valid');
    }
    // Looked up only once the address has the right form, and before any write, so a clash leaves
    // the stored users as they were.
    if (ctx.findUserByEmail(email)) {
      return fail(reply, 409, 'A user with this e-mail already exists');
    }
    if (typeof password !== 'string' || password.length < 8) {
      return fail(reply, 422, 'The password must have at least 8 characters');
    }
    if (!isOneOf(MANAGED_TYPES, userType)) {
      return fail(reply, 422, 'The user type must be companymanager or agent');
    }
    if (departmentType !== undefined && !isOneOf(DEPARTMENT_TYPES, departmentType)) {
      return fail(reply, 422, 'Unknown department type');
    }
    if (departmentRole !== undefined && !isOneOf(DEPARTMENT_ROLES, departmentRole)) {
      return fail(reply, 422, 'Unknown department role');
    }
    // `createdBy` is what the created-users list filters on. The last three fields become keys
    // only when they hold text, so a record made without them lacks the keys altogether.
    const created: UserRecord = {
      _id: `user-created-${account.nextId()}`,
      name,
      email,
      avatar: '',
      userType,
      status: 1,
      createdBy: user._id,
      ...(typeof branch === 'string' ? { branch } : {}),
      ...(typeof departmentType === 'string' ? { departmentType } : {}),
      ...(typeof departmentRole === 'string' ? { departmentRole } : {}),
    };
    ctx.users.set(created._id, created);
    // The hash sits in its own map under the user's id, not on the record, because the whole
    // record is sent back as `data`.
    ctx.passwords.set(created._id, hashPassword(password));
    return { success: true, message: 'User created', data: created };
  });

  app.post('user/add-branch', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const body = request.body;
    if (!isRecord(body)) return fail(reply, 400, 'Send the branch as a JSON object', 'Error');
    const { branchName, branchWebsite } = body;
    if (typeof branchName !== 'string' || !branchName.trim()) {
      return fail(reply, 422, 'The branch name must not be empty', 'Error');
    }
    if (
      branchWebsite !== null &&
      branchWebsite !== undefined &&
      typeof branchWebsite !== 'string'
    ) {
      return fail(reply, 422, 'The website must be a text or null', 'Error');
    }
    // Users and branches share the counter: a user, a branch and a user made in turn after a reset
    // get user-created-1, branch-2 and user-created-3. A website left out is stored as null, while
    // an empty text stays empty, as `??` replaces only null and undefined.
    const branch: BranchRecord = {
      _id: `branch-${account.nextId()}`,
      branchName,
      branchWebsite: branchWebsite ?? null,
      createdBy: user._id,
    };
    account.state.branches.set(branch._id, branch);
    return { success: true, message: 'Branch added', data: branch };
  });
}
