import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { isRecord, optionalText, queryReader, text, wholeNumber } from '../../read';
import { fail } from '../../replies';
import { BillingStore, type RefundRecord } from './store';

const page = {
  limit: wholeNumber({ min: 1, max: 100, ifAbsent: 100 }),
  offset: wholeNumber({ min: 0, ifAbsent: 0 }),
  usrname: optionalText(),
};
const transactionsQuery = queryReader({ ...page, subsid: optionalText() });
const subscriptionsQuery = queryReader(page);
const refundsQuery = queryReader({ transid: text() });

/** A refund as the app reads it, without the link to its payment. */
const refundView = ({ transactionId: _payment, ...refund }: RefundRecord) => refund;

/**
 * The billing history: transactions (also those of one subscription), subscriptions, and the
 * refunds of one transaction. The lists page by `limit` and `offset` and narrow by `usrname`.
 */
export function registerBillingRoutes(app: FastifyInstance, ctx: DevContext): void {
  const billing = new BillingStore(ctx);

  // Two clients: the transaction list reads a failure's `error`; a subscription's payments
  // (asked with `subsid`, even an empty one) read its `message`.
  app.get('subscription/get-transactions', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const query = transactionsQuery(request);
    if ('problem' in query) return fail(reply, 400, query.problem, 'error');
    const { subsid } = query.value;
    if (isRecord(request.query) && request.query.subsid !== undefined) {
      if (!subsid.trim()) return fail(reply, 400, '"subsid" must not be empty', 'message');
      const found = billing.state.subscriptions.find((entry) => entry.id === subsid);
      if (!found) return fail(reply, 404, 'No such subscription', 'message');
      const data = billing.state.transactions.filter(
        (entry) => entry.subscriptionId === found.subscription,
      );
      return { success: true, data, total: data.length };
    }
    return billing.page(billing.state.transactions, query.value);
  });

  app.get('subscription/get-subscriptions', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const query = subscriptionsQuery(request);
    if ('problem' in query) return fail(reply, 400, query.problem, 'error');
    return billing.page(billing.state.subscriptions, query.value);
  });

  app.get('subscription/get-refunds', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const query = refundsQuery(request);
    if ('problem' in query) return fail(reply, 400, query.problem);
    const { transid } = query.value;
    if (!billing.state.transactions.some((entry) => entry.id === transid)) {
      return fail(reply, 404, 'No such transaction');
    }
    const data = billing.state.refunds
      .filter((refund) => refund.transactionId === transid)
      .map(refundView);
    return { success: true, data, total: data.length };
  });
}
