/*
 * Serves sign-in, password recovery, profile changes, token refresh, logout and account removal.
 * Users, password hashes, uploads and tokens are kept by the shared context, while this area's own
 * state holds recovery codes, reset grants and push tokens. Recovery must run in order:
 * forgot-password stores a code, verifyEmail trades it for a time-limited grant, and
 * update-password spends that grant. The signed-in routes start with ctx.authUser and stop when it
 * gives no user. Setting a new password, by either route, revokes the user's tokens, so the client
 * has to sign in again.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { isRecord, textFields } from '../body';
import type { DevContext } from '../context';
import { CODE_TRIES, CODE_TTL_MS } from '../limits';
import { hashPassword, sameSecret, verifyPassword } from '../passwords';
import type { UserRecord } from '../types';

/**
 * One outstanding recovery code. It is dropped when it is verified, when it is found expired, or
 * when `triesLeft` reaches 0; a new request for the same address replaces it.
 */
interface PendingCode {
  code: string;
  expiresAt: number;
  triesLeft: number;
}

export interface SessionState {
  /** The code waiting to be verified, by e-mail address. */
  codes: Map<string, PendingCode>;
  /** The last code sent to each address, for the control API. */
  lastCodes: Map<string, string>;
  /** Addresses whose code was verified: a new password is accepted once until this time. */
  resetGrants: Map<string, number>;
  /** The push registration token of the last sign-in, by user id. */
  fcmTokens: Map<string, string | null>;
}

/**
 * Types ctx.state.session by declaration merging; the key must match the name given to defineArea
 * below.
 */
declare module '../context' {
  interface AreaState {
    session: SessionState;
  }
}

// Checked against when the address is unknown; matches no password.
const FAKE_HASH = hashPassword(`no account ${randomInt(1e9)}`);

/** The fields that the user-management update (JSON) may change. */
const EDITABLE_FIELDS = [
  'name',
  'email',
  'userType',
  'branch',
  'departmentType',
  'departmentRole',
  'phone',
];

/**
 * The clients read failures under different keys: update-user answers with `Error`, upload-image
 * with `message`, and the other routes here with `error`. Changing the case of a key changes what
 * the client finds.
 */
type FailureField = 'error' | 'Error' | 'message';

/** A route's own failure, with the one text field that its client reads. */
function fail(reply: FastifyReply, status: number, field: FailureField, text: string) {
  // The computed key puts the text under the chosen name: field 'Error' with text 'No such user'
  // gives { success: false, Error: 'No such user' }.
  return reply.code(status).send({ success: false, [field]: text });
}

/** Multipart text fields: the text, or undefined when absent or a file. */
function formText(form: FormData, name: string): string | undefined {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
}

/** Keeps an uploaded file and gives the address it is served at. */
async function keepUpload(ctx: DevContext, file: File): Promise<string> {
  // Each run of characters other than letters, digits, "_", "." and "-" becomes one "_", which
  // keeps slashes and spaces out of the address. With two uploads held, "my pic.png" is stored as
  // "3-my_pic.png".
  const safeName = (file.name || 'upload').replace(/[^\w.-]+/g, '_');
  const name = `${ctx.uploads.size + 1}-${safeName}`;
  ctx.uploads.set(name, {
    type: file.type || 'application/octet-stream',
    bytes: Buffer.from(await file.arrayBuffer()),
  });
  return `${ctx.origin}/uploads/${name}`;
}

/** The profile's `address` part: the JSON text of an address object, or of a plain text. */
function parseAddress(text: string): UserRecord['address'] | undefined {
  // JSON.parse throws on text that is not JSON, the empty text included. That case, and JSON that
  // is neither an object nor a text, such as 42, ends in undefined, which the profile update
  // answers with 400.
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value)) return value;
    if (typeof value === 'string') return { fullAddress: value };
  } catch {
    // falls through: not JSON text
  }
  return undefined;
}

