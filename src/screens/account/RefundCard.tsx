import { entryCardOf } from './billing/BillingCards';
import type { Refund } from './billing/records';

/** One refund of a payment: its reference, the user, the amount and the date. */
export const RefundCard = entryCardOf<Refund>({
  reference: 'stripeRefundId',
  amount: 'refundAmount',
  date: 'refundDate',
  testID: 'refund-card',
});

export default RefundCard;
