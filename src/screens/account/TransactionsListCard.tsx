import { listCardOf } from './billing/BillingCards';
import type { Transaction } from './billing/records';

/** A card of the transaction list; every status has the light-green badge. */
export const TransactionsListCard = listCardOf<Transaction>({
  reference: 'payment_intent',
  badgeColor: () => 'lightgreen',
  badgeMinWidth: 10,
  testID: 'transaction-card',
});

export default TransactionsListCard;
