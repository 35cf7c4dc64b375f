/*
 * Turns pushes that arrive in the foreground into local notifications, and gathers list, link and
 * formatting helpers in one HelperService object. A push goes from push.onMessage through
 * onForegroundMessage, which compares it with the current route and the selected conversation, to
 * handlemessage, which displays it. The one piece of shared state is the unsubscribe function of
 * the foreground listener: registerForegroundHandler sets it and unsubscribeDeviceTopic clears it.
 * Opened notifications take another path, through routeOf or straight to navigate.
 */
import { cloneDeep } from '../components/deepCopy';
import { showAlert, showToast as toast } from '../platform/dialogs';
import { canOpenURL, openURL } from '../platform/linking';
import { localNotifications } from '../platform/notifications';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/types';
import { currentRouteName, navigate } from '../navigation/NavigationService';
import { handleNotificationClick, parseUserMessage } from '../navigation/notificationRouting';
import { isAppRouteName } from '../navigation/routes';
import { store } from './store';

export const CHANNEL = { id: 'tovra', name: 'TOVRA', importance: 'high', vibration: true } as const;

/** Shows a push as a local notification on the app's channel. */
async function handlemessage(message: PushMessage): Promise<void> {
  try {
    // The channel comes first because the notification below carries the id that this call
    // resolves with.
    const channelId = await localNotifications.createChannel(CHANNEL);
    await localNotifications.displayNotification({
      title: message.notification?.title,
      body: message.notification?.body,
      data: message.data,
      android: { channelId, importance: 'high' },
    });
  } catch {
    // A failed display is not reported.
  }
}

/** Equal senders; a missing one and a JSON null both count as missing, and two missing are equal. */
const sameSender = (a: unknown, b: unknown) => (a ?? undefined) === (b ?? undefined);

/**
 * A push in the foreground is shown, unless the user is reading that very conversation. Pushes
 * without a readable `userMessage` are not shown.
 */
export function onForegroundMessage(message: PushMessage): Promise<void> | undefined {
  const route = currentRouteName();
  const selected = store.getState().messageData.selectedUsrData ?? {};
  const parsed = parseUserMessage(message?.data);
  if (!parsed) return undefined;
  // The sender may match either the conversation's sender or its _id. With nothing selected both
  // are missing, so on ChatScreen a push without a sender is held back, while one from "s1" is
  // shown.
  if (
    route === 'ChatScreen' &&
    (sameSender(parsed.sender, selected.sender) || sameSender(parsed.sender, selected._id))
  ) {
    return undefined;
  }
  return handlemessage(message);
}

let unsubscribeForeground: (() => void) | null = null;

/** Registered once when the app's code loads; stays for the app's life. */
export function registerForegroundHandler(): void {
  // A second call must not add another listener, or each push would be shown twice.
  if (unsubscribeForeground) return;
  unsubscribeForeground = push.onMessage((message) => {
    void onForegroundMessage(message);
  });
}

type Item = Record<string, any>;

/**
 * The text is used as a regular expression, ignoring case: "a.c" finds "ABC". Text that does not
 * compile, such as "(", is looked for literally. Items without the field are left out.
 */
function searchTextListFilter(list: Item[], field: string, searchText: string, subField?: string) {
  if (!searchText) return list;
  const needle = searchText.toLowerCase();
  let pattern: RegExp | null = null;
  try {
    pattern = new RegExp(needle);
  } catch {
    pattern = null; // not a valid expression: match it as plain text
  }
  return list.filter((item) => {
    const value = subField ? item?.[field]?.[subField] : item?.[field];
    if (value === undefined || value === null) return false;
    const text = String(value).toLowerCase();
    return pattern ? pattern.test(text) : text.includes(needle);
  });
}

/**
 * Sorts a copy, so the caller's list keeps its order; without a key or an order the same list
 * comes back. Any order other than "ASC" sorts downwards.
 */
function sortListFilter(list: Item[], key?: string, order?: string) {
  if (!list || list.length === 0) return [];
  if (!key || !order) return list;
  const sign = order === 'ASC' ? 1 : -1;
  return [...list].sort((a, b) => {
    const x = a?.[key];
    const y = b?.[key];
    if (x === y) return 0;
    return (x > y ? 1 : -1) * sign;
  });
}

/**
 * Compares strictly, so 0 and false can be found, but "1" does not match 1.
 */
function searchInList(list: unknown[] | undefined, value: unknown, field?: string) {
  if (!list || list.length === 0 || value === '' || value === undefined || value === null)
    return '';
  return list.find((item) => (field ? (item as Item)?.[field] : item) === value);
}

