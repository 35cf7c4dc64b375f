/*
 * Gathers the server's endpoint paths in four constant tables and exposes them, with the base
 * address, through one object. A caller picks a path here, and `buildUrl` in request.ts appends it
 * to `API_BASE_URL` by plain concatenation. That base already ends in a slash, so a path must not
 * begin with one: `/api/v1/` and `auth/login` join as `/api/v1/auth/login`. The tables are fixed
 * at load, while the base is worked out at each read.
 */
import { apiBaseUrl } from './env';

/** The server's endpoints, relative to `API_BASE_URL`, as the server spells them. */
const USER_SERVICE = {
  SIGN_IN: 'auth/login',
  FORGET_PASSWORD: 'auth/forgot-password',
  OTP_VERIFY: 'verify/verifyEmail',
  RESET_PASSWORD: 'auth/update-password',
  USER_PROFILE: 'user/getUserDetail',
  DELETE_ACCOUNT: 'user/remove-user',
  UPDATE_PROFILE: 'user/update-user',
  CHANGE_PASSWORD: 'auth/change-password',
  UPLOAD_IMAGE: 'user/upload-image',
  SEARCH_PLACES: 'places/address-autocomplete',
  PLACE_DETAILS: 'places/place-detail-by-address-id',
  REFRESH_TOKEN: 'auth/refresh-token',
  LOGOUT: 'auth/logout',
} as const;

/**
 * `GET_TAG_LIST` and `GET_TAGS_LIST` hold the same path, so a change to that endpoint has to be
 * made in both.
 */
const MESSAGE_SERVICE = {
  GET_CHAT_USER: 'botChat/getchatUsers',
  SEND_MESSAGE: 'botChat/sendbotMessage',
  GET_CHAT_MESSAGES: 'botChat/getbotMessage',
  MESSAGES_PROPERTY: 'tenants/getTenanctProperty',
  GET_CHAT_LIST: 'chatuser/all-chatuser',
  ASSIGN_LIST: 'user/get-createdBy-user',
  ASSIGN_TO: 'botChat/assignUser',
  GET_COUNT: 'chatuser/count-list',
  BLOCK_USER: 'chatuser/block-chatuser',
  TRASH_SPAM_USER: 'chatuser/update-status',
  ADD_COMMENT: 'chatuser/add-comment',
  EDIT_CONTACT_INFO: 'chatuser/update-chatuser-info',
  UPDATE_INTEREST: 'chatuser/update-intrest',
  GET_TAG_LIST: 'tags/get-tags',
  GET_OLD_CONVERSATION: 'chatuser/old-chat',
  GET_CHAT_HISTORY: 'chatuser/chat-history',
  GET_NOTES: 'chatuser/get-note',
  ADD_NOTES: 'chatuser/add-note',
  GET_USER_TAGS: 'tags/get-chats-tags',
  GET_TAGS_LIST: 'tags/get-tags',
  ADD_TAGS: 'tags/add-user-tags',
  ADD_NEW_TAGS: 'tags/add-tags',
  DELETE_TAG: 'tags/delete-tags',
  DELETE_NOTES: 'chatuser/delete-note',
  SEND_TRANSCRIPT: 'transcriptEmail/sendmail-chat',
  CLOSED_CHAT: 'botChat/closeChat',
  MESSAGE_READ: 'botChat/readAllMessage',
  CHAT_DETAIL: 'chatuser/chat-detail',
} as const;

/**
 * `UPDATE_USER` repeats the path of `USER_SERVICE.UPDATE_PROFILE`; the two must change together.
 */
const MENU_SERVICE = {
  GET_USERS: 'user/get-created-user',
  GET_BRANCH: 'user/get-branch',
  ADD_USER: 'user/create-user',
  ADD_BRANCH: 'user/add-branch',
  UPDATE_USER: 'user/update-user',
  GET_TRANSACTIONS: 'subscription/get-transactions',
  GET_REFUND: 'subscription/get-refunds',
  GET_SUBSCRIPTION: 'subscription/get-subscriptions',
} as const;

const DASHBOARD_SERVICE = {
  GET_TASK: 'dashboard/get-tasks',
  ADD_TASK: 'todo/create-todo',
  GET_CONTACT: 'contact/list',
  GET_LEADS: 'lead/list',
  GET_USER_LIST: 'user/get-users',
  UPDATE_TASK: 'todo/update-todo',
  DELETE_TASK: 'todo/delete-todo',
  GET_APPOINTMENT: 'dashboard/get-appointments',
  GET_NOTIFICATIONS: 'notifcations/getNotifications',
  READ_NOTIFICATIONS: 'notifcations/readAllNotifications',
  UPDATE_NOTIFICATIONS: 'notifcations/updateNotification',
} as const;

export const Config = {
  /** The origin of the CRM server followed by "/api/v1/"; read when used, from the build setting. */
  get API_BASE_URL(): string {
    // Throws `MissingServerSetting` when the build has no usable origin. Being in a getter, it
    // does so when the address is read, not while this module is being imported.
    return apiBaseUrl();
  },
  USER_SERVICE,
  MESSAGE_SERVICE,
  MENU_SERVICE,
  DASHBOARD_SERVICE,
};

/**
 * The union of the path literals in the four tables. It stays this narrow because of their `as
 * const`; without that, the members would widen to `string` and a misspelt path would type-check.
 */
export type ConfigPath =
  | (typeof USER_SERVICE)[keyof typeof USER_SERVICE]
  | (typeof MESSAGE_SERVICE)[keyof typeof MESSAGE_SERVICE]
  | (typeof MENU_SERVICE)[keyof typeof MENU_SERVICE]
  | (typeof DASHBOARD_SERVICE)[keyof typeof DASHBOARD_SERVICE];

export default Config;
