/**
 * The conversation's messages with their comments, newest at the bottom next to the composer:
 * the reading order (`sortArray`) reversed, in an inverted list that opens at its newest entry.
 * `ref.current.scrollToBottom()` scrolls, animated, to the far end of the data: the oldest entry,
 * drawn at the top.
 *
 * Test ids: "chat-message-list"; each entry "chat-entry-<key>" (a bubble or a comment card).
 */
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { isRecord, type ChatComment, type ChatMessage, type ChatUser } from '../records';
import { CommentCard } from './CommentCard';
import { isContactMessage } from '../components/messageRules';
import { MessageBubble, type BubbleContact } from '../components/MessageBubble';
import { isBubble, sortArray, type ConversationEntry } from './messageOrder';

export interface MessageListHandle {
  scrollToBottom(): void;
}

export interface MessageListProps {
  chatMessages: readonly ChatMessage[];
  chatComments: readonly ChatComment[];
  /** The open conversation: its `_id` and `sender` tell the contact's messages apart. */
  conversation: ChatUser;
  /** Every row is drawn again when this changes (the message input's focus). */
  redraw: boolean;
  ref?: Ref<MessageListHandle>;
}

export function MessageList({
  chatMessages,
  chatComments,
  conversation,
  redraw,
  ref,
}: MessageListProps) {
  const list = useRef<FlatList<ConversationEntry>>(null);
  useImperativeHandle(ref, () => ({
    scrollToBottom: () => list.current?.scrollToEnd({ animated: true }),
  }));

  const entries = useMemo(
    () => sortArray(chatMessages, chatComments).reverse(),
    [chatMessages, chatComments],
  );
  const contactIds = useMemo(
    () => [conversation._id, conversation.sender],
    [conversation._id, conversation.sender],
  );
  const metaData = conversation.chatUserMetaData;
  const contact = useMemo<BubbleContact>(
    () => (isRecord(metaData) ? { name: metaData.name, avatar: metaData.avatar } : {}),
    [metaData],
  );

  const renderEntry: ListRenderItem<ConversationEntry> = ({ item }) =>
    isBubble(item) ? (
      <MessageBubble
        message={item.record}
        fromContact={isContactMessage(item.record, contactIds)}
        contact={contact}
        testID={`chat-entry-${item.key}`}
      />
    ) : (
      <CommentCard comment={item.record as ChatComment} testID={`chat-entry-${item.key}`} />
    );

  return (
    <FlatList
      ref={list}
      inverted
      data={entries}
      keyExtractor={(entry) => entry.key}
      renderItem={renderEntry}
      extraData={redraw}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="chat-message-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
});
