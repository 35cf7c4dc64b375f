/** The back arrow at the left of the conversation screens' top rows. */
import { Pressable, StyleSheet } from 'react-native';

import { GenericIcon } from '../../../components/GenericIcon';
import { Colors } from '../../../theme/Colors';

export function BackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={12} style={styles.button} testID={testID}>
      <GenericIcon name="arrow-left" show style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingRight: 10, paddingVertical: 4 },
  icon: { fontSize: 26, color: Colors.headerText },
});
