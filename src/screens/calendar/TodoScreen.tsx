import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '../../navigation/NavigationService';
import { GenericIcon } from '../../components/GenericIcon';
import { Colors } from '../../theme/Colors';

/** The to-do list's header; the list itself is still to come. */
export function TodoScreen() {
  // The arrow and title share a nested group so that the row has just two children.
  return (
    <SafeAreaView style={styles.screen} testID="todo-screen">
      <View style={styles.row}>
        <View style={styles.titleGroup}>
          <GenericIcon name="arrow-left" show style={styles.back} onPress={goBack} />
          <Text style={styles.title}>Todo</Text>
        </View>
        <Pressable style={styles.create} accessibilityRole="button">
          <Text style={styles.createText}>Create Todo</Text>
          <GenericIcon name="add" style={styles.createIcon} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * In row, space-between pushes those two children to opposite edges. Without titleGroup the arrow,
 * title and button would be spread out as three separate items.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  titleGroup: { flexDirection: 'row', alignItems: 'center' },
  back: { color: Colors.dark_grey_color, fontSize: 26, marginRight: 10 },
  title: { color: Colors.dark_grey_color, fontSize: 24, fontWeight: '800' },
  create: { flexDirection: 'row', alignItems: 'center' },
  createText: { color: Colors.primary_color, fontSize: 13, fontWeight: '800' },
  createIcon: { color: Colors.primary_color, fontSize: 20, marginLeft: 2 },
});

/**
 * The same component is available as a named and as a default export, so a rename has to cover
 * both.
 */
export default TodoScreen;
