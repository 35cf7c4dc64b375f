/**
 * Who may act on the open conversation: who owns it, and who writes in it or assigns it. Every
 * input is a record from the server, checked here.
 */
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
