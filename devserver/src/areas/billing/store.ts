/*
 * Builds the seeded billing history and cuts pages from it. The subscriptions are made first and
 * each payment is built from one of them, so payer and link agree; refunds name their payment by a
 * hand-written id. The routes filter and slice these arrays without sorting, so the order written
 * in the seed is the order the client gets. The store looks its state up on the context at each
 * access, which is why one made at registration still sees the new records after a reset.
 */
import { AreaStore } from '../area';

/** A payment, as the billing lists send it. */
export interface TransactionRecord {
  id: string;
  payment_intent: string;
  status: string;
  usrName: string;
  email: string;
  /**
   * A number or a text, and the seed holds both: 49.99 and '29.50'. Convert before adding up,
   * since `+` with a text joins instead of summing.
   */
  price: number | string;
  created: string;
  /**
   * Holds the subscription's `subscription` value (sub_T0VRA0001), not its `id` (subs-1).
   * Comparing it with an `id` matches nothing.
   */
  subscriptionId: string;
  refundAmount: number | string;
  invoice: string;
  collection_method: string;
}

export interface SubscriptionRecord {
  id: string;
  /**
   * The value that payments link to; clients ask by `id`, and the route goes from one to the
   * other.
   */
  subscription: string;
  status: string;
  usrName: string;
  email: string;
  price: number | string;
  created: string;
  current_period_start: string;
  current_period_end: string;
  subsName: string;
}

export interface RefundRecord {
  id: string;
  /** The `id` of the refunded payment. */
  transactionId: string;
  stripeRefundId: string;
  usrName: string;
  refundAmount: number | string;
  refundDate: string;
}

export interface BillingState {
  /** Newest first, as the lists show them. */
  transactions: TransactionRecord[];
  subscriptions: SubscriptionRecord[];
  /**
   * Linked to payments by `transactionId`, which the route strips before sending.
   */
  refunds: RefundRecord[];
}

/**
 * Adds the `billing` key to the context's state type. Without it, `area` and `AreaStore` would not
 * accept 'billing' as a key.
 */
declare module '../../context' {
  interface AreaState {
    billing: BillingState;
  }
}

interface Payer {
  usrName: string;
  email: string;
}

/**
 * One constant per payer, so that name and e-mail stay the same across their records and a search
 * by name finds all of them.
 */
const AMARA: Payer = { usrName: 'Amara Okafor', email: 'admin@tovra.test' };
const DANIEL: Payer = { usrName: 'Daniel Reyes', email: 'manager@tovra.test' };
const PRIYA: Payer = { usrName: 'Priya Natarajan', email: 'agent@tovra.test' };
const TOM: Payer = { usrName: 'Tom Fischer', email: 'agent2@tovra.test' };

/**
 * Number 1 gives the id subs-1 and the subscription sub_T0VRA0001. `fields` is spread last and
 * would win over what comes before it, so its type leaves out the numbered and payer fields.
 */
const subscription = (
  n: number,
  payer: Payer,
  fields: Omit<SubscriptionRecord, 'id' | 'subscription' | 'usrName' | 'email'>,
): SubscriptionRecord => ({
  id: `subs-${n}`,
  subscription: `sub_T0VRA${String(n).padStart(4, '0')}`,
  ...payer,
  ...fields,
});

/**
 * Payer and link are copied from the subscription. `fields` comes last, so a seed can replace a
 * default, as payment 4 does with its `collection_method`.
 */
const payment = (
  n: number,
  of: SubscriptionRecord,
  fields: Pick<TransactionRecord, 'status' | 'price' | 'created' | 'refundAmount'> &
    Partial<TransactionRecord>,
): TransactionRecord => ({
  id: `trans-${n}`,
  payment_intent: `pi_T0VRA${String(n).padStart(4, '0')}`,
  usrName: of.usrName,
  email: of.email,
  subscriptionId: of.subscription,
  invoice: `in_T0VRA${String(n).padStart(4, '0')}`,
  collection_method: 'charge_automatically',
  ...fields,
});

/**
 * Four subscriptions (one cancelled, one priced as a text), their payments newest first, and
 * three refunds on two of those payments.
 */
