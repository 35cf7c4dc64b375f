import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import * as account from './account';
import * as chat from './chat';
import * as planner from './planner';
import * as session from './session';

/**
 * A route module serves one area of the API. `register` adds its routes (paths relative to
 * "/api/v1/", written as the server spells them, e.g. 'auth/login') and its state with
 * `ctx.defineArea`; `registerControl`, when present, adds control routes under "/__control/".
 */
export interface RouteModule {
  register(app: FastifyInstance, ctx: DevContext): void;
  registerControl?(app: FastifyInstance, ctx: DevContext): void;
}

/** Every area of the API. Add a new area's module here. */
export const routeModules: RouteModule[] = [session, chat, planner, account];
