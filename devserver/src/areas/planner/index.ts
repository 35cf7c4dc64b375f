/**
 * The planner: tasks and appointments ("todos") by day, their create, update and delete, the
 * users, contacts and leads the forms pick from, and the notifications' read marks; the control
 * API lists the todos and notifications as stored.
 */
import { area } from '../area';
import { registerPlannerControls } from './controls';
import { registerPlannerRoutes } from './routes';
import { seedPlannerState } from './store';

export const planner = area({
  key: 'planner',
  seed: seedPlannerState,
  routes: registerPlannerRoutes,
  controls: registerPlannerControls,
});
