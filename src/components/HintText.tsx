import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

/** A red hint under a field that says what is wrong with its text. */
export function HintText({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.hint} testID={testID} accessibilityLiveRegion="polite">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: { color: 'red', fontSize: 13, lineHeight: 18, marginTop: 6, marginHorizontal: 4 },
});
