/**
 * A picker of one text out of `options`: a bar across the window, like the conversation screen's
 * owner bar, that unfolds a panel below itself with a search field and the options that contain
 * the search text (ignoring case), in their order. Choosing an option reports it and folds the
 * panel; the search text stays for the next time. Only a choice folds the panel.
 *
 * No screen draws it yet. It stands beside the assignment bar, whose look it wears
 * (`ownerBarStyles`), so that the two stay alike.
 *
 *   <CustomDropdown options={names} selectedValue={name} onSelect={setName} userName="Choose" />
 *
 * Test ids: "custom-dropdown" (the bar), "custom-dropdown-panel", "custom-dropdown-search",
 * option i of those shown "custom-dropdown-option-i" with its text "custom-dropdown-option-i-text".
 */
import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { DefaultAvatar } from '../../../assets/images/chat/people';
import { GenericIcon } from '../../../components/GenericIcon';
import { filterBySearchText } from '../../../components/listUtils';
import { Colors } from '../../../theme/Colors';
import { SearchInput } from '../components/SearchInput';
import { shownText } from '../components/text';
import { ownerBarStyles } from './AssignmentBar';

export interface CustomDropdownProps {
  options: readonly string[];
  /** Taken and not used: the bar shows `userName`. */
  selectedValue?: string;
  onSelect: (option: string) => void;
  /** The bar's label. */
  userName: string;
}

const Option = memo(function Option({
  option,
  index,
  onPress,
}: {
  option: string;
  index: number;
  onPress: (option: string) => void;
}) {
  return (
    <Pressable
      style={styles.option}
      onPress={() => onPress(option)}
      testID={`custom-dropdown-option-${index}`}
    >
      <Text
        numberOfLines={1}
        style={styles.optionText}
        testID={`custom-dropdown-option-${index}-text`}
      >
        {option}
      </Text>
    </Pressable>
  );
});

export function CustomDropdown({ options, onSelect, userName }: CustomDropdownProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const texts = Array.isArray(options)
    ? options.filter((option) => typeof option === 'string')
    : [];
  const shown = filterBySearchText(texts, search) ?? [];

  const choose = (option: string) => {
    onSelect(option);
    setOpen(false);
  };
  const renderOption: ListRenderItem<string> = ({ item, index }) => (
    <Option option={item} index={index} onPress={choose} />
  );

  return (
    <View>
      <Pressable style={ownerBarStyles.bar} onPress={() => setOpen(true)} testID="custom-dropdown">
        <DefaultAvatar size={30} />
        <Text numberOfLines={1} style={[ownerBarStyles.label, styles.label]}>
          {shownText(userName)}
        </Text>
        <GenericIcon name="keyboard-arrow-down" style={ownerBarStyles.arrow} />
      </Pressable>
      {open ? (
        <View style={styles.panel} testID="custom-dropdown-panel">
          <SearchInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search..."
            testID="custom-dropdown-search"
          />
          <FlatList
            data={shown}
            keyExtractor={(option, index) => `${index}-${option}`}
            renderItem={renderOption}
            keyboardShouldPersistTaps="handled"
            style={styles.options}
          />
        </View>
      ) : null}
    </View>
  );
}

export default CustomDropdown;

const styles = StyleSheet.create({
  label: { flex: 1 },
  panel: {
    marginHorizontal: 16,
    marginTop: 4,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Colors.white_color,
    shadowColor: Colors.black_color,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  options: { maxHeight: 240, marginTop: 6 },
  option: { paddingVertical: 10, paddingHorizontal: 6 },
  optionText: { color: Colors.headerText, fontSize: 14 },
});
