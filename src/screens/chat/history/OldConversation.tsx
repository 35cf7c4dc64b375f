/**
 * The earlier, closed conversations of the open conversation's contact, newest first as the
 * server sends them; a card opens its transcript. Loads when it mounts and whenever another
 * conversation is selected; a pull loads again.
 *
 * Test ids: "old-conversation", "old-conversation-back", "old-conversation-list" (its pull
 * indicator "old-conversation-list-refresh"), the cards "conversation-card-<id>".
 */
import { useCallback, useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../../navigation/NavigationService';
import { NoDataScreen } from '../../../components/NoData';
import { RefreshableList } from '../../../components/Refreshable';
import { useSessionOperation } from '../../../config/useSessionOperation';
import { useAppSelector } from '../../../store';
import { Colors } from '../../../theme/Colors';
import * as chat from '../chatRequests';
import { ConversationCard } from '../components/ConversationCard';
import { ScreenTitleRow } from './ScreenTitleRow';
import { selectClosedConversations, selectSelectedConversation } from '../messageSlice';
import { isFilledRecord, isRecord, type ClosedConversation } from '../records';

/** The contact's `_id` of a selected conversation, when one is selected. */
function contactOf(selected: unknown): { selected: boolean; contactId: string | undefined } {
  if (!isFilledRecord(selected)) return { selected: false, contactId: undefined };
  const contact = selected.chatUserMetaData;
  const id = isRecord(contact) ? contact._id : undefined;
  return { selected: true, contactId: typeof id === 'string' ? id : undefined };
}

export function OldConversation() {
  const selectedUsrData = useAppSelector(selectSelectedConversation);
  const conversationList = useAppSelector(selectClosedConversations);
  const { run: fetchOldConversations, running: isLoadingOld } = useSessionOperation(
    chat.fetchOldConversations,
  );
  const { selected, contactId } = contactOf(selectedUsrData);
  const conversationId = isRecord(selectedUsrData) ? selectedUsrData._id : undefined;

  const load = useCallback(() => {
    if (selected) void fetchOldConversations(contactId);
  }, [selected, contactId, fetchOldConversations]);

  // Once when the screen mounts, and again for every other selected conversation.
  const loadForSelection = useEffectEvent(load);
  useEffect(() => loadForSelection(), [conversationId]);

  const renderCard: ListRenderItem<ClosedConversation> = ({ item }) => (
    <ConversationCard
      data={item}
      onPressCard={() => navigate('OldConversationHistory', { data: item })}
    />
  );

  const rows = Array.isArray(conversationList) ? conversationList : null;
  let body = null;
  if (rows && rows.length > 0) {
    body = (
      <RefreshableList
        data={rows}
        keyExtractor={(row, index) => `${isRecord(row) ? String(row._id) : ''}${index}`}
        renderItem={renderCard}
        showsVerticalScrollIndicator={false}
        refreshing={isLoadingOld}
        onRefresh={load}
        indicatorColor={Colors.primary_color}
        testID="old-conversation-list"
      />
    );
  } else if (!rows || !isLoadingOld) {
    body = <NoDataScreen text="No old chat available." style={styles.empty} />;
  }

  return (
    <SafeAreaView style={styles.screen} testID="old-conversation">
      <ScreenTitleRow testID="old-conversation">
        <Text style={styles.title}>Old Conversation</Text>
      </ScreenTitleRow>
      {body}
    </SafeAreaView>
  );
}

export default OldConversation;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  title: { fontSize: 18, fontWeight: '700', color: Colors.headerText },
  empty: { flex: 1 },
});
