import { navigate } from '../../navigation/NavigationService';
import { getSubscriptionsAsync } from './billing/billingRequests';
import { billingListScreen } from './billing/BillingList';
import type { Subscription } from './billing/records';
import { SubscriptionListCard } from './SubscriptionListCard';

/** The account's subscriptions, narrowed by user name; a card opens the subscription's detail. */
export const SubscriptionList = billingListScreen<Subscription>({
  title: 'Subscription',
  request: getSubscriptionsAsync,
  Card: SubscriptionListCard,
  open: (data) => navigate('SubscriptionDetail', { data }),
  testID: 'subscription-list',
});

export default SubscriptionList;
