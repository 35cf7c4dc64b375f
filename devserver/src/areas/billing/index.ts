/** The billing history: transactions, subscriptions and refunds, seeded. */
import { area } from '../area';
import { registerBillingRoutes } from './routes';
import { seedBillingState } from './store';

export const billing = area({
  key: 'billing',
  seed: seedBillingState,
  routes: registerBillingRoutes,
});
