import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { PlannerStore } from './store';

/** GET planner/todos: the todos as the server holds them. */
export function registerPlannerControls(app: FastifyInstance, ctx: DevContext): void {
  const planner = new PlannerStore(ctx);
  app.get('planner/todos', async () => [...planner.state.todos.values()]);
}
