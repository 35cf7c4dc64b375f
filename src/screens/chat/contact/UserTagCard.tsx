/**
 * A tag attached to a conversation, as a pink pill: its name and a cross that detaches it. Only
 * the cross takes a press.
 *
 *   <UserTagCard data="Hot lead" onPressCross={() => detach('Hot lead')} />
 *
 * Test ids: "user-tag-<name>", and "user-tag-<name>-cross".
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GenericIcon } from '../../../components/GenericIcon';
import { Colors } from '../../../theme/Colors';

const PILL = '#FDE7F0';
const INK = Colors.dark_grey_color;

export interface UserTagCardProps {
  /** The tag's name. */
  data: string;
  onPressCross?: () => void;
}

export const UserTagCard = memo(function UserTagCard({ data, onPressCross }: UserTagCardProps) {
  return (
    <View style={styles.pill} testID={`user-tag-${data}`}>
      <Text numberOfLines={1} style={styles.name}>
        {data}
      </Text>
      <Pressable onPress={() => onPressCross?.()} hitSlop={8} testID={`user-tag-${data}-cross`}>
        <GenericIcon name="close" style={styles.cross} />
      </Pressable>
    </View>
  );
});

export default UserTagCard;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    backgroundColor: PILL,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  name: { flexShrink: 1, color: INK, fontSize: 12, fontWeight: '600' },
  cross: { color: INK, fontSize: 15, marginLeft: 6 },
});
