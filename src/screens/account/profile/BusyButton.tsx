import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../../theme/Colors';

export interface BusyButtonProps {
  label: string;
  onPress: () => void;
  /** While true a large white spinner stands in for the label; presses still count. */
  busy: boolean;
  testID: string;
}

/** The wide accent button that sends a profile screen's form. */
export function BusyButton({ label, onPress, busy, testID }: BusyButtonProps) {
  const spinner = (
    <ActivityIndicator size="large" color={Colors.white_color} testID={`${testID}-spinner`} />
  );
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
    >
      {busy ? spinner : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 12,
    backgroundColor: Colors.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 28,
  },
  pressed: { opacity: 0.85 },
  label: { color: Colors.white_color, fontSize: 16, fontWeight: '700' },
});
