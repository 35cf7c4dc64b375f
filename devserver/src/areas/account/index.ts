/** User management: users created under the signed-in account, and its branches. */
import { area } from '../area';
import { registerAdminControls } from './adminControls';
import { registerAdminRoutes } from './adminRoutes';
import { registerAccountRoutes } from './routes';
import { seedAccountState } from './store';

export const account = area({
  key: 'account',
  seed: seedAccountState,
  routes: (app, ctx) => {
    registerAccountRoutes(app, ctx);
    registerAdminRoutes(app, ctx);
  },
  controls: registerAdminControls,
});
