import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import { sharedFailure } from './replies';
import { Clock } from './clock';
import { DEMO_PASSWORD, seedUsers } from './fixtures/users';
import { TOKEN_TTL_MS } from './limits';
import { hashPassword } from './passwords';
import type { LoggedRequest, NextReply, UserRecord } from './types';

/**
 * The state of each area of the server, under the area's own key. An area adds its key by
 * declaration merging in its route module:
 *
 *   declare module '../context' { interface AreaState { chat: ChatState } }
 *
 * and seeds it with `ctx.defineArea('chat', () => ...)`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AreaState {}

interface TokenEntry {
  userId: string;
  expiresAt: number;
}

type Seed<K extends keyof AreaState> = (ctx: DevContext) => AreaState[K];

export const userRoom = (userId: string) => `user:${userId}`;

/** Everything the routes share: the data, the sessions, the live connections and the control log. */
export class DevContext {
  /** "http://127.0.0.1:PORT", known once the server listens. */
  origin = '';
  readonly clock = new Clock();
  readonly users = new Map<string, UserRecord>();
  /** Password hashes by user id, kept apart so that user records can be sent whole. */
  readonly passwords = new Map<string, string>();
  readonly tokens = new Map<string, TokenEntry>();
  /** Each area's state; see `AreaState`. */
  readonly state = {} as AreaState;
  /** API requests in the order they arrived. */
  readonly requests: LoggedRequest[] = [];
  /** Canned replies waiting for their request. */
  readonly nextReplies: NextReply[] = [];
  /** Uploaded files by name, served at "/uploads/NAME". */
  readonly uploads = new Map<string, { type: string; bytes: Buffer }>();

  private readonly seeds: { key: keyof AreaState; seed: Seed<keyof AreaState> }[] = [];
  private io: SocketServer | null = null;
  /** Until when (real time, in ms) each user's new live connections are refused. */
  private readonly liveRefusedUntil = new Map<string, number>();

  constructor(readonly quiet = false) {
    this.resetState();
  }

  /** Prints a line unless the server is quiet. Never pass a password or a token. */
  log(line: string): void {
    if (!this.quiet) console.log(`[devserver] ${line}`);
  }

  /** Registers an area's state: seeded now and again on every reset. */
  defineArea<K extends keyof AreaState>(key: K, seed: Seed<K>): void {
    this.seeds.push({ key, seed: seed as Seed<keyof AreaState> });
    this.seedArea(key, seed);
  }

  private seedArea<K extends keyof AreaState>(key: K, seed: Seed<K>): void {
    this.state[key] = seed(this);
  }

  /**
   * Back to the seeded state: users, no sessions, every area re-seeded, empty request log, no
   * pending canned replies, no uploads, no refused live connections. The clock follows the real
   * time again, or stops at `now`.
   */
  resetState(options: { now?: number | null } = {}): void {
    this.clock.set(options.now ?? null);
    this.users.clear();
    this.passwords.clear();
    this.tokens.clear();
    this.uploads.clear();
    this.requests.length = 0;
    this.nextReplies.length = 0;
    this.liveRefusedUntil.clear();
    for (const user of seedUsers()) {
      this.users.set(user._id, user);
      this.passwords.set(user._id, hashPassword(DEMO_PASSWORD));
    }
    for (const { key, seed } of this.seeds) this.seedArea(key, seed);
  }

  /**
   * The server listens at `origin`: the areas are seeded again, so that what they seed with the
   * server's own addresses (the contacts' pictures) names this origin.
   */
  listensAt(origin: string): void {
    this.origin = origin;
    this.resetState();
  }

  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  issueToken(user: UserRecord): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { userId: user._id, expiresAt: this.clock.now() + TOKEN_TTL_MS });
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  revokeUserTokens(userId: string): void {
    for (const [token, entry] of this.tokens)
      if (entry.userId === userId) this.tokens.delete(token);
  }

  /** The token of "Bearer TOKEN" in `authorization` (any case of the name), else in `token`. */
  bearerToken(request: FastifyRequest): string | null {
    const header = request.headers.authorization ?? request.headers.token;
    const value = Array.isArray(header) ? header[0] : header;
    const match = /^Bearer\s+(\S+)$/i.exec(value ?? '');
    return match ? match[1] : null;
  }

  /** The signed-in user of the request; answers 401 and gives null when there is none. */
  authUser(request: FastifyRequest, reply: FastifyReply): UserRecord | null {
    const token = this.bearerToken(request);
    const problem = token ? this.tokenProblem(token) : 'Missing bearer token';
    if (problem) {
      void reply.code(401).send(sharedFailure(problem));
      return null;
    }
    return this.users.get(this.tokens.get(token as string)!.userId) ?? null;
  }

  private tokenProblem(token: string): string | null {
    const entry = this.tokens.get(token);
    if (!entry || !this.users.has(entry.userId)) return 'Invalid token';
    if (this.clock.now() >= entry.expiresAt) {
      this.tokens.delete(token);
      return 'Token expired';
    }
    return null;
  }

  attachSockets(io: SocketServer): void {
    this.io = io;
  }

  /** Emits to every live connection of the user; gives how many there were. */
  emitToUser(userId: string, event: string, payload: unknown): number {
    if (!this.io) return 0;
    const room = userRoom(userId);
    const reached = this.io.sockets.adapter.rooms.get(room)?.size ?? 0;
    this.io.to(room).emit(event, payload);
    return reached;
  }

  /**
   * Ends every live connection of the user as a server does when it stops or restarts (the
   * client hears "io server disconnect"), and for `downMs` refuses the user's new connections at
   * the handshake, as a server that is not there yet; gives how many connections were ended.
   */
  endConnections(userId: string, downMs = 0): number {
    if (!this.io) return 0;
    const room = userRoom(userId);
    const ended = this.io.sockets.adapter.rooms.get(room)?.size ?? 0;
    if (downMs > 0) this.liveRefusedUntil.set(userId, Date.now() + downMs);
    this.io.in(room).disconnectSockets(true);
    return ended;
  }

  /** Whether a new live connection for the user is refused now (see `endConnections`). */
  refusesConnection(userId: string): boolean {
    const until = this.liveRefusedUntil.get(userId);
    return until !== undefined && Date.now() < until;
  }
}
