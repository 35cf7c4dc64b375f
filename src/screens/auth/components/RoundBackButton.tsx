/*
 * Draws a circular icon button that calls the navigation service directly, so a screen can place
 * it without passing a handler or a navigation prop.
 */
import { Pressable, StyleSheet } from 'react-native';

import { goBack } from '../../../navigation/NavigationService';
import { GenericIcon } from '../../../components/GenericIcon';
import { Colors } from '../../../theme/Colors';

/**
 * Also sets the corner radius: half of 48 is 24, which makes the square a circle.
 */
export const BACK_BUTTON_SIZE = 48;

/** The round back button of the recovery screens: goes back one screen. */
export function RoundBackButton() {
  // `hitSlop` widens the touch area by 8 on each side, to 64 by 64, without changing the layout.
  return (
    <Pressable
      style={styles.button}
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="back-button"
      hitSlop={8}
    >
      <GenericIcon name="arrow-left" show style={styles.glyph} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: BACK_BUTTON_SIZE / 2,
    backgroundColor: Colors.soft_grey_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 24, color: Colors.dark_grey_color },
});

export default RoundBackButton;
