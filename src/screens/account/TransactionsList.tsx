import { navigate } from '../../navigation/NavigationService';
import { getTransactionsAsync } from './billing/billingRequests';
import { billingListScreen } from './billing/BillingList';
import type { Transaction } from './billing/records';
import { TransactionsListCard } from './TransactionsListCard';

/** The account's payments, narrowed by user name; a card opens the payment's detail. */
export const TransactionsList = billingListScreen<Transaction>({
  title: 'Transactions',
  request: getTransactionsAsync,
  Card: TransactionsListCard,
  open: (data) => navigate('TransactionsDetail', { data }),
  testID: 'transactions-list',
});

export default TransactionsList;