export function seedBillingState(): BillingState {
  const team = subscription(1, AMARA, {
    status: 'active',
    price: 49.99,
    created: '2025-01-06T10:15:00.000Z',
    current_period_start: '2025-03-06T10:15:00.000Z',
    current_period_end: '2025-04-06T10:15:00.000Z',
    subsName: 'Team',
  });
  const starter = subscription(2, DANIEL, {
    status: 'canceled',
    price: 19,
    created: '2025-01-07T11:00:00.000Z',
    current_period_start: '2025-02-07T11:00:00.000Z',
    current_period_end: '2025-03-07T11:00:00.000Z',
    subsName: 'Starter',
  });
  const growth = subscription(3, PRIYA, {
    status: 'trialing',
    price: '29.50',
    created: '2025-02-12T09:30:00.000Z',
    current_period_start: '2025-03-12T09:30:00.000Z',
    current_period_end: '2025-04-12T09:30:00.000Z',
    subsName: 'Growth',
  });
  const solo = subscription(4, TOM, {
    status: 'past_due',
    price: 12.5,
    created: '2025-02-20T14:45:00.000Z',
    current_period_start: '2025-03-20T14:45:00.000Z',
    current_period_end: '2025-04-20T14:45:00.000Z',
    subsName: 'Solo',
  });
  // Put in order by hand: a new payment belongs at its place by `created`, not at the end.
  // Filtering keeps the order, so the payments of `team` come out as trans-6, trans-3, trans-1.
  const transactions = [
    payment(8, solo, {
      status: 'failed',
      price: 12.5,
      created: '2025-03-20T14:45:00.000Z',
      refundAmount: 0,
    }),
    payment(7, growth, {
      status: 'succeeded',
      price: '29.50',
      created: '2025-03-12T09:30:00.000Z',
      refundAmount: 0,
    }),
    payment(6, team, {
      status: 'refunded',
      price: 49.99,
      created: '2025-03-06T10:15:00.000Z',
      refundAmount: 49.99,
    }),
    payment(5, solo, {
      status: 'succeeded',
      price: 12.5,
      created: '2025-02-20T14:45:00.000Z',
      refundAmount: 0,
    }),
    payment(4, starter, {
      status: 'succeeded',
      price: 19,
      created: '2025-02-07T11:00:00.000Z',
      refundAmount: 7.5,
      collection_method: 'send_invoice',
    }),
    payment(3, team, {
      status: 'succeeded',
      price: 49.99,
      created: '2025-02-06T10:15:00.000Z',
      refundAmount: 0,
    }),
    payment(2, starter, {
      status: 'succeeded',
      price: 19,
      created: '2025-01-07T11:00:00.000Z',
      refundAmount: 0,
    }),
    payment(1, team, {
      status: 'succeeded',
      price: 49.99,
      created: '2025-01-06T10:15:00.000Z',
      refundAmount: 0,
    }),
  ];
  // Amounts must agree with the payments by hand, as nothing computes them: 20 + 29.99 makes the
  // 49.99 on trans-6, which is refunded in full, and 7.5 is the part of 19 given back on trans-4,
  // whose status stays succeeded.
  const refunds: RefundRecord[] = [
    {
      id: 'refund-1',
      transactionId: 'trans-6',
      stripeRefundId: 're_T0VRA0001',
      usrName: AMARA.usrName,
      refundAmount: 20,
      refundDate: '2025-03-08T16:20:00.000Z',
    },
    {
      id: 'refund-2',
      transactionId: 'trans-6',
      stripeRefundId: 're_T0VRA0002',
      usrName: AMARA.usrName,
      refundAmount: 29.99,
      refundDate: '2025-03-10T08:05:00.000Z',
    },
    {
      id: 'refund-3',
      transactionId: 'trans-4',
      stripeRefundId: 're_T0VRA0003',
      usrName: DANIEL.usrName,
      refundAmount: 7.5,
      refundDate: '2025-02-09T12:00:00.000Z',
    },
  ];
  // The subscriptions are listed newest first too, by `created`, though they were built oldest
  // first.
  return { transactions, subscriptions: [solo, growth, starter, team], refunds };
}

/** The billing records as the routes read them. */
export class BillingStore extends AreaStore<'billing'> {
  protected readonly key = 'billing';

  /**
   * One page of the records whose user name holds `usrname`, any case (all when it is empty),
   * with the number of all that match.
   */
  page<T extends { usrName: string }>(
    records: T[],
    { limit, offset, usrname }: { limit: number; offset: number; usrname: string },
  ) {
    // Both sides are lowercased. An empty text is included in every name, so no separate case is
    // needed for an empty search.
    const wanted = usrname.toLowerCase();
    const matching = records.filter((record) => record.usrName.toLowerCase().includes(wanted));
    // `slice` accepts an offset past the end: offset 8 over eight records gives an empty page with
    // the total still 8.
    return { success: true, data: matching.slice(offset, offset + limit), total: matching.length };
  }
}
