import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { PlannerStore } from './store';

/**
 * GET planner/todos: the todos as the server holds them (assignee and associates as ids).
 * GET planner/notifications: every user's notifications with their read marks.
 */
export function registerPlannerControls(app: FastifyInstance, ctx: DevContext): void {
  const planner = new PlannerStore(ctx);
  app.get('planner/todos', async () => [...planner.state.todos.values()]);
  app.get('planner/notifications', async () => planner.state.notifications);
}
