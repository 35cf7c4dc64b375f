import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../../theme/Colors';

export interface PrimaryButtonProps {
  label: string;
  onPress?: () => void;
  /** While true a white spinner stands in for the label; the button still takes presses. */
  busy?: boolean;
  /** Colours of the filled look; the primary look unless given. */
  fill?: string;
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The wide filled button of the signed-out screens. It is never disabled. */
export function PrimaryButton({
  label,
  onPress,
  busy = false,
  fill = Colors.primary_color,
  labelColor = Colors.white_color,
  style,
  testID,
}: PrimaryButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: fill },
        pressed && styles.pressed,
        style,
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator
          color={Colors.white_color}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      ) : (
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 54,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, fontWeight: '700' },
});

export default PrimaryButton;
