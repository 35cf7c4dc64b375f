/*
 * Builds a plain screen component showing a title and a line of text. Each call returns a new
 * component type, so call it once at module level; called during a render, it would remount the
 * screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';

/** Stands in for a screen that is not in the app yet. */
export function placeholder(title: string, what: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.box} testID={`placeholder-${title}`}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.what}>{what}</Text>
      </View>
    );
  }
  // Otherwise all placeholders would show as "PlaceholderScreen" in developer tools.
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.white_color,
  },
  title: { fontSize: 20, fontWeight: '700', color: Colors.dark_grey_color, marginBottom: 8 },
  what: { fontSize: 14, color: Colors.medium_grey_color, textAlign: 'center' },
});
