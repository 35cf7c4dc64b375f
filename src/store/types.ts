/** The server's records as the app reads them; unknown fields are kept. */

export type UserType = 'agent' | 'companymanager' | 'companyadmin';

export interface SessionUser {
  _id?: string;
  name?: string;
  avatar?: string;
  userType?: UserType | string;
  [field: string]: unknown;
}

export interface UserProfile {
  _id?: string;
  name?: string;
  email?: string;
  avatar?: string;
  address?: { fullAddress?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The payload of every change-form action. */
export interface FormFieldEdit {
  edited_field: string;
  edited_value: unknown;
}

export type FormRecord = Record<string, unknown>;

export interface ApiEnvelope<T = unknown> {
  success?: boolean;
  message?: string;
  data?: T;
  total?: number;
  [field: string]: unknown;
}

/** The record in a push's `userMessage` and an item of the notifications list, declared with the
 *  routes that carry it. */
export type { NotificationMessage } from '../navigation/routes';
