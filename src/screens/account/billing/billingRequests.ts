/**
 * The billing lists: one page of at most 100 transactions or subscriptions narrowed by user name
 * on the server, and the list that belongs to one record (a transaction's refunds, a
 * subscription's payments). Success is status 200; the screen keeps the rows itself.
 */
import { Config } from '../../../config/Config';
import { textField } from '../../../config/request';
import { createRequestAction } from '../../../config/requestAction';
import { showToast } from '../../../platform/dialogs';
import type { ApiEnvelope } from '../../../store/types';

const M = Config.MENU_SERVICE;

/** The one page a billing list asks for. */
export const BILLING_PAGE = { limit: 100, offset: 0 } as const;

export interface BillingListArg {
  /** The user name to narrow by; empty for everyone. */
  filter: string;
  token: string;
}

export interface BillingRowsArg {
  /** The `id` of the record whose list it is. */
  id: unknown;
  token: string;
}

/** A billing list of one path; another status shows the body's `error`. */
const billingList = (name: string, path: string) =>
  createRequestAction<BillingListArg, ApiEnvelope>(`billing/${name}`, {
    build: ({ filter, token }) => ({
      method: 'GET',
      path,
      query: [
        ['limit', BILLING_PAGE.limit],
        ['offset', BILLING_PAGE.offset],
        ['usrname', filter],
      ],
      token,
    }),
    onOtherStatus: (body) => showToast(textField(body, 'error')),
  });

export const getTransactionsAsync = billingList('getTransactionsAsync', M.GET_TRANSACTIONS);
export const getSubscriptionsAsync = billingList('getSubscriptionsAsync', M.GET_SUBSCRIPTION);

/** The list of one record, by its `id` under `key`; another status shows the body's `message`. */
const recordRows = (name: string, path: string, key: string) =>
  createRequestAction<BillingRowsArg, ApiEnvelope>(`billing/${name}`, {
    build: ({ id, token }) => ({
      method: 'GET',
      path,
      query: [[key, typeof id === 'string' || typeof id === 'number' ? id : '']],
      token,
    }),
    onOtherStatus: (body) => showToast(textField(body, 'message')),
  });

export const getRefundsAsync = recordRows('getRefundsAsync', M.GET_REFUND, 'transid');
export const getSubscriptionPaymentsAsync = recordRows(
  'getSubscriptionPaymentsAsync',
  M.GET_TRANSACTIONS,
  'subsid',
);
