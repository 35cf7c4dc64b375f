/*
 * Wraps the library's Dropdown in the form's styling and narrows its interface to string values.
 * It keeps no state of its own: the parent passes the stored value and the shared focus flag, and
 * learns of changes through onFocus, onBlur and onChoose.
 */
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Colors } from '../../../theme/Colors';

export interface Choice {
  label: string;
  /**
   * Compared with the stored value to find the selected choice, so it should be unique within a
   * list.
   */
  value: string;
}

export interface SearchableDropdownProps {
  choices: Choice[];
  /** The stored value; the label of the choice that has it shows, or the placeholder. */
  value: unknown;
  placeholder: string;
  /** True while any dropdown of the form is open: every one shows "..." for its placeholder. */
  anyFocused: boolean;
  /**
   * Together with onBlur this lets the parent keep anyFocused up to date for all dropdowns of the
   * form.
   */
  onFocus: () => void;
  onBlur: () => void;
  /**
   * Receives the value of the chosen entry, not its label or the whole choice.
   */
  onChoose: (value: string) => void;
  testID: string;
}

/** A dropdown with a search field over its choices. */
export function SearchableDropdown({
  choices,
  value,
  placeholder,
  anyFocused,
  onFocus,
  onBlur,
  onChoose,
  testID,
}: SearchableDropdownProps) {
  // A stored value that is not a string, such as undefined or 7, is passed as null, so no choice
  // is selected and the placeholder shows.
  return (
    <View style={styles.box}>
      <Dropdown
        data={choices}
        labelField="label"
        valueField="value"
        value={typeof value === 'string' ? value : null}
        placeholder={anyFocused ? '...' : placeholder}
        search
        searchPlaceholder="Search..."
        onFocus={onFocus}
        onBlur={onBlur}
        onChange={(choice: Choice) => onChoose(choice.value)}
        style={styles.dropdown}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.selected}
        inputSearchStyle={styles.searchInput}
        itemTextStyle={styles.item}
        containerStyle={styles.menu}
        activeColor={Colors.soft_grey_color}
        maxHeight={300}
        testID={testID}
        accessibilityLabel={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  dropdown: {
    height: 52,
    borderWidth: 1,
    borderColor: Colors.border_grey_color,
    borderRadius: 12,
    paddingHorizontal: 14,
    backgroundColor: Colors.white_color,
  },
  placeholder: { fontSize: 15, color: Colors.text_color },
  selected: { fontSize: 15, color: Colors.dark_grey_color },
  searchInput: { height: 42, fontSize: 15, borderRadius: 8 },
  item: { fontSize: 15, color: Colors.dark_grey_color },
  menu: { borderRadius: 12, overflow: 'hidden' },
});
