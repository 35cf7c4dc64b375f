/** User management: users created under the signed-in account, and its branches. */
import { area } from '../area';
import { registerAccountRoutes } from './routes';
import { seedAccountState } from './store';

export const account = area({
  key: 'account',
  seed: seedAccountState,
  routes: registerAccountRoutes,
});
