/**
 * What the inbox shows, as pure functions of the slice's records: its filters with their counts
 * and titles, the counts of the Open and Closed tabs, the menu of a row, and the rows a next page
 * adds to the list.
 */
import type { ComponentType } from 'react';

import {
  AllConversationsPicture,
  AssignedPicture,
  BlockPicture,
  MailPicture,
  SpamPicture,
  TrashPicture,
  UnassignedPicture,
} from '../../../assets/images/chat/sheetIcons';
import type { PictureProps } from '../../../assets/images/chat/types';
import type { SheetRow } from '../components/DynamicModal';
import type { ChatType } from '../messageSlice';
import { isFilledRecord, isRecord, type ChatCounts, type ChatUser } from '../records';

/** The Open or the Closed tab, as the list request names it. */
export type InboxTab = 'open' | 'closed';

interface FilterSpec {
  text: string;
  chatType: ChatType;
  /** The group of the counts record that counts this filter. */
  countKey: keyof ChatCounts;
  icon: ComponentType<PictureProps>;
}

/** The filters, in the order the sheet lists them. */
export const FILTERS: readonly FilterSpec[] = [
  { text: 'Unassigned', chatType: 'unassinged', countKey: 'unassigned', icon: UnassignedPicture },
  { text: 'Assigned To Me', chatType: 'me', countKey: 'me', icon: AssignedPicture },
  { text: 'All Conversations', chatType: 'all', countKey: 'all', icon: AllConversationsPicture },
  { text: 'Spam', chatType: 'spam', countKey: 'spam', icon: SpamPicture },
  { text: 'Trash', chatType: 'trash', countKey: 'trash', icon: TrashPicture },
];

/** The filters that a user of these types is not offered. */
const ADMIN_ONLY_FILTERS: readonly string[] = ['unassinged', 'all'];
const LIMITED_USER_TYPES: readonly unknown[] = ['agent', 'companymanager'];

/** A count as the sheet and the tabs show it: the number as text, "0" when there is none. */
const countText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '0';

/** The group of the counts record under `key`, or an empty one (no counts, a list, no such key). */
function countGroup(counts: unknown, key: keyof ChatCounts): Record<string, unknown> {
  if (!isRecord(counts)) return {};
  const group = counts[key];
  return isRecord(group) ? group : {};
}

/** A filter's count: its group's `total`, "0" whenever there is none. */
export const itemCount = (counts: unknown, key: keyof ChatCounts) =>
  countText(countGroup(counts, key).total);

/** The Open and Closed counts of the "me" and "all" filters; "0" for any other filter. */
export function tabCounts(counts: unknown, chatType: string) {
  const group = chatType === 'me' || chatType === 'all' ? countGroup(counts, chatType) : {};
  return { openCount: countText(group.open), closeCount: countText(group.close) };
}

/** Whether the filter has the Open and Closed tabs. */
export const hasTabs = (chatType: string) => chatType === 'me' || chatType === 'all';

/** The title of the filter, as the title bar is given it (it capitalises every word). */
export function filterTitle(chatType: string): string {
  switch (chatType) {
    case 'me':
      return 'Assigned to me';
    case 'unassinged':
      return 'Unassigned';
    case 'all':
      return 'All Conversations';
    default:
      return chatType;
  }
}

/**
 * The filter rows of the options sheet with the counts of the moment: an agent or a company
 * manager is offered neither "Unassigned" nor "All Conversations"; every other user all five.
 */
export function filterRows(counts: unknown, userType: unknown): SheetRow[] {
  const limited = LIMITED_USER_TYPES.includes(userType);
  return FILTERS.filter((filter) => !limited || !ADMIN_ONLY_FILTERS.includes(filter.chatType)).map(
    ({ text, chatType, countKey, icon }) => ({
      text,
      icon,
      count: itemCount(counts, countKey),
      type: 'filter',
      chatType,
    }),
  );
}

/** The actions of a row's menu. */
export type RowAction =
  'Change owner' | 'Email chat transcript' | 'Move to trash' | 'Block sender' | 'Mark as spam';

const ROW_ACTIONS: readonly { text: RowAction; icon: ComponentType<PictureProps> }[] = [
  { text: 'Change owner', icon: AssignedPicture },
  { text: 'Email chat transcript', icon: MailPicture },
  { text: 'Move to trash', icon: TrashPicture },
  { text: 'Block sender', icon: BlockPicture },
  { text: 'Mark as spam', icon: SpamPicture },
];

/** The actions a conversation offers; the first matching rule decides. */
function offeredActions(conversation: ChatUser): readonly RowAction[] {
  const all = ROW_ACTIONS.map((action) => action.text);
  const without = (...left: RowAction[]) => all.filter((text) => !left.includes(text));
  if (conversation.chatStatus === 'trash') return without('Move to trash', 'Change owner');
  if (conversation.chatStatus === 'spam') return without('Mark as spam', 'Change owner');
  const { agent } = conversation;
  // An empty record is unassigned; a missing or null agent falls through to all five.
  if (isRecord(agent) && !isFilledRecord(agent)) return ['Change owner'];
  if (isFilledRecord(agent) && conversation.isActive === false) return without('Change owner');
  return all;
}

/** The menu rows of a conversation, in the order of the actions. */
export function actionRows(conversation: unknown): SheetRow[] {
  const offered = offeredActions(isRecord(conversation) ? conversation : {});
  return ROW_ACTIONS.filter((action) => offered.includes(action.text)).map(({ text, icon }) => ({
    text,
    icon,
    type: 'dots',
  }));
}

const idOf = (row: unknown) =>
  isRecord(row) && typeof row._id === 'string' && row._id !== '' ? row._id : undefined;

/**
 * The list after a next page: the rows shown, then the page's rows that are not listed yet (a
 * live event may have brought one in already). Rows without an id are added as they come.
 */
export function withNextPage(shown: readonly ChatUser[], page: readonly ChatUser[]): ChatUser[] {
  const listed = new Set(shown.map(idOf).filter((id) => id !== undefined));
  const added = page.filter((row) => {
    const id = idOf(row);
    if (id === undefined) return true;
    if (listed.has(id)) return false;
    listed.add(id);
    return true;
  });
  return [...shown, ...added];
}
