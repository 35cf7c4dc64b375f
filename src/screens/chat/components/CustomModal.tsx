/**
 * The assign sheet: a teammate search field, the line that assigns the conversation to the
 * signed-in user, and the teammates, the conversation's current owner in the accent colour. The
 * conversation is the slice's `selectedUsrData`; the sheet sends nothing, filters nothing and
 * never closes itself: the caller filters on `setSearchText` and hides it after an assignment.
 *
 *   <CustomModal isVisible={shown} onClose={hide} title="Assign To Me" textInitial="Me"
 *     title1="Change Owner" rows={teammates} searchValue={search} setSearchText={searchTeammates}
 *     onPressAssignToMe={assignToMe} onPressItem={({ row }) => assignTo(row)} />
 *
 * Test ids: the sheet "<testID>" ("assign-sheet" unless given), "<testID>-backdrop",
 * "<testID>-search", "<testID>-me" (the assign-to-me line), "<testID>-me-badge",
 * "<testID>-me-title", teammate i "<testID>-row-i" with "<testID>-row-i-badge" and
 * "<testID>-row-i-name".
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { getInitials } from '../../../components/avatar';
import { percentOfWindowHeight } from '../../../components/dimensions';
import { useAppSelector } from '../../../store';
import { selectSessionUserId } from '../../../store/loginSlice';
import { Colors } from '../../../theme/Colors';
import { selectSelectedAgent } from '../messageSlice';
import { isFilledRecord, isRecord, type Teammate } from '../records';
import { BottomSheet } from './BottomSheet';
import { SearchInput } from './SearchInput';
import { capitalizeWords, shownText } from './text';

/** The colour of whatever is not the current owner. */
const NEUTRAL = '#5A5757';

export interface AssignPress {
  /** The teammate's position in `rows`, from 0. */
  index: number;
  row: Teammate;
  chatType: 'assign';
}

export interface CustomModalProps {
  isVisible: boolean;
  /** The backdrop was pressed. */
  onClose?: () => void;
  /** The label of the assign-to-me line ("Assign To Me"). */
  title: string;
  /** The text in that line's badge ("Me"). */
  textInitial: string;
  /** The heading above the teammates ("Change Owner"). */
  title1: string;
  /** The teammates to list; none when missing. */
  rows?: readonly Teammate[] | null;
  searchValue: string;
  /** Called with the field's text at every change. */
  setSearchText: (text: string) => void;
  onPressAssignToMe: () => void;
  onPressItem: (press: AssignPress) => void;
  testID?: string;
}

/** Whether the conversation's owner is the user with this id. */
const ownedBy = (agent: unknown, id: unknown) =>
  isFilledRecord(agent) && id !== undefined && agent._id === id;

interface TeammateLineProps {
  row: Teammate;
  index: number;
  selected: boolean;
  onPress: (index: number, row: Teammate) => void;
  testID: string;
}

const TeammateLine = memo(function TeammateLine({
  row,
  index,
  selected,
  onPress,
  testID,
}: TeammateLineProps) {
  const color = selected ? Colors.primary_color : NEUTRAL;
  const name = isRecord(row) ? row.name : undefined;
  return (
    <Pressable
      style={styles.line}
      onPress={() => onPress(index, row)}
      accessibilityState={{ selected }}
      testID={`${testID}-row-${index}`}
    >
      <View
        style={[styles.badge, { backgroundColor: color }]}
        testID={`${testID}-row-${index}-badge`}
      >
        <Text style={styles.badgeText}>{getInitials(shownText(name))}</Text>
      </View>
      <Text
        numberOfLines={1}
        style={[styles.label, { color }]}
        testID={`${testID}-row-${index}-name`}
      >
        {capitalizeWords(name)}
      </Text>
    </Pressable>
  );
});

export function CustomModal({
  isVisible,
  onClose,
  title,
  textInitial,
  title1,
  rows,
  searchValue,
  setSearchText,
  onPressAssignToMe,
  onPressItem,
  testID = 'assign-sheet',
}: CustomModalProps) {
  const agent = useAppSelector(selectSelectedAgent);
  const userId = useAppSelector(selectSessionUserId);
  const mine = ownedBy(agent, userId);
  const meColor = mine ? Colors.primary_color : NEUTRAL;

  const pressTeammate = useCallback(
    (index: number, row: Teammate) => onPressItem({ index, row, chatType: 'assign' }),
    [onPressItem],
  );
  const renderTeammate: ListRenderItem<Teammate> = ({ item, index }) => (
    <TeammateLine
      row={item}
      index={index}
      selected={ownedBy(agent, isRecord(item) ? item._id : undefined)}
      onPress={pressTeammate}
      testID={testID}
    />
  );

  return (
    <BottomSheet isVisible={isVisible} onClose={onClose} testID={testID} style={styles.sheet}>
      <KeyboardAvoidingView behavior="height" style={styles.content}>
        <SearchInput
          style={styles.search}
          placeholder="Search teammate..."
          value={searchValue}
          onChangeText={setSearchText}
          testID={`${testID}-search`}
        />
        <Pressable
          style={styles.line}
          onPress={() => onPressAssignToMe()}
          accessibilityState={{ selected: mine }}
          testID={`${testID}-me`}
        >
          <View style={[styles.badge, { backgroundColor: meColor }]} testID={`${testID}-me-badge`}>
            <Text style={styles.badgeText}>{textInitial}</Text>
          </View>
          <Text style={[styles.label, { color: meColor }]} testID={`${testID}-me-title`}>
            {title}
          </Text>
        </Pressable>
        <Text style={styles.heading}>{title1}</Text>
        <FlatList
          data={Array.isArray(rows) ? rows : []}
          keyExtractor={(row, index) =>
            isRecord(row) && row._id ? String(row._id) : `row-${index}`
          }
          renderItem={renderTeammate}
          extraData={agent}
          keyboardShouldPersistTaps="handled"
        />
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

export default CustomModal;

export interface AssignSheetProps extends Omit<
  CustomModalProps,
  'title' | 'textInitial' | 'title1' | 'onPressItem'
> {
  /** A teammate's line was pressed: that teammate's `_id` (undefined when the row has none). */
  onAssign: (teammateId: string | undefined) => void;
}

/**
 * The assign sheet as the inbox and the conversation screen open it: "Assign To Me" in a "Me"
 * badge, the teammates under "Change Owner", and a press on a teammate given as their id.
 */
export function AssignSheet({ onAssign, ...sheet }: AssignSheetProps) {
  return (
    <CustomModal
      {...sheet}
      title="Assign To Me"
      title1="Change Owner"
      textInitial="Me"
      onPressItem={({ row, chatType }) => {
        if (chatType === 'assign') onAssign(isRecord(row) ? row._id : undefined);
      }}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: percentOfWindowHeight(50) },
  content: { flex: 1, paddingHorizontal: 20 },
  search: { height: 44, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white_color, fontWeight: '700', fontSize: 13 },
  label: { flex: 1, marginLeft: 12, fontSize: 15, fontWeight: '600' },
  heading: { color: NEUTRAL, fontSize: 14, fontWeight: '700', marginTop: 8, marginBottom: 4 },
});
