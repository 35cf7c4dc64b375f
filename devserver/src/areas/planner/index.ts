/** Tasks and appointments ("todos"): create, update, delete; the control API lists them. */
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
