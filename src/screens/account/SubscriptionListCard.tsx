import { listCardOf } from './billing/BillingCards';
import type { Subscription } from './billing/records';

/** A card of the subscription list; a cancelled one ("canceled", exactly) has a red badge. */
export const SubscriptionListCard = listCardOf<Subscription>({
  reference: 'subscription',
  badgeColor: (status) => (status === 'canceled' ? 'red' : 'lightgreen'),
  badgeMinWidth: 15,
  testID: 'subscription-card',
});

export default SubscriptionListCard;
