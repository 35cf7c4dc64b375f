/*
 * Draws one user as a pressable card and reports a press by handing that user back to the parent.
 * The card keeps no state; its look follows from the record alone. Because it is memoized, it
 * redraws only when `user` or `onPress` is a different reference: a parent should keep `onPress`
 * stable to benefit, and must pass a new user object for a change to show.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GenericIcon } from '../../components/GenericIcon';
import { percentOfWindowWidth } from '../../components/dimensions';
import { Colors } from '../../theme/Colors';
import { shownText } from './admin/records';
import type { ManagedUser } from './menuSlice';

const ACTIVE_GREEN = 'green';
const INACTIVE_RED = '#ff5555';

export interface UserCardProps {
  user: ManagedUser;
  /**
   * Receives the whole record the card was given, so the parent needs no lookup by ID.
   */
  onPress: (user: ManagedUser) => void;
}

/** One user of the user list: name and status icon, e-mail, status and type; pressed, it opens. */
export const UserCard = memo(function UserCard({ user, onPress }: UserCardProps) {
  // Only the number 1 is active.
  const active = user.status === 1;
  // The comparison above is strict, so a status of '1', true or undefined gives the cancel icon
  // and the word 'Inactive'.
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onPress(user)}
      accessibilityRole="button"
      testID={`user-card-${shownText(user._id)}`}
    >
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="user-card-name">
          {shownText(user.name)}
        </Text>
        <GenericIcon
          name={active ? 'check-circle' : 'cancel'}
          style={[styles.statusIcon, { color: active ? ACTIVE_GREEN : INACTIVE_RED }]}
        />
      </View>
      <Text style={styles.email}>{shownText(user.email)}</Text>
      <Text style={styles.statusLine}>
        <Text style={styles.status}>{active ? 'Active' : 'Inactive'}</Text>
        <Text style={styles.separator}> | </Text>
        <Text style={styles.type}>{shownText(user.userType)}</Text>
      </Text>
    </Pressable>
  );
});

/**
 * `flexShrink` on the name lets a long one be cut with an ellipsis, which keeps the status icon
 * inside the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white_color,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border_grey_color,
    padding: percentOfWindowWidth(4),
    marginHorizontal: percentOfWindowWidth(4),
    marginBottom: 10,
  },
  pressed: { opacity: 0.85 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: Colors.dark_grey_color },
  statusIcon: { fontSize: 18, marginLeft: 6 },
  email: { marginTop: 4, fontSize: 14, color: Colors.medium_grey_color },
  statusLine: { marginTop: 6, fontSize: 13 },
  status: { color: ACTIVE_GREEN, fontWeight: '600' },
  separator: { color: Colors.grey },
  type: { color: Colors.primary_color, fontWeight: '600' },
});

export default UserCard;
