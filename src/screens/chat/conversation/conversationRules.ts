/**
 * Who may act on the open conversation, whose side a message is drawn on, and how the
 * conversation screens write times. Every input is a record from the server, checked here.
 */
import dayjs from 'dayjs';

import { isFilledRecord, isRecord, type ChatUser } from '../records';

/** Assigned to the user: the `agent` names an owner, and that owner is the user with this id. */
export function isAssignedTo(agent: unknown, userId: unknown): boolean {
  return (
    isFilledRecord(agent) && typeof userId === 'string' && userId !== '' && agent._id === userId
  );
}

/** Unassigned: the `agent` is an empty record or missing. */
export function isUnassigned(agent: unknown): boolean {
  return agent === undefined || agent === null || (isRecord(agent) && !isFilledRecord(agent));
}

/** Open: `isActive` is true. */
export const isOpen = (conversation: ChatUser): boolean => conversation.isActive === true;

/** Only the user to whom an open conversation is assigned writes in it. */
export const writesIn = (conversation: ChatUser, userId: unknown): boolean =>
  isOpen(conversation) && isAssignedTo(conversation.agent, userId);

/** The assignment bar opens the assign sheet for the owner, or for anyone while nobody owns it. */
export const mayAssign = (conversation: ChatUser, userId: unknown): boolean =>
  isOpen(conversation) &&
  (isAssignedTo(conversation.agent, userId) || isUnassigned(conversation.agent));

/**
 * Whether a message is the contact's: its `sender` is one of the contact's ids (the
 * conversation's `_id` or `sender`). A message without a sender is not the contact's.
 */
export function isContactMessage(
  message: { sender?: unknown },
  contactIds: readonly unknown[],
): boolean {
  const { sender } = message;
  return typeof sender === 'string' && sender !== '' && contactIds.includes(sender);
}

/** A server time in the phone's local time with a dayjs pattern; a missing or unreadable time reads as now. */
export function formatTime(value: unknown, pattern: string): string {
  const time =
    typeof value === 'string' || typeof value === 'number' ? dayjs(value) : dayjs(undefined);
  return (time.isValid() ? time : dayjs()).format(pattern);
}
