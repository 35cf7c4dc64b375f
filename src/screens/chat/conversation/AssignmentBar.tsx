/**
 * The strip under the conversation's header that names its owner: the owner's picture, the
 * label ("Unassigned", the user's own name, or the owner's), the owner's type as a chip, and an
 * arrow. The whole strip is one touch area; whether a press does anything is the caller's.
 *
 * Test ids: "assignment-bar", "assignment-bar-label", "assignment-bar-chip".
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultAvatar } from '../../../assets/images/chat/people';
import { GenericIcon } from '../../../components/GenericIcon';
import { percentOfWindowWidth } from '../../../components/dimensions';
import { pictureSource } from '../../../components/pictureSource';
import { Colors } from '../../../theme/Colors';
import { capitalizeWords } from '../components/text';
import { isFilledRecord, isRecord } from '../records';
import { isAssignedTo } from './conversationRules';

const PICTURE = 30;

export interface AssignmentBarProps {
  /** The conversation's `agent`, as it came. */
  agent: unknown;
  /** The signed-in user. */
  user: { _id?: unknown; name?: unknown };
  onPress: () => void;
}

/** "Unassigned" for an empty owner record, the user's own name when it is theirs, else the owner's. */
export function ownerLabel(agent: unknown, user: AssignmentBarProps['user']): string {
  if (isRecord(agent) && !isFilledRecord(agent)) return 'Unassigned';
  if (isAssignedTo(agent, user._id)) return capitalizeWords(user.name);
  return capitalizeWords(isRecord(agent) ? agent.name : undefined);
}

/** The owner's type as the chip shows it. */
export const ownerType = (userType: unknown): string =>
  userType === 'companyadmin' ? 'Company Admin' : capitalizeWords(userType);

export function AssignmentBar({ agent, user, onPress }: AssignmentBarProps) {
  const owner = isFilledRecord(agent) ? agent : null;
  const picture = owner ? pictureSource(owner.avatar) : undefined;
  return (
    <Pressable style={ownerBarStyles.bar} onPress={onPress} testID="assignment-bar">
      {picture ? (
        <Image source={picture} style={styles.picture} testID="assignment-bar-picture" />
      ) : (
        <DefaultAvatar size={PICTURE} />
      )}
      <Text
        numberOfLines={1}
        style={[ownerBarStyles.label, styles.label]}
        testID="assignment-bar-label"
      >
        {ownerLabel(agent, user)}
      </Text>
      {owner ? (
        <View style={styles.chip} testID="assignment-bar-chip">
          <Text style={styles.chipText}>{ownerType(owner.userType)}</Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      <GenericIcon name="keyboard-arrow-down" style={ownerBarStyles.arrow} />
    </Pressable>
  );
}

/** The strip's look: its frame, label and arrow, which the name picker's bar wears too. */
export const ownerBarStyles = StyleSheet.create({
  bar: {
    width: percentOfWindowWidth(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.soft_grey_color,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border_grey_color,
  },
  label: { marginLeft: 10, color: Colors.headerText, fontSize: 14, fontWeight: '600' },
  arrow: { fontSize: 24, color: Colors.headerText },
});

const styles = StyleSheet.create({
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  label: { flexShrink: 1 },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(147, 62, 255, 0.12)',
  },
  chipText: { color: Colors.primary_color, fontSize: 11, fontWeight: '600' },
  spacer: { flex: 1 },
});
