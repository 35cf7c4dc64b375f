import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { percentOfWindowWidth } from '../../components/dimensions';
import type { NotificationMessage } from '../../store/types';
import { Colors } from '../../theme/Colors';
import { notificationIconOf, notificationMessageOf, notificationTimeOf } from './notificationText';

/** One notification: its type's badge, the name and message line, and when it came. */
export function NotificationCard({
  data,
  onPressCard,
  testID,
}: {
  data: NotificationMessage;
  onPressCard: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPressCard} style={styles.card} testID={testID}>
      <View style={styles.badge}>
        <MaterialIcons
          name={notificationIconOf(data.notificationType)}
          size={24}
          color={Colors.primary_color}
          testID={`icon-${notificationIconOf(data.notificationType)}`}
        />
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {typeof data.name === 'string' ? data.name : ''}
        </Text>
        <Text style={styles.message} numberOfLines={2}>
          {notificationMessageOf(data)}
        </Text>
      </View>
      <Text style={styles.time}>{notificationTimeOf(data.createdOn)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: percentOfWindowWidth(4),
    paddingVertical: 12,
    backgroundColor: Colors.white_color,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: Colors.white_color,
    backgroundColor: Colors.soft_grey_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: '600', color: Colors.dark_grey_color },
  message: { fontSize: 13, color: Colors.medium_grey_color, marginTop: 2 },
  time: { fontSize: 12, color: Colors.grey },
});

export default NotificationCard;
