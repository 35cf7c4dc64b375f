import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Server as SocketServer } from 'socket.io';

import { areas } from './areas';
import { HttpError, decodeBody } from './body';
import { apiPath, registerControl } from './control';
import { DevContext, userRoom } from './context';
import { registerPictures } from './pictures';
import { sharedFailure } from './replies';
import type { LoggedRequest } from './types';

export interface DevServer {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  port: number;
  close(): Promise<void>;
  ctx: DevContext;
}

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** No log lines: no request lines, no verification codes. */
  quiet?: boolean;
}

/** The headers the app sends, for the CORS preflight of the web build. */
const ALLOWED_HEADERS = ['Content-Type', 'Accept', 'Authorization', 'token', 'source'];

function headerPairs(rawHeaders: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) pairs.push([rawHeaders[i], rawHeaders[i + 1]]);
  return pairs;
}

function rawBody(request: FastifyRequest): Buffer {
  return Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
}

/**
 * In front of every API route: logs the request, answers it with a canned reply if one waits for
 * it, and otherwise decodes the body for the route.
 */
function apiGate(ctx: DevContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const raw = rawBody(request);
    const [pathPart, query = ''] = request.raw.url!.split(/\?(.*)/s);
    const entry: LoggedRequest = {
      method: request.method,
      path: apiPath(pathPart),
      query,
      headers: headerPairs(request.raw.rawHeaders),
      body: raw.toString('utf8'),
    };
    ctx.requests.push(entry);

    const index = ctx.nextReplies.findIndex(
      (next) => next.path === entry.path && (!next.method || next.method === entry.method),
    );
    if (index >= 0) {
      const [next] = ctx.nextReplies.splice(index, 1);
      if (next.drop) {
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      reply.code(next.status ?? 200);
      if (next.text !== undefined) {
        return reply.type(next.contentType ?? 'text/html; charset=utf-8').send(next.text);
      }
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(next.json));
    }

    request.body = await decodeBody(request.headers['content-type'], raw);
  };
}

function notFound(request: FastifyRequest, reply: FastifyReply) {
  return reply.code(404).send(sharedFailure(`No route for ${request.method} ${request.url}`));
}

function registerApi(api: FastifyInstance, ctx: DevContext) {
  api.addHook('preHandler', apiGate(ctx));
  for (const area of areas) area.register(api, ctx);
  // Unknown API paths still pass the gate, so they are logged and can take a canned reply.
  api.route({ method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'], url: '*', handler: notFound });
}

function registerControlApi(control: FastifyInstance, ctx: DevContext) {
  control.addHook('preHandler', async (request) => {
    request.body = await decodeBody(request.headers['content-type'], rawBody(request));
  });
  registerControl(control, ctx);
  for (const area of areas) area.registerControl?.(control, ctx);
}

/** Starts the stand-in CRM server: the HTTP API, the control API and Socket.IO on one loopback port. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const ctx = new DevContext(options.quiet ?? false);
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ALLOWED_HEADERS,
  });

  // Bodies are kept as bytes, so the request log holds them as sent; the gates decode them.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error instanceof HttpError ? error.statusCode : (error.statusCode ?? 500);
    if (status >= 500) console.error('[devserver]', error);
    return reply.code(status).send(sharedFailure(error.message));
  });
  app.setNotFoundHandler(notFound);

  if (!ctx.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      ctx.log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  await app.register(async (api) => registerApi(api, ctx), { prefix: '/api/v1/' });
  await app.register(async (control) => registerControlApi(control, ctx), {
    prefix: '/__control/',
  });

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const file = ctx.uploads.get(request.params.name);
    if (!file) return notFound(request, reply);
    return reply.type(file.type).send(file.bytes);
  });
  registerPictures(app);

  const io = new SocketServer(app.server, {
    cors: { origin: true },
    serveClient: false,
    // A user whose connections the control API ended with a time down is refused meanwhile.
    allowRequest: (request, allow) => {
      const id = new URL(request.url ?? '', 'http://handshake').searchParams.get('id');
      allow(null, !(id && ctx.refusesConnection(id)));
    },
  });
  io.on('connection', (socket) => {
    const id = socket.handshake.query.id;
    if (typeof id === 'string' && id) {
      void socket.join(userRoom(id));
      ctx.log(`socket connected for user ${id}`);
    }
  });
  ctx.attachSockets(io);
  app.addHook('preClose', async () => {
    io.local.disconnectSockets(true);
    io.engine.close();
  });

  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  ctx.listensAt(`http://127.0.0.1:${port}`);

  return {
    origin: ctx.origin,
    port,
    ctx,
    close: async () => {
      await app.close();
    },
  };
}
