import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '../../navigation/NavigationService';
import { handleNotificationClick } from '../../navigation/notificationRouting';
import type { AppRoute } from '../../navigation/routes';
import { percentOfWindowHeight } from '../../components/dimensions';
import { isRecord } from '../../config/request';
import { useAppDispatch } from '../../store';
import type { NotificationMessage } from '../../store/types';
import { Colors } from '../../theme/Colors';
import { NotificationCard } from './NotificationCard';
import { ScreenHeader } from './ScreenHeader';
import { readAllNotifications, updateNotifications } from './plannerRequests';

/** The notifications a route hands over, without what is not a record. */
const listFrom = (param: unknown): NotificationMessage[] =>
  Array.isArray(param) ? param.filter(isRecord<NotificationMessage>) : [];

const NotificationRow = memo(function NotificationRow({
  item,
  index,
  onPress,
}: {
  item: NotificationMessage;
  index: number;
  onPress: (notification: NotificationMessage) => void;
}) {
  return (
    <NotificationCard
      data={item}
      testID={`notification-${index}`}
      onPressCard={() => onPress(item)}
    />
  );
});

/**
 * The notifications handed over as the route's `notifications`. A press marks that one read on
 * the server and opens what it concerns at once; "Mark all as read" marks them all and, once the
 * server has taken it, empties the list.
 */
export function Notifications({ route }: { route: AppRoute<'Notifications'> }) {
  const dispatch = useAppDispatch();
  const param = route.params?.notifications;
  const [list, setList] = useState(() => listFrom(param));
  // New route params bring a new list.
  const [listedParam, setListedParam] = useState(param);
  if (listedParam !== param) {
    setListedParam(param);
    setList(listFrom(param));
  }

  const onChatUserClick = useCallback(
    (notification: NotificationMessage) => {
      void dispatch(updateNotifications({ id: notification.id })).then((took) => {
        if (!took) return;
        setList((shown) =>
          shown.map((entry) => (entry === notification ? { ...entry, read: true } : entry)),
        );
      });
      handleNotificationClick(notification);
    },
    [dispatch],
  );

  const onReadAll = () => {
    void dispatch(readAllNotifications()).then((took) => {
      if (took) setList([]);
    });
  };

  return (
    <SafeAreaView style={styles.screen} testID="notifications-screen">
      <ScreenHeader
        back={
          <SimpleLineIcons
            name="arrow-left"
            size={28}
            color={Colors.dark_grey_color}
            onPress={goBack}
            testID="notifications-back"
          />
        }
        title="Notification"
        right={
          <Text style={styles.readAll} onPress={onReadAll} testID="notifications-read-all">
            Mark all as read
          </Text>
        }
      />
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${String(item._id)}-${index}`}
        renderItem={({ item, index }) => (
          <NotificationRow item={item} index={index} onPress={onChatUserClick} />
        )}
        contentContainerStyle={styles.rows}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  readAll: { fontSize: 14, color: Colors.medium_grey_color },
  rows: { paddingBottom: percentOfWindowHeight(10) },
});

export default Notifications;
