/*
 * Serves the account requests of the API. Password recovery is a chain through the session state:
 * forgot-password stores a code, verifyEmail trades it for a time-limited grant, and
 * update-password spends that grant. Routes for signed-in users start with `ctx.authUser`, which
 * has already sent the 401 when it gives null, so they just return the reply. Users, password
 * hashes, tokens and uploads live in the shared context; codes, grants and push tokens live in the
 * session state.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { CODE_TRIES, CODE_TTL_MS } from '../../limits';
import { hashPassword, sameSecret, verifyPassword } from '../../passwords';
import { isRecord, pickFields, readTextFields } from '../../read';
import { fail } from '../../replies';
import type { UserRecord } from '../../types';
import { SessionStore } from './store';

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

/** Multipart text fields: the text, or undefined when absent or a file. */
function formText(form: FormData, name: string): string | undefined {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
}

/** Keeps an uploaded file and gives the address it is served at. */
async function keepUpload(ctx: DevContext, file: File): Promise<string> {
  // Each run of characters other than word characters, dots and hyphens becomes one underscore, so
  // "my photo (1).png" turns into "my_photo_1_.png" and fits in a single path segment. With two
  // uploads already kept, its stored name starts with "3-".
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
  // An object is used as it is, and a JSON string such as "\"Main Street 1\"" becomes {
  // fullAddress: "Main Street 1" }. Other valid JSON, such as a number, gives undefined just as
  // unparsable text does, and the profile update answers both with a 400.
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
export function registerSessionRoutes(app: FastifyInstance, ctx: DevContext): void {
  const session = new SessionStore(ctx);

  app.post('auth/login', async (request, reply) => {
    const read = readTextFields(request.body, ['email', 'password']);
    if ('problem' in read) return fail(reply, 400, read.problem, 'error');
    // A missing `fcmToken` counts as null. Null is stored too, so signing in without a push token
    // replaces the one from an earlier sign-in.
    const fcmToken = read.value.fcmToken ?? null;
    if (fcmToken !== null && typeof fcmToken !== 'string') {
      return fail(reply, 400, '"fcmToken" must be a text or null', 'error');
    }
    const user = ctx.findUserByEmail(read.value.email);
    // The hash is checked even for an unknown address, so both failures take the same time.
    const passwordOk = verifyPassword(
      read.value.password,
      user ? ctx.passwords.get(user._id) : FAKE_HASH,
    );
    // An unknown address and a wrong password share one answer, so this reply does not tell which
    // of the two was wrong.
    if (!user || !passwordOk) return fail(reply, 401, 'Invalid email or password', 'error');
    session.state.fcmTokens.set(user._id, fcmToken);
    return {
      success: true,
      message: 'Signed in successfully',
      data: user,
      token: ctx.issueToken(user),
    };
  });

  app.post('auth/forgot-password', async (request, reply) => {
    const read = readTextFields(request.body, ['email']);
    if ('problem' in read) return fail(reply, 400, read.problem, 'error');
    const user = ctx.findUserByEmail(read.value.email);
    if (!user) return fail(reply, 404, 'No account uses this email address', 'error');
    // The upper bound of `randomInt` is exclusive, so the draw is 0 to 9999; padding keeps four
    // digits, and 42 is sent as "0042".
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    // A repeated request overwrites the pending entry: the earlier code stops working, and both
    // the expiry and the tries start afresh.
    session.state.codes.set(user.email, {
      code,
      expiresAt: ctx.clock.now() + CODE_TTL_MS,
      triesLeft: CODE_TRIES,
    });
    session.state.lastCodes.set(user.email, code);
    // A grant left from an earlier verification is withdrawn, so the new code has to be verified
    // before the password can be set.
    session.state.resetGrants.delete(user.email);
    ctx.log(`verification code for ${user.email}: ${code}`);
    return reply.code(201).send({
      success: true,
      status: 201,
      message: `A verification code was sent to ${user.email}`,
      email: user.email,
    });
  });

  app.post('verify/verifyEmail', async (request, reply) => {
    const read = readTextFields(request.body, ['email', 'otp']);
    if ('problem' in read) return fail(reply, 400, read.problem, 'error');
    const email = read.value.email.trim().toLowerCase();
    const pending = session.state.codes.get(email);
    if (!pending) return fail(reply, 400, 'No code was requested for this email address', 'error');
    // The code is refused from the exact millisecond of `expiresAt` on. It is also deleted, so a
    // further attempt is told that no code was requested. The time comes from the context's clock,
    // which tests can move.
    if (ctx.clock.now() >= pending.expiresAt) {
      session.state.codes.delete(email);
      return fail(reply, 400, 'The code has expired; request a new one', 'error');
    }
    if (!sameSecret(read.value.otp, pending.code)) {
      // `pending` is the stored object itself, so the count carries over between requests. With
      // two tries left, a wrong code leaves one and answers 400; the next wrong one reaches zero,
      // deletes the code and answers 429.
      pending.triesLeft -= 1;
      if (pending.triesLeft > 0) return fail(reply, 400, 'The code is not correct', 'error');
      session.state.codes.delete(email);
      return fail(reply, 429, 'Too many wrong codes; request a new one', 'error');
    }
    // A code works once. The grant that replaces it runs for `CODE_TTL_MS` from the moment of
    // verification, not from when the code was sent.
    session.state.codes.delete(email);
    session.state.resetGrants.set(email, ctx.clock.now() + CODE_TTL_MS);
    return { success: true, message: 'Email verified', email };
  });

  app.post('auth/update-password', async (request, reply) => {
    const read = readTextFields(request.body, ['email', 'password']);
    if ('problem' in read) return fail(reply, 400, read.problem, 'error');
    const email = read.value.email.trim().toLowerCase();
    const grantedUntil = session.state.resetGrants.get(email);
    const user = ctx.findUserByEmail(email);
    // An unknown user, a missing grant and an expired grant all get the same 403.
    if (!user || grantedUntil === undefined || ctx.clock.now() >= grantedUntil) {
      return fail(reply, 403, 'Verify the code sent to your email first', 'error');
    }
    // Checked before the grant is spent, so after an empty password the client can try again
    // without asking for a new code.
    if (!read.value.password) return fail(reply, 400, 'The password must not be empty', 'error');
    session.state.resetGrants.delete(email);
    ctx.passwords.set(user._id, hashPassword(read.value.password));
    // Tokens issued under the old password stop working, so every device has to sign in again.
    ctx.revokeUserTokens(user._id);
    return { success: true, message: 'Your password was updated' };
  });

  app.get('user/getUserDetail', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    return { success: true, data: user };
  });

  // The profile update (multipart: avatar?, name, address, _id) and the user-management update
  // (JSON) share this path.
  app.post('user/update-user', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const body = request.body;
    if (body instanceof FormData) {
      const name = formText(body, 'name');
      const addressText = formText(body, 'address');
      const id = formText(body, '_id');
      // The `_id` part is optional, but when present it must name the signed-in user; this form
      // never edits anyone else.
      if (id !== undefined && id !== user._id) {
        return fail(reply, 403, 'You can only update your own profile here', 'Error');
      }
      if (!name) return fail(reply, 400, 'The name must not be empty', 'Error');
      const address = addressText === undefined ? undefined : parseAddress(addressText);
      // `parseAddress` gives undefined for bad text, and a missing part is undefined as well, so
      // `addressText` has to tell them apart. A missing part leaves the stored address unchanged.
      if (addressText !== undefined && address === undefined) {
        return fail(reply, 400, 'The address must be JSON text', 'Error');
      }
      const avatar = body.get('avatar');
      // Changes go into a copy that is stored only after the upload has been read, so a failure
      // there leaves the user record as it was.
      const updated: UserRecord = { ...user, name };
      if (address !== undefined) updated.address = address;
      // A new picture replaces the old one; an empty "avatar" text removes it.
      if (avatar instanceof File) updated.avatar = await keepUpload(ctx, avatar);
      else if (avatar === '') updated.avatar = '';
      ctx.users.set(user._id, updated);
      return { success: true, message: 'Profile updated', data: updated };
    }
    // The user-management client reads a refusal's `message`; the profile's reads `Error`.
    if (!isRecord(body)) return fail(reply, 400, 'Send the update as multipart or JSON');
    // Without an `_id` in the body, the update applies to the signed-in user.
    const targetId = typeof body._id === 'string' ? body._id : user._id;
    const target = ctx.users.get(targetId);
    if (!target) return fail(reply, 404, 'No such user');
    // The lookup comes first, so an agent gets a 404 for an unknown id and a 403 for another
    // existing user.
    if (target._id !== user._id && user.userType === 'agent') {
      return fail(reply, 403, 'Agents cannot update other users');
    }
    // Only the listed fields are taken from the body, so `_id` keeps its stored value and still
    // matches the key of the map.
    const updated: UserRecord = { ...target, ...pickFields(body, EDITABLE_FIELDS) };
    ctx.users.set(target._id, updated);
    return { success: true, message: 'User updated', data: updated };
  });

  app.post('auth/change-password', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const read = readTextFields(request.body, ['oldPassword', 'newPassword']);
    if ('problem' in read) return fail(reply, 400, read.problem, 'error');
    // A valid bearer token is not enough here; the current password must be given as well.
    if (!verifyPassword(read.value.oldPassword, ctx.passwords.get(user._id))) {
      return fail(reply, 400, 'The old password is not correct', 'error');
    }
    if (!read.value.newPassword)
      return fail(reply, 400, 'The new password must not be empty', 'error');
    ctx.passwords.set(user._id, hashPassword(read.value.newPassword));
    // A new password ends every session of the account, this one included.
    ctx.revokeUserTokens(user._id);
    return { success: true, message: 'Your password was changed' };
  });

  app.post('user/upload-image', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const body = request.body;
    // The first file in the form is taken, whatever its field is called; further files are
    // ignored.
    const file =
      body instanceof FormData ? [...body.values()].find((v) => v instanceof File) : undefined;
    if (!(file instanceof File)) return fail(reply, 400, 'Send the picture as a multipart file');
    // Only the address of the picture is returned. The user record is not changed, so showing it
    // as the avatar takes a separate update.
    return { success: true, message: 'Picture uploaded', data: await keepUpload(ctx, file) };
  });

  app.post('auth/refresh-token', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    // `authUser` has just accepted this request's token, so `bearerToken` cannot be null here.
    // Only that token is replaced; the user's other sessions go on.
    ctx.revokeToken(ctx.bearerToken(request)!);
    return { success: true, message: 'Token refreshed', token: ctx.issueToken(user) };
  });

  app.post('auth/logout', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    // Ends this session only. The push token is stored per user rather than per session, so it is
    // removed even if the user is still signed in elsewhere.
    ctx.revokeToken(ctx.bearerToken(request)!);
    session.state.fcmTokens.delete(user._id);
    return { success: true, message: 'Logged out successfully' };
  });

  app.post('user/remove-user', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    // The account is spread over several maps linked by the user id, so each is cleared
    // separately. A seeded account returns with the next reset, which fills the users again.
    ctx.revokeUserTokens(user._id);
    ctx.users.delete(user._id);
    ctx.passwords.delete(user._id);
    session.state.fcmTokens.delete(user._id);
    return { success: true, message: 'Your account was deleted' };
  });
}
