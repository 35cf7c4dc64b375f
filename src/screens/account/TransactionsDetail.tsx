/*
 * Configures the shared billing detail screen for one payment: labelled lines, then the refunds
 * that getRefundsAsync requests, each drawn by a RefundCard.
 */
import { billingDetailScreen } from './billing/BillingDetail';
import { getRefundsAsync } from './billing/billingRequests';
import { amountText, dateText, valueText, type Refund, type Transaction } from './billing/records';
import { RefundCard } from './RefundCard';

/** One payment in full, with the refunds made on it. */
export const TransactionsDetail = billingDetailScreen<Transaction, Refund>({
  title: 'Transaction Details',
  // 'Refunded amount' is read from the payment record itself, not added up from the refunds listed
  // below, so the two come from separate sources.
  lines: (t) => [
    ['Transaction ID: ', valueText(t.payment_intent)],
    ['Date: ', dateText(t.created)],
    ['Subscription ID: ', valueText(t.subscriptionId)],
    ['Name: ', valueText(t.usrName)],
    ['Email: ', valueText(t.email)],
    ['Amount: ', amountText(t.price)],
    ['Refunded amount: ', amountText(t.refundAmount)],
    ['Invoice Id: ', valueText(t.invoice)],
    ['Collection method: ', valueText(t.collection_method)],
  ],
  listHeading: 'Refund Transactions',
  request: getRefundsAsync,
  Card: RefundCard,
  testID: 'transaction-detail',
});

export default TransactionsDetail;
