/**
 * The note input of the contact-details screen: the typed note and the "Save" button, which is
 * always enabled and shows a spinner while a note is being saved.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../theme/Colors';
import { SearchInput } from '../components/SearchInput';

/**
 * The input is controlled: the text lives with the owner, and typing shows up only once the owner
 * passes the new `value` back.
 */
export interface NoteInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the text, which the owner already holds. Nothing is cleared here, so emptying
   * the input after a save is up to the owner.
   */
  onSave: () => void;
  /**
   * Swaps the label for the spinner and nothing more: a press still calls `onSave` while this is
   * true.
   */
  saving: boolean;
}

export function NoteInput({ value, onChangeText, onSave, saving }: NoteInputProps) {
  return (
    <View style={styles.row}>
      <SearchInput
        style={styles.input}
        placeholder="Add notes..."
        value={value}
        onChangeText={onChangeText}
        testID="contact-note-input"
      />
      <Pressable style={styles.button} onPress={onSave} testID="contact-note-save">
        {saving ? (
          <ActivityIndicator size="large" color={Colors.white_color} testID="contact-note-saving" />
        ) : (
          <Text style={styles.label}>Save</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Input and button share the height of 46 and must change together to stay level.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 14 },
  input: { flex: 1, height: 46 },
  button: {
    height: 46,
    minWidth: 76,
    marginLeft: 10,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.primary_color,
  },
  label: { color: Colors.white_color, fontSize: 15, fontWeight: '700' },
});
