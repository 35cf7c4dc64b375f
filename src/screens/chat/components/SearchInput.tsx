/**
 * The one-line search field of the conversation screens: a grey rounded box, the placeholder in
 * grey, no autocorrection.
 *
 *   <SearchInput value={text} onChangeText={setText} placeholder="Search..." testID="inbox-search-input" />
 */
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../../../theme/Colors';

export interface SearchInputProps {
  /**
   * The field is controlled: the caller has to store what `onChangeText` reports and pass it back
   * here, or the typed text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
}

export function SearchInput({
  value,
  onChangeText,
  placeholder,
  testID,
  autoFocus,
  style,
}: SearchInputProps) {
  // The caller's `style` comes last in the array, so it wins property by property: a height of 44
  // replaces the 42 below while the border, colours and padding stay.
  return (
    <TextInput
      style={[styles.input, style]}
      placeholder={placeholder}
      placeholderTextColor={Colors.grey}
      value={value}
      onChangeText={onChangeText}
      autoCorrect={false}
      autoFocus={autoFocus}
      testID={testID}
    />
  );
}

export default SearchInput;

/**
 * Defaults that a caller's `style` can override one at a time.
 */
const styles = StyleSheet.create({
  input: {
    height: 42,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border_grey_color,
    backgroundColor: Colors.soft_grey_color,
    fontSize: 15,
    color: Colors.headerText,
  },
});
