import type { FastifyInstance } from 'fastify';

import type { AreaState, DevContext } from '../context';

type Register = (app: FastifyInstance, ctx: DevContext) => void;

/**
 * One area of the API as the server installs it: `register` declares the area's state on the
 * context and adds its routes (under "/api/v1/"); `registerControl`, when there is one, adds its
 * control routes (under "/__control/").
 */
export interface Area {
  register: Register;
  registerControl?: Register;
}

/**
 * An area from its parts, each in a file of the area's folder: the key and seed of its state
 * (store.ts: seeded when the server starts and on every reset), its API routes (routes.ts) and
 * its control routes (controls.ts, optional).
 */
export function area<K extends keyof AreaState>(parts: {
  key: K;
  seed: (ctx: DevContext) => AreaState[K];
  routes: Register;
  controls?: Register;
}): Area {
  return {
    register(app, ctx) {
      ctx.defineArea(parts.key, parts.seed);
      parts.routes(app, ctx);
    },
    registerControl: parts.controls,
  };
}

/**
 * The base of an area's store (store.ts): the area's state under its key, and the context for
 * what the areas share (users, clock, live connections).
 */
export abstract class AreaStore<K extends keyof AreaState> {
  protected abstract readonly key: K;

  constructor(protected readonly ctx: DevContext) {}

  get state(): AreaState[K] {
    return this.ctx.state[this.key];
  }
}
