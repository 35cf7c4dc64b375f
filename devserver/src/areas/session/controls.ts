/*
 * Exposes the recovery code that the password-recovery routes keep in the session state, so a test
 * or developer can finish the flow without a mailbox.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { optionalText, queryReader } from '../../read';
import { SessionStore } from './store';

const otpQuery = queryReader({ email: optionalText() });

/** GET otp?email=: the last code e-mailed to the address. */
export function registerSessionControls(app: FastifyInstance, ctx: DevContext): void {
  const session = new SessionStore(ctx);

  app.get('otp', async (request, reply) => {
    const read = otpQuery(request);
    if ('problem' in read) return reply.code(400).send({ error: read.problem });
    const email = read.value.email.trim().toLowerCase();
    // `lastCodes` keeps a code after it was verified or has expired, so one found here may no
    // longer be accepted.
    const otp = session.state.lastCodes.get(email);
    if (!otp) return reply.code(404).send({ error: `No code was sent to "${email}"` });
    return { email, otp };
  });
}
