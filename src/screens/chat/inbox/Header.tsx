/**
 * The inbox's title bar: the logo mark, the title with every word capitalised, and the search
 * button at the right.
 *
 *   <Header title="Assigned to me" onPressSearch={() => setSearching(true)} />
 *
 * Test ids: "inbox-header", "inbox-header-title", "inbox-header-search".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LogoIcon } from '../../../assets/images/chat/people';
import { GenericIcon } from '../../../components/GenericIcon';
import { Colors } from '../../../theme/Colors';
import { capitalizeWords } from '../components/text';

export interface HeaderProps {
  /** The text to show; drawn with the first letter of every word in capitals. */
  title: string;
  /** The search button was pressed. */
  onPressSearch?: () => void;
}

export function Header({ title, onPressSearch }: HeaderProps) {
  return (
    <View style={styles.bar} testID="inbox-header">
      <LogoIcon size={32} />
      <Text numberOfLines={1} style={styles.title} testID="inbox-header-title">
        {capitalizeWords(title)}
      </Text>
      <Pressable onPress={onPressSearch} hitSlop={10} testID="inbox-header-search">
        <GenericIcon name="search" style={styles.search} />
      </Pressable>
    </View>
  );
}

export default Header;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.white_color,
  },
  title: { flex: 1, marginLeft: 10, fontSize: 20, fontWeight: '700', color: Colors.headerText },
  search: { fontSize: 26, color: Colors.headerText },
});
