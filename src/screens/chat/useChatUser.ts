import { useCallback, useState } from 'react';

import { field } from '../../config/request';
import { showToast } from '../../platform/dialogs';
import {
  MESSAGE_SERVICE,
  markConversationRead,
  sendWithSession,
  succeeded,
  useStoreAccess,
} from './hookSupport';
import { getCountListAsync } from './messageRequests';
import {
  saveComments,
  saveMessages,
  setOldConversationList,
  setSelectedUserData,
  setUserList,
} from './messageSlice';
import {
  isRecord,
  type ChatComment,
  type ChatMessage,
  type ChatUser,
  type ChatUserMetaData,
  type ClosedConversation,
} from './records';

export interface UserListArgs {
  /** The inbox tab: "open" or "closed". */
  isActive?: string;
  chatType?: string;
  search?: string;
}

export interface ContactUpdate {
  chatUserId?: string;
  name?: string;
  email?: string;
  alternativeEmail?: string;
  phone?: number | string;
  companyName?: string;
  alternativeEmailActive?: boolean;
}

export interface InterestUpdate {
  chatId?: string;
  interestedIn?: string;
}

/** The body of the row actions: `chatStatus` ("trash" or "spam") and `chatId`, or `chatId` alone. */
export interface RowActionArgs {
  obj: { chatStatus?: 'trash' | 'spam' | string; chatId?: string };
}

const recordOf = <T extends object>(value: unknown): T => (isRecord(value) ? value : {}) as T;

/**
 * Conversations and their contacts: loading messages and comments, opening the conversation of a
 * notification, the inbox row actions, the contact's details and interest, and the contact's
 * closed conversations. Every operation completes without a value and never fails.
 */
