/*
 * Configures the shared billing detail screen for one subscription: labelled lines, then the
 * payments that getSubscriptionPaymentsAsync requests, each drawn by a TransactionCard.
 */
import { billingDetailScreen } from './billing/BillingDetail';
import { getSubscriptionPaymentsAsync } from './billing/billingRequests';
import {
  amountText,
  dateText,
  valueText,
  type Subscription,
  type Transaction,
} from './billing/records';
import { TransactionCard } from './TransactionCard';

/** One subscription in full, with the payments made under it. */
export const SubscriptionDetail = billingDetailScreen<Subscription, Transaction>({
  title: 'Subscription Details',
  // Pairs of label and text. Each value goes through a formatter from the records module instead
  // of being shown raw, and each label carries its own trailing space.
  lines: (s) => [
    ['Subscription ID: ', valueText(s.subscription)],
    ['Date: ', dateText(s.created)],
    ['Name: ', valueText(s.usrName)],
    ['Email: ', valueText(s.email)],
    ['Amount: ', amountText(s.price)],
    ['Current Period Start: ', dateText(s.current_period_start)],
    ['Current Period End: ', dateText(s.current_period_end)],
    ['Plan: ', valueText(s.subsName)],
  ],
  listHeading: 'Transactions :',
  request: getSubscriptionPaymentsAsync,
  Card: TransactionCard,
  testID: 'subscription-detail',
});

export default SubscriptionDetail;
