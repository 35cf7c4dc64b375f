/*
 * Wraps the library's Dropdown with search and shared styling, translating between its items and
 * plain string values. The parent owns both the selection and the focus flag.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Colors } from '../../../theme/Colors';
import type { DropdownItem } from './formRules';

export interface SearchDropdownProps {
  items: readonly DropdownItem[];
  /**
   * The `value` of the chosen item, not its label; undefined is handed to the library as null,
   * meaning no selection.
   */
  value: string | undefined;
  /** Either of the form's dropdowns has the focus: the placeholder turns to "...". */
  focused: boolean;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * Receives only the chosen item's value.
   */
  onChange: (value: string) => void;
  renderRightIcon?: () => ReactElement | null;
  testID: string;
}

/** A dropdown with a search field, for the planner form's choices. */
export function SearchDropdown({
  items,
  value,
  focused,
  onFocus,
  onBlur,
  onChange,
  renderRightIcon,
  testID,
}: SearchDropdownProps) {
  // The items are spread into a new array because the prop is readonly.
  return (
    <Dropdown
      testID={testID}
      itemTestIDField="value"
      style={styles.dropdown}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.selected}
      inputSearchStyle={styles.search}
      data={[...items]}
      search
      searchPlaceholder="Search..."
      maxHeight={300}
      labelField="label"
      valueField="value"
      placeholder={focused ? '...' : 'Select item'}
      value={value ?? null}
      onFocus={onFocus}
      onBlur={onBlur}
      onChange={(item) => {
        onChange(item.value);
        // Clears the parent's focus flag on a choice too, so `onBlur` must tolerate being called
        // more than once.
        onBlur();
      }}
      renderRightIcon={renderRightIcon}
    />
  );
}

const styles = StyleSheet.create({
  dropdown: {
    height: 50,
    borderColor: Colors.grey,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  placeholder: { fontSize: 15, color: Colors.text_color },
  selected: { fontSize: 15, color: Colors.black_color },
  search: { height: 40, fontSize: 15 },
});
