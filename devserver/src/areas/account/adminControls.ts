import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { DEMO_PASSWORD, DEMO_SIGN_IN } from '../../fixtures/users';
import { hashPassword } from '../../passwords';
import { isRecord } from '../../read';
import type { UserRecord } from '../../types';
import { AccountStore } from './store';

const MAX_ADDED = 200;

/**
 * POST account/created-users `{ count, createdBy? }`: adds `count` users created by the seeded
 * user with the e-mail `createdBy` (the demo admin unless given), named "Member 01" and so on,
 * managers and agents by turns, every third one inactive; their password is the demo one. Gives
 * `{ users }`.
 */
export function registerAdminControls(app: FastifyInstance, ctx: DevContext): void {
  const account = new AccountStore(ctx);

  app.post('account/created-users', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { count, createdBy = DEMO_SIGN_IN.email } = body;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_ADDED) {
      return reply
        .code(400)
        .send({ error: `"count" must be a whole number from 1 to ${MAX_ADDED}` });
    }
    const creator = typeof createdBy === 'string' ? ctx.findUserByEmail(createdBy) : undefined;
    if (!creator) return reply.code(400).send({ error: 'No seeded user has that e-mail' });
    const users: UserRecord[] = [];
    for (let index = 1; index <= count; index++) {
      const number = String(index).padStart(2, '0');
      const user: UserRecord = {
        _id: `user-member-${account.nextId()}`,
        name: `Member ${number}`,
        email: `member${number}@tovra.test`,
        avatar: '',
        userType: index % 2 === 1 ? 'agent' : 'companymanager',
        status: index % 3 === 0 ? 0 : 1,
        createdBy: creator._id,
      };
      ctx.users.set(user._id, user);
      ctx.passwords.set(user._id, hashPassword(DEMO_PASSWORD));
      users.push(user);
    }
    return { users };
  });
}
