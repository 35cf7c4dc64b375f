/**
 * The inbox's rows: a virtualised list of `ChatUserCard`s that refreshes on a pull, with the
 * empty state and, while a next page loads, a spinner below the rows. Only about three screens of
 * rows are drawn at a time; every card has the same height, so the list places the others
 * without drawing them. Scroll events near the end call `onNearEnd`.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';

import { NoDataScreen } from '../../../components/NoData';
import { RefreshableList } from '../../../components/Refreshable';
import { isCloseToBottom } from '../../../components/listUtils';
import { Colors } from '../../../theme/Colors';
import {
  ChatUserCard,
  chatUserCardLayout,
  chatUserKey,
  type ChatUserCardProps,
} from './ChatUserCard';
import type { ChatUser } from '../records';

/** Rows drawn before the list has measured itself: one phone screen and a little more. */
const FIRST_ROWS = 12;
/** The screens' worth of rows kept drawn: the one shown and two on either side at most. */
const WINDOW_SCREENS = 5;
/** Room for the tab bar that lies over the bottom edge. */
const BOTTOM_ROOM = 80;

export interface InboxRowsProps {
  rows: readonly ChatUser[];
  /** While true the list shows neither rows nor the empty state, only the refresh indicator. */
  reloading: boolean;
  /** The last reload failed: no rows then means nothing known, so no empty state is shown. */
  failed?: boolean;
  loadingMore: boolean;
  onRefresh: () => void;
  /** A scroll event came within 20 units of the end. */
  onNearEnd: () => void;
  /** What every card is given besides its row; keep the object stable (memoised). */
  card: Omit<ChatUserCardProps, 'data'>;
  testID?: string;
}

const NO_ROWS: ChatUser[] = [];

export function InboxRows({
  rows,
  reloading,
  failed = false,
  loadingMore,
  onRefresh,
  onNearEnd,
  card,
  testID = 'inbox-list',
}: InboxRowsProps) {
  const renderRow = useCallback<ListRenderItem<ChatUser>>(
    ({ item }) => <ChatUserCard data={item} {...card} />,
    [card],
  );

  return (
    <RefreshableList
      data={reloading ? NO_ROWS : rows}
      keyExtractor={chatUserKey}
      renderItem={renderRow}
      getItemLayout={chatUserCardLayout}
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      refreshing={reloading}
      onRefresh={onRefresh}
      indicatorColor={Colors.primary_color}
      onScroll={({ nativeEvent }) => {
        if (isCloseToBottom(nativeEvent)) onNearEnd();
      }}
      ListEmptyComponent={
        reloading || failed ? null : <NoDataScreen text="No Chat Found" style={styles.empty} />
      }
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.footer} testID={`${testID}-more`}>
            <ActivityIndicator size="small" color={Colors.primary_color} />
          </View>
        ) : null
      }
      contentContainerStyle={styles.content}
      style={styles.list}
      testID={testID}
    />
  );
}

export default InboxRows;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: BOTTOM_ROOM },
  empty: { flex: 1 },
  footer: { paddingVertical: 12, alignItems: 'center' },
});