export function useChatUser() {
  const access = useStoreAccess();
  const { dispatch, getState } = access;
  const [isChatFetching, setIsChatFetching] = useState(false);
  const [isLoadingOld, setIsLoadingOld] = useState(false);

  const getUserList = useCallback(
    async ({ isActive, chatType, search }: UserListArgs): Promise<void> => {
      try {
        const { body } = await sendWithSession(getState, {
          method: 'GET',
          path: MESSAGE_SERVICE.GET_CHAT_LIST,
          query: [
            ['isActive', isActive],
            ['chatType', chatType],
            ['search', search],
          ],
          source: 'app',
        });
        if (!succeeded(body)) showToast('Error occured while fetching the user.');
        const rows = field<ChatUser[]>(body, 'data');
        dispatch(setUserList(rows ?? []));
      } catch (error) {
        showToast(error instanceof Error ? error.message : String(error));
      }
    },
    [dispatch, getState],
  );

  const updateUserDetail = useCallback(
    async ({ data }: { data: ContactUpdate }): Promise<void> => {
      try {
        const { body } = await sendWithSession(getState, {
          method: 'PUT',
          path: MESSAGE_SERVICE.EDIT_CONTACT_INFO,
          source: 'mobile',
          json: data,
        });
        if (!succeeded(body)) return;
        const saved = recordOf<ContactUpdate>(field(body, 'data'));
        // From the store as it stands now: rows that arrived while the request ran stay.
        const { selectedUsrData, chatUserList } = getState().messageData;
        const current = recordOf<ChatUserMetaData>(selectedUsrData.chatUserMetaData);
        dispatch(
          setSelectedUserData({
            ...selectedUsrData,
            chatUserMetaData: {
              _id: current._id,
              block: current.block,
              name: saved.name,
              email: saved.email,
              alternativeEmail: saved.alternativeEmail,
              phone: saved.phone,
              companyName: saved.companyName,
              alternativeEmailActive: saved.alternativeEmailActive,
            },
          }),
        );
        const rows = Array.isArray(chatUserList) ? chatUserList : [];
        dispatch(
          setUserList(
            rows.map((row) =>
              isRecord(row) &&
              isRecord(row.chatUserMetaData) &&
              data.chatUserId !== undefined &&
              row.chatUserMetaData._id === data.chatUserId
                ? { ...row, chatUserMetaData: { ...row.chatUserMetaData, name: saved.name } }
                : row,
            ),
          ),
        );
      } catch {
        // Nothing changes and nothing is shown.
      }
    },
    [dispatch, getState],
  );

  const getChatsBetweenUsers = useCallback(
    async (conversationId: string | undefined): Promise<void> => {
      setIsChatFetching(true);
      try {
        const { body } = await sendWithSession(getState, {
          method: 'GET',
          path: MESSAGE_SERVICE.GET_CHAT_MESSAGES,
          query: [['conversationId', conversationId]],
          source: 'mobile',
        });
        const data = field(body, 'data');
        if (succeeded(body) && isRecord(data)) {
          dispatch(saveMessages(field<ChatMessage[]>(data, 'chatMessages')));
          dispatch(saveComments(field<ChatComment[]>(data, 'comments')));
        } else {
          dispatch(saveMessages([]));
        }
      } catch {
        dispatch(saveMessages([]));
      } finally {
        setIsChatFetching(false);
      }
    },
    [dispatch, getState],
  );

  /** One of the inbox row actions; on success the counts are asked for again. */
  const rowAction = useCallback(
    async (
      path: string,
      obj: RowActionArgs['obj'],
      done: string,
      failed: string,
    ): Promise<void> => {
      try {
        const { body } = await sendWithSession(getState, {
          method: 'PUT',
          path,
          source: 'app',
          json: obj,
        });
        if (succeeded(body)) {
          void dispatch(getCountListAsync({ token: getState().loginData.token }));
          showToast(done);
        } else {
          showToast(failed);
        }
      } catch {
        // A lost or unreadable reply shows nothing.
      }
    },
    [dispatch, getState],
  );

  const changeChatStatus = useCallback(
    ({ obj }: RowActionArgs) =>
      rowAction(
        MESSAGE_SERVICE.TRASH_SPAM_USER,
        obj,
        'Chat has been moved successfully.',
        'Error occured while changing chat status user.',
      ),
    [rowAction],
  );

  const blockChatUser = useCallback(
    ({ obj }: RowActionArgs) =>
      rowAction(
        MESSAGE_SERVICE.BLOCK_USER,
        obj,
        'User blocked successfully.',
        'Error occured while block user.',
      ),
    [rowAction],
  );

  const resetUnreadMessages = useCallback(
    (conversation: ChatUser): void => {
      const rows = getState().messageData.chatUserList;
      dispatch(
        setUserList(
          (Array.isArray(rows) ? rows : []).map((row) =>
            isRecord(row) && isRecord(conversation) && row._id === conversation._id
              ? { ...row, unreadMessage: 0 }
              : row,
          ),
        ),
      );
    },
    [dispatch, getState],
  );

  const updateInterestedInDetail = useCallback(
    async ({ form }: { form: InterestUpdate }): Promise<void> => {
      try {
        const { body } = await sendWithSession(getState, {
          method: 'PUT',
          path: MESSAGE_SERVICE.UPDATE_INTEREST,
          source: 'mobile',
          json: form,
        });
        if (!succeeded(body)) return;
        const saved = recordOf<{ interestedIn?: string }>(field(body, 'data'));
        const selected = getState().messageData.selectedUsrData;
        dispatch(setSelectedUserData({ ...selected, interestedIn: saved.interestedIn }));
      } catch {
        // Nothing changes and nothing is shown.
      }
    },
    [dispatch, getState],
  );

  const fetchOldConversations = useCallback(
    async (contactId: string | undefined): Promise<void> => {
      setIsLoadingOld(true);
      try {
        const { body } = await sendWithSession(getState, {
          method: 'GET',
          path: MESSAGE_SERVICE.GET_OLD_CONVERSATION,
          query: [['chatUserMetaDataId', contactId]],
          source: 'mobile',
        });
        if (succeeded(body)) {
          const list = field<ClosedConversation[]>(body, 'data');
          dispatch(setOldConversationList(Array.isArray(list) ? list : []));
        }
      } catch {
        // The list keeps what it held.
      } finally {
        setIsLoadingOld(false);
      }
    },
    [dispatch, getState],
  );

  const sendTranscriptMail = useCallback(
    async ({ obj }: RowActionArgs): Promise<void> => {
      try {
        const { body } = await sendWithSession(getState, {
          method: 'POST',
          path: MESSAGE_SERVICE.SEND_TRANSCRIPT,
          source: 'mobile',
          json: obj,
        });
        if (succeeded(body)) showToast(field<string>(body, 'message'));
      } catch {
        // Nothing is shown.
      }
    },
    [getState],
  );

  const getUserDetailNotifications = useCallback(
    async ({ chatId }: { chatId?: string }): Promise<void> => {
      let body: unknown;
      try {
        ({ body } = await sendWithSession(getState, {
          method: 'GET',
          path: MESSAGE_SERVICE.CHAT_DETAIL,
          query: [['chatId', chatId]],
        }));
      } catch {
        return;
      }
      if (!succeeded(body)) showToast('Error occured while fetching the user detail.');
      const chat = field(body, 'chat');
      if (isRecord(chat)) {
        const conversation = chat as ChatUser;
        dispatch(setUserList([conversation]));
        // Both run side by side; neither is waited for.
        void getChatsBetweenUsers(conversation._id);
        dispatch(setSelectedUserData(conversation));
        void markConversationRead(access, conversation._id);
      } else {
        dispatch(setUserList([]));
      }
    },
    [access, dispatch, getChatsBetweenUsers, getState],
  );

  return {
    getUserList,
    updateUserDetail,
    isChatFetching,
    getChatsBetweenUsers,
    changeChatStatus,
    resetUnreadMessages,
    blockChatUser,
    updateInterestedInDetail,
    fetchOldConversations,
    sendTranscriptMail,
    isLoadingOld,
    getUserDetailNotifications,
  };
}
