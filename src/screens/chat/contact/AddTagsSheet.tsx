/**
 * The Add Tags sheet: the typed tag text, the catalogue entries that contain it, and the
 * keyboard's submit key, which creates a tag of the typed text. Pressing an entry attaches it.
 *
 * Test ids: "add-tags-sheet" (and "-backdrop"), "add-tags-input", entry i "add-tags-row-i" with
 * its name "add-tags-row-i-text".
 */
import { memo } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { NoDataScreen } from '../../../components/NoData';
import { percentOfWindowHeight } from '../../../components/dimensions';
import { Colors } from '../../../theme/Colors';
import { BottomSheet } from '../components/BottomSheet';
import { SearchInput } from '../components/SearchInput';
import { shownText } from '../components/text';
import { isRecord, type Tag } from '../records';
import { contactStyles } from './contactStyles';

/**
 * The sheet keeps no state: the text, the entries and the visibility all come from the caller, who
 * also has to narrow `suggestions` to the typed text, as nothing here compares the two.
 */
export interface AddTagsSheetProps {
  isVisible: boolean;
  onClose: () => void;
  tagText: string;
  /** Undefined or empty: the empty state. */
  suggestions: readonly Tag[] | undefined;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /**
   * Gets the record's `tagName` untouched, not the text on the row: a numeric name 7 is drawn as
   * "7" but reported as the number 7. The receiver has to cope with a value that is not a text.
   */
  onPressTag: (tagName: unknown) => void;
}

/**
 * `renderRow` is a new function on every render of the sheet, but a row is skipped while `tag`,
 * `index` and `onPressTag` stay the same. An `onPressTag` created inline by the caller would
 * redraw every mounted row at each keystroke.
 */
const SuggestionRow = memo(function SuggestionRow({
  tag,
  index,
  onPressTag,
}: {
  tag: Tag;
  index: number;
  onPressTag: (tagName: unknown) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPressTag(tag.tagName)}
      testID={`add-tags-row-${index}`}
    >
      <Text numberOfLines={1} style={styles.rowText} testID={`add-tags-row-${index}-text`}>
        {shownText(tag.tagName)}
      </Text>
    </Pressable>
  );
});

export function AddTagsSheet({
  isVisible,
  onClose,
  tagText,
  suggestions,
  onChangeText,
  onSubmit,
  onPressTag,
}: AddTagsSheetProps) {
  // Entries that are not records are dropped first, so the key and the row can read fields without
  // checks. Row numbers therefore count within the filtered list: if the first of two entries is
  // dropped, the second becomes "add-tags-row-0". A value that is not an array gives an empty
  // list, and so the empty state.
  const rows = Array.isArray(suggestions) ? suggestions.filter(isRecord) : [];
  const renderRow: ListRenderItem<Tag> = ({ item, index }) => (
    <SuggestionRow tag={item} index={index} onPressTag={onPressTag} />
  );
  // A row's key is its `_id`, or its position ("tag-0") when that is missing. With taps set to
  // "handled", a press on an entry reaches the row while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onClose}
      testID="add-tags-sheet"
      style={styles.sheet}
    >
      <KeyboardAvoidingView behavior="height" style={styles.content}>
        <Text style={contactStyles.sheetTitle}>Add Tags</Text>
        <View style={contactStyles.divider} />
        <SearchInput
          style={styles.input}
          placeholder="Add tags..."
          value={tagText}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          returnKeyType="done"
          testID="add-tags-input"
        />
        <FlatList
          data={rows}
          keyExtractor={(tag, index) => (tag._id ? String(tag._id) : `tag-${index}`)}
          renderItem={renderRow}
          ListEmptyComponent={<NoDataScreen text="No tags found" />}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        />
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

/**
 * The sheet's height is fixed, so it does not jump as the number of matches changes, and `content`
 * with `flex: 1` has a definite space to fill.
 */
const styles = StyleSheet.create({
  sheet: { height: percentOfWindowHeight(56) },
  content: { flex: 1 },
  input: { marginHorizontal: 20, marginVertical: 14 },
  row: {
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.tabs_color,
  },
  rowText: { color: Colors.headerText, fontSize: 15, fontWeight: '600' },
});