/**
 * Changes the record it is given and returns that same object, not a copy.
 */
function removeField<T extends Item>(record: T, field: string): T {
  delete record[field];
  return record;
}

function showToast({
  message = '',
}: {
  message?: string;
  buttonText?: string;
  duration?: number;
  position?: string;
  style?: unknown;
} = {}) {
  toast(message, 'info', 'long');
}

/**
 * Unlike searchTextListFilter this takes the text literally, and one matching field is enough to
 * keep an item.
 */
function applySearch(list: Item[], fields: string[], searchText: string) {
  if (!searchText) return list;
  const needle = searchText.toLowerCase();
  return list.filter((item) =>
    fields.some((f) =>
      String(item?.[f] ?? '')
        .toLowerCase()
        .includes(needle),
    ),
  );
}

/**
 * The alert appears only when the device reports that it cannot open the link; an error from
 * either call ends quietly without one.
 */
async function openOrAlert(url: string, alertText: string) {
  try {
    if (await canOpenURL(url)) await openURL(url);
    else showAlert(alertText, '', [{ text: 'OK' }]);
  } catch {
    // ignored
  }
}

const callNumber = (phone: string) => openOrAlert(`tel:${phone}`, 'Phone number is not available');
const mailBox = (email: string) => openOrAlert(`mailto:${email}`, 'Email Id is not available');

/**
 * Each criterion works on the result of the one before. The remaining items are indexed by the
 * field and the wanted values looked up there, so the result follows the order of the wanted
 * values, not of the list. The caller's criteria object is emptied on the way.
 */
function applyFilter(list: Item[], criteria: Record<string, unknown>) {
  let current: (Item | undefined)[] = list;
  for (const field of Object.keys(criteria)) {
    const index = new Map<unknown, Item>();
    for (const item of current) if (item) index.set(item[field], item);
    const wanted = criteria[field];
    current = (Array.isArray(wanted) ? wanted : [wanted]).map((value) => index.get(value));
    delete criteria[field];
  }
  return current[0] === undefined ? [] : current;
}

/**
 * Keys become strings, so 1 and "1" share a group and items without the field gather under
 * "undefined".
 */
function groupBy(list: Item[], field: string) {
  const groups: Record<string, Item[]> = {};
  for (const item of list) (groups[item?.[field]] ??= []).push(item);
  return groups;
}

function produceFilterFormatData(
  list: Item[],
  names: string[],
  hosts: unknown[],
  types: unknown[],
) {
  return names.map((name) => {
    let filterList: unknown[] = [];
    // Copied, so that marking an entry as selected in the result does not reach the caller's
    // arrays.
    if (name === 'host') filterList = cloneDeep(hosts);
    else if (name === 'type') filterList = cloneDeep(types);
    else if (name === 'address') {
      const seen: string[] = [];
      for (const item of list) if (!seen.includes(item?.address)) seen.push(item?.address);
      filterList = seen.map((address) => ({ title: address, selected: false }));
    } else if (name === 'status') {
      filterList = ['Draft', 'Active', 'InActive'].map((label, title) => ({
        title,
        label,
        selected: false,
      }));
    }
    return { title: name.toUpperCase(), open: false, param: name, filterList };
  });
}

/**
 * Uses local time and does not pad: 5 March 2024 gives "2024-3-5". Months count from 0, hence the
 * + 1.
 */
function formatYearMonthDate(date: Date) {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

const routeOf = (message: PushMessage | null) => {
  const parsed = parseUserMessage(message?.data);
  if (parsed) handleNotificationClick(parsed);
};

export const HelperService = {
  handlemessage,
  unsubscribeDeviceTopic: () => {
    unsubscribeForeground?.();
    // Back to null, so that registerForegroundHandler can listen again.
    unsubscribeForeground = null;
  },
  receiveNotificationFromQuitState: () => push.getInitialNotification().then(routeOf),
  receiveBackgroundNotification: () => push.onNotificationOpenedApp(() => undefined),
  backgroundThread: () => push.setBackgroundMessageHandler(async () => undefined),
  notificationListener: () => {
    push.onNotificationOpenedApp((message) => {
      // The type comes from the push's data, so it is checked against the app's routes before it
      // reaches navigate.
      const route = message?.data?.type;
      if (isAppRouteName(route)) navigate(route);
    });
    return push.getInitialNotification();
  },
  searchTextListFilter,
  sortListFilter,
  searchInList,
  removeField,
  showToast,
  applySearch,
  callNumber,
  mailBox,
  applyFilter,
  groupBy,
  produceFilterFormatData,
  formatYearMonthDate,
};

export default HelperService;
