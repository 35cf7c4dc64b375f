import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The busy indicator that a list shows in place of its rows. */
export function Loading({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.container} testID="loading">
      <ActivityIndicator color="black" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', backgroundColor: 'transparent', marginLeft: 38 },
});

export default Loading;
