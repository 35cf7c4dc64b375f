/** Sign-in, password recovery, profile, password change, token refresh, logout, account removal. */
import { area } from '../area';
import { registerSessionControls } from './controls';
import { registerSessionRoutes } from './routes';
import { seedSessionState } from './store';

export const session = area({
  key: 'session',
  seed: seedSessionState,
  routes: registerSessionRoutes,
  controls: registerSessionControls,
});