/** Sign-in, password recovery, profile, password change, token refresh, logout, account removal. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  ctx.defineArea('session', () => ({
    codes: new Map(),
    lastCodes: new Map(),
    resetGrants: new Map(),
    fcmTokens: new Map(),
  }));
  const session = () => ctx.state.session;

  app.post('auth/login', async (request, reply) => {
    const read = textFields(request.body, ['email', 'password']);
    if ('problem' in read) return fail(reply, 400, 'error', read.problem);
    // A missing token and an explicit null are both kept as null, so signing in without one
    // replaces the token of an earlier sign-in.
    const fcmToken = (request.body as Record<string, unknown>).fcmToken ?? null;
    if (fcmToken !== null && typeof fcmToken !== 'string') {
      return fail(reply, 400, 'error', '"fcmToken" must be a text or null');
    }
    const user = ctx.findUserByEmail(read.fields.email);
    // The hash is checked even for an unknown address, so both failures take the same time.
    const passwordOk = verifyPassword(
      read.fields.password,
      user ? ctx.passwords.get(user._id) : FAKE_HASH,
    );
    // One message covers an unknown address and a wrong password, so the answer does not tell
    // which of the two failed.
    if (!user || !passwordOk) return fail(reply, 401, 'error', 'Invalid email or password');
    session().fcmTokens.set(user._id, fcmToken);
    return {
      success: true,
      message: 'Signed in successfully',
      data: user,
      token: ctx.issueToken(user),
    };
  });

  app.post('auth/forgot-password', async (request, reply) => {
    const read = textFields(request.body, ['email']);
    if ('problem' in read) return fail(reply, 400, 'error', read.problem);
    const user = ctx.findUserByEmail(read.fields.email);
    if (!user) return fail(reply, 404, 'error', 'No account uses this email address');
    // The upper bound of randomInt is exclusive, so the number runs from 0 to 9999. Padding keeps
    // the code at four digits: 42 becomes "0042".
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    session().codes.set(user.email, {
      code,
      expiresAt: ctx.clock.now() + CODE_TTL_MS,
      triesLeft: CODE_TRIES,
    });
    session().lastCodes.set(user.email, code);
    // Asking for a new code cancels a grant from an earlier verification, so the new code must be
    // verified before the password can be set.
    session().resetGrants.delete(user.email);
    ctx.log(`verification code for ${user.email}: ${code}`);
    return reply.code(201).send({
      success: true,
      status: 201,
      message: `A verification code was sent to ${user.email}`,
      email: user.email,
    });
  });

  app.post('verify/verifyEmail', async (request, reply) => {
    const read = textFields(request.body, ['email', 'otp']);
    if ('problem' in read) return fail(reply, 400, 'error', read.problem);
    // Codes are stored under `user.email`, so this lookup matches only when the stored address is
    // itself trimmed and in lower case.
    const email = read.fields.email.trim().toLowerCase();
    const pending = session().codes.get(email);
    if (!pending) return fail(reply, 400, 'error', 'No code was requested for this email address');
    // The code is already expired at the exact millisecond of `expiresAt`. This check comes before
    // the comparison, so a correct but late code is refused too.
    if (ctx.clock.now() >= pending.expiresAt) {
      session().codes.delete(email);
      return fail(reply, 400, 'error', 'The code has expired; request a new one');
    }
    if (!sameSecret(read.fields.otp, pending.code)) {
      // `pending` is the object held in the map, so the lower count stays without another set.
      // Starting from 3 tries, the first two wrong codes answer 400, and the third removes the
      // code and answers 429.
      pending.triesLeft -= 1;
      if (pending.triesLeft > 0) return fail(reply, 400, 'error', 'The code is not correct');
      session().codes.delete(email);
      return fail(reply, 429, 'error', 'Too many wrong codes; request a new one');
    }
    // A code works once. The grant that replaces it runs for a full CODE_TTL_MS from now, whatever
    // time the code had left.
    session().codes.delete(email);
    session().resetGrants.set(email, ctx.clock.now() + CODE_TTL_MS);
    return { success: true, message: 'Email verified', email };
  });

  app.post('auth/update-password', async (request, reply) => {
    const read = textFields(request.body, ['email', 'password']);
    if ('problem' in read) return fail(reply, 400, 'error', read.problem);
    const email = read.fields.email.trim().toLowerCase();
    const grantedUntil = session().resetGrants.get(email);
    const user = ctx.findUserByEmail(email);
    // An unknown address, a missing grant and an expired one share one answer. The grant is looked
    // up by the same trimmed, lower-case address that verifyEmail used to store it.
    if (!user || grantedUntil === undefined || ctx.clock.now() >= grantedUntil) {
      return fail(reply, 403, 'error', 'Verify the code sent to your email first');
    }
    // Checked before the grant is spent, so an empty password can be corrected and sent again
    // without a new code.
    if (!read.fields.password) return fail(reply, 400, 'error', 'The password must not be empty');
    session().resetGrants.delete(email);
    ctx.passwords.set(user._id, hashPassword(read.fields.password));
    ctx.revokeUserTokens(user._id);
    return { success: true, message: 'Your password was updated' };
  });

  app.get('user/getUserDetail', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    // Returning `reply` from an async handler tells Fastify that the response goes out through the
    // reply object, not through the handler's return value.
    if (!user) return reply;
    return { success: true, data: user };
  });

  // The profile update (multipart: avatar?, name, address, _id) and the user-management update
  // (JSON) share this path.
  app.post('user/update-user', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const body = request.body;
    // Multipart bodies take the profile path, which changes only the caller's own record; `_id` is
    // optional there but must match the caller when sent.
    if (body instanceof FormData) {
      const name = formText(body, 'name');
      const addressText = formText(body, 'address');
      const id = formText(body, '_id');
      if (id !== undefined && id !== user._id) {
        return fail(reply, 403, 'Error', 'You can only update your own profile here');
      }
      // The name is needed on every multipart update, even one that only brings a new avatar.
      if (!name) return fail(reply, 400, 'Error', 'The name must not be empty');
      const address = addressText === undefined ? undefined : parseAddress(addressText);
      if (addressText !== undefined && address === undefined) {
        return fail(reply, 400, 'Error', 'The address must be JSON text');
      }
      const avatar = body.get('avatar');
      // Works on a copy, so the stored user stays as it was until the upload has been read in full
      // and the copy is put in the map.
      const updated: UserRecord = { ...user, name };
      if (address !== undefined) updated.address = address;
      if (avatar instanceof File) updated.avatar = await keepUpload(ctx, avatar);
      ctx.users.set(user._id, updated);
      return { success: true, message: 'Profile updated', data: updated };
    }
    if (!isRecord(body)) return fail(reply, 400, 'Error', 'Send the update as multipart or JSON');
    // Without a text `_id` the update applies to the caller. Only callers whose userType is
    // 'agent' are kept from updating somebody else.
    const targetId = typeof body._id === 'string' ? body._id : user._id;
    const target = ctx.users.get(targetId);
    if (!target) return fail(reply, 404, 'Error', 'No such user');
    if (target._id !== user._id && user.userType === 'agent') {
      return fail(reply, 403, 'Error', 'Agents cannot update other users');
    }
    const updated: UserRecord = { ...target };
    // A key that is present overwrites the stored value, even with null; an absent key leaves it
    // alone. Keys outside EDITABLE_FIELDS, such as `_id` or `avatar`, are ignored.
    for (const name of EDITABLE_FIELDS) if (name in body) updated[name] = body[name];
    ctx.users.set(target._id, updated);
    return { success: true, message: 'User updated', data: updated };
  });

  app.post('auth/change-password', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const read = textFields(request.body, ['oldPassword', 'newPassword']);
    if ('problem' in read) return fail(reply, 400, 'error', read.problem);
    if (!verifyPassword(read.fields.oldPassword, ctx.passwords.get(user._id))) {
      return fail(reply, 400, 'error', 'The old password is not correct');
    }
    if (!read.fields.newPassword)
      return fail(reply, 400, 'error', 'The new password must not be empty');
    ctx.passwords.set(user._id, hashPassword(read.fields.newPassword));
    // A new password ends every session of the account, this one included.
    ctx.revokeUserTokens(user._id);
    return { success: true, message: 'Your password was changed' };
  });

  app.post('user/upload-image', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const body = request.body;
    // Takes the first file in the form, whatever its field is called; text fields are passed over.
    const file =
      body instanceof FormData ? [...body.values()].find((v) => v instanceof File) : undefined;
    if (!(file instanceof File))
      return fail(reply, 400, 'message', 'Send the picture as a multipart file');
    return { success: true, message: 'Picture uploaded', data: await keepUpload(ctx, file) };
  });

  app.post('auth/refresh-token', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    // The assertion holds because authUser has just accepted this request. Only the token sent
    // with it is revoked, so the user's other sessions go on, and the client must switch to the
    // token in the answer.
    ctx.revokeToken(ctx.bearerToken(request)!);
    return { success: true, message: 'Token refreshed', token: ctx.issueToken(user) };
  });

  app.post('auth/logout', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    ctx.revokeToken(ctx.bearerToken(request)!);
    // Push tokens are kept one per user, so logging out on one device drops the token even if
    // another device signed in last.
    session().fcmTokens.delete(user._id);
    return { success: true, message: 'Logged out successfully' };
  });

  app.post('user/remove-user', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    ctx.revokeUserTokens(user._id);
    ctx.users.delete(user._id);
    ctx.passwords.delete(user._id);
    session().fcmTokens.delete(user._id);
    return { success: true, message: 'Your account was deleted' };
  });
}

/** The session area's control routes. */
export function registerControl(app: FastifyInstance, ctx: DevContext): void {
  // The last code e-mailed to an address.
  app.get('otp', async (request, reply) => {
    const email = String((request.query as Record<string, unknown>).email ?? '')
      .trim()
      .toLowerCase();
    // `lastCodes` is not cleared when a code is verified or expires, so this gives the last code
    // sent even if it no longer works.
    const otp = ctx.state.session.lastCodes.get(email);
    if (!otp) return reply.code(404).send({ error: `No code was sent to "${email}"` });
    return { email, otp };
  });
}
