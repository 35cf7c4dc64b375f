import { entryCardOf } from './billing/BillingCards';
import type { Transaction } from './billing/records';

/** One payment of a subscription: its reference, the user, the amount and the date. */
export const TransactionCard = entryCardOf<Transaction>({
  reference: 'payment_intent',
  amount: 'price',
  date: 'created',
  testID: 'payment-card',
});

export default TransactionCard;
