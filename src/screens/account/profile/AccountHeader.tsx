/*
 * Lays out a one-line title between two round icon buttons, and exports the button for use on its
 * own. The fixed looks of the back and edit buttons are constants spread into it, so a screen
 * supplies only the title and the handlers. Nothing here holds state: a press goes straight to the
 * caller's callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GenericIcon } from '../../../components/GenericIcon';
import { Colors } from '../../../theme/Colors';

/**
 * Half of this is the corner radius, 22 for 44, which turns the square into a circle.
 */
const BUTTON_SIZE = 44;

export interface RoundIconButtonProps {
  /** A Material icon. */
  icon: string;
  onPress: () => void;
  fill: string;
  colour: string;
  /**
   * Read out by screen readers; the button draws no text.
   */
  label: string;
  testID: string;
}

/** A round button holding one Material icon. */
export function RoundIconButton({
  icon,
  onPress,
  fill,
  colour,
  label,
  testID,
}: RoundIconButtonProps) {
  // `hitSlop` adds 8 on each side, so a button drawn 44 wide answers touches across 60.
  return (
    <Pressable
      style={[styles.button, { backgroundColor: fill }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      testID={testID}
    >
      <GenericIcon name={icon} style={[styles.glyph, { color: colour }]} />
    </Pressable>
  );
}

export interface AccountHeaderProps {
  title: string;
  onBack: () => void;
  /** Adds the edit button at the right end. */
  onEdit?: () => void;
}

const BACK = {
  icon: 'chevron-left',
  fill: Colors.soft_grey_color,
  colour: Colors.dark_grey_color,
  label: 'Back',
  testID: 'back-button',
};
const EDIT = {
  icon: 'edit',
  fill: Colors.primary_color,
  colour: Colors.white_color,
  label: 'Edit',
  testID: 'profile-edit',
};

/** The top row of the profile screens: the round back button, the title, and the edit button. */
export function AccountHeader({ title, onBack, onEdit }: AccountHeaderProps) {
  // Without `onEdit` an empty view of the button's size holds the right end. If it were left out,
  // the title would stretch into that space and its centred text would sit 22 too far right.
  return (
    <View style={styles.row}>
      <RoundIconButton {...BACK} onPress={onBack} />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {onEdit ? <RoundIconButton {...EDIT} onPress={onEdit} /> : <View style={styles.button} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 26 },
  title: {
    flex: 1,
    marginHorizontal: 12,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: Colors.dark_grey_color,
  },
});
