/** Test helpers for the contact-details screen: opened over the tab bar for a selected conversation. */
import { screen, waitFor } from '@testing-library/react-native';

import { CHAT_IDS, serverConversation } from '../../devserver/chatControl';
import type { LoggedRequest, TestServer } from '../../devserver/testing';
import { answered } from './inflight';
import { renderSignedIn } from './signedIn';
import { signedInStore } from './store';
import type { MessageState } from '../../src/screens/chat/messageSlice';
import type { ChatUser } from '../../src/screens/chat/records';

/** The conversation as the server sends it (Grace's open WhatsApp conversation unless named). */
export async function conversationOf(
  server: TestServer,
  chatId: string = CHAT_IDS.adminWhatsappOpen,
): Promise<ChatUser> {
  return (await serverConversation(server, chatId)).conversation;
}

/**
 * Signs in, selects `conversation` (Grace's unless given) with `messageData` set beside it, opens
 * the contact-details screen over the tab bar and waits for its loads (the file calls
 * `countRequestsInFlight()`; requests held by the test are not waited for).
 */
export async function openContactInfo(
  server: TestServer,
  conversation?: ChatUser,
  messageData: Partial<MessageState> = {},
) {
  const selected = conversation ?? (await conversationOf(server));
  const signedIn = await signedInStore(server, {
    messageData: { selectedUsrData: selected, ...messageData },
  });
  await renderSignedIn(signedIn.store, ['BottomNav', 'ContactInfo']);
  await answered();
  return { ...signedIn, conversation: selected };
}

/** The requests received so far, in order, once those on their way have been answered. */
export async function receivedRequests(server: TestServer): Promise<LoggedRequest[]> {
  await answered();
  return server.requests();
}

/** The requests received for this path, in order, once those on their way have been answered. */
export const requestsTo = async (server: TestServer, path: string) =>
  (await receivedRequests(server)).filter((entry) => entry.path === path);

/** Waits until the conversation's notes have loaded (there is a note card, or the empty state). */
export const notesLoaded = () =>
  waitFor(() =>
    expect(
      screen.queryAllByTestId(/^note-card-[^-]*$/).length > 0 ||
        screen.queryByText('No Notes Found.') !== null,
    ).toBe(true),
  );
