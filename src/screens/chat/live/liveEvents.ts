/**
 * What the live message events do to the store. Both run as thunks, so they act on the inbox rows
 * and the selection as they stand when the event arrives, however long ago a listener was made.
 */
import {
  appendMessages,
  isRowOf,
  setUserList,
  storedList,
  updateLastMessageInUserList,
  type MessageThunk,
} from '../messageSlice';
import { isRecord, liveMessageFrom, type ChatUser } from '../records';

/**
 * The inbox part of a live message: the conversation's row gets one more unread message and the
 * message as its last one, and moves to the front (copies of the row with the same id collapse
 * into it). A payload that is not a live message changes nothing.
 */
export const appendMessageCount =
  (payload: unknown): MessageThunk =>
  (dispatch, getState) => {
    const event = liveMessageFrom(payload);
    if (!event) return;
    const { userMessage } = event;
    const chatId = userMessage.chatId;
    const { chatUserList, selectedUsrData } = getState().messageData;
    const rows: ChatUser[] = Array.isArray(chatUserList) ? chatUserList : [];
    const createdAt = new Date().toISOString();

    // One pass over the plain rows, keeping room at the front for the conversation's first row.
    let moved: ChatUser | undefined;
    const next: ChatUser[] = [rows[0]];
    for (const row of rows) {
      if (!isRowOf(row, chatId)) {
        next.push(row);
      } else if (!moved) {
        const unread = typeof row.unreadMessage === 'number' ? row.unreadMessage : 0;
        moved = {
          ...row,
          unreadMessage: unread + 1,
          lastMessage: { createdAt, message: userMessage.message },
        };
      }
    }
    if (moved) next[0] = moved;
    else next.shift();
    dispatch(setUserList(storedList(next, moved ? [moved] : [])));

    if (isRecord(selectedUsrData) && selectedUsrData._id === chatId) {
      const message = userMessage.type === 'text' ? userMessage.message : userMessage.type;
      dispatch(
        updateLastMessageInUserList({ userId: chatId, newLastMessage: { createdAt, message } }),
      );
    }
  };

/**
 * A "chatMessage" or "closeChat" payload: the inbox part above, and the message joins the open
 * conversation's messages when it belongs to the selected conversation.
 */
export const saveIncomingMsg =
  (payload: unknown): MessageThunk =>
  (dispatch, getState) => {
    const event = liveMessageFrom(payload);
    if (!event) return;
    const selected = getState().messageData.selectedUsrData;
    dispatch(appendMessageCount(event));
    if (isRecord(selected) && selected._id === event.userMessage.chatId) {
      dispatch(appendMessages({ chatMessages: event.userMessage }));
    }
  };
