/** The billing records as the server sends them, and how the billing screens show their values. */
import dayjs from 'dayjs';

import { shownText } from '../admin/records';

/** One payment, in the transaction list and among a subscription's payments. */
export interface Transaction {
  id?: string | number;
  payment_intent?: string;
  status?: string;
  usrName?: string;
  email?: string;
  price?: number | string;
  created?: string | number;
  subscriptionId?: string;
  refundAmount?: number | string;
  invoice?: string;
  collection_method?: string;
  [field: string]: unknown;
}

export interface Subscription {
  id?: string | number;
  subscription?: string;
  status?: string;
  usrName?: string;
  email?: string;
  price?: number | string;
  created?: string | number;
  current_period_start?: string | number;
  current_period_end?: string | number;
  subsName?: string;
  [field: string]: unknown;
}

/** One refund of a payment. */
export interface Refund {
  stripeRefundId?: string;
  usrName?: string;
  refundAmount?: number | string;
  refundDate?: string | number;
  [field: string]: unknown;
}

/** What stands where a record lacks a value. */
export const MISSING = '–';

/** A value as received, or the dash when there is none to show. */
export const valueText = (value: unknown) => shownText(value) || MISSING;

/** An amount: "£" and the value exactly as received (12.5 is "£12.5", "12.50" is "£12.50"). */
export function amountText(value: unknown): string {
  const text = shownText(value);
  return text && typeof value !== 'boolean' ? `£${text}` : MISSING;
}

/**
 * A date as "DD/MMM/YYYY" in the phone's time zone (07/Mar/2024), from ISO 8601 text or
 * milliseconds since the epoch.
 */
export function dateText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return MISSING;
  if (value === '') return MISSING;
  const date = dayjs(value);
  return date.isValid() ? date.format('DD/MMM/YYYY') : MISSING;
}

/** A list row's key: the record's `id`, or its place when it has none. */
export function billingKey(record: object, index: number): string {
  const { id } = record as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number' ? `id-${id}` : `#${index}`;
}

// The detail routes carry the record that their list row showed.
declare module '../../../navigation/routes' {
  interface RouteRecords {
    Transaction: Transaction;
    Subscription: Subscription;
  }
}
