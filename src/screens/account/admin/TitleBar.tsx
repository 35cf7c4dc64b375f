import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GenericIcon } from '../../../components/GenericIcon';
import { percentOfWindowWidth } from '../../../components/dimensions';
import { Colors } from '../../../theme/Colors';

const ROUND_SIZE = 44;

export interface RoundButtonProps {
  /** A Material Icons glyph. */
  icon: string;
  onPress: () => void;
  /** Filled with the accent colour, glyph in white; otherwise soft grey with a dark glyph. */
  accent?: boolean;
  /** Drawn in place of the glyph (a spinner, say). */
  children?: ReactNode;
  accessibilityLabel: string;
  testID?: string;
}

/** A round button with one glyph, as the account screens' title bars and dialogs have them. */
export function RoundButton({
  icon,
  onPress,
  accent = false,
  children,
  accessibilityLabel,
  testID,
}: RoundButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.round, accent && styles.accent, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={6}
      testID={testID}
    >
      {children ?? <GenericIcon name={icon} style={[styles.glyph, accent && styles.accentGlyph]} />}
    </Pressable>
  );
}

export interface TitleBarProps {
  title: string;
  /** What the round button at the left does: going back, unless it is told otherwise. */
  onBack: () => void;
  /** Drawn at the right end (an add button, say). */
  right?: ReactNode;
  /** The left button as another one: a close button, say. */
  left?: Pick<RoundButtonProps, 'icon' | 'accessibilityLabel' | 'testID'>;
}

const BACK = { icon: 'chevron-left', accessibilityLabel: 'Back', testID: 'back-button' };

/** The top row of the account screens and dialogs: a round button, the title, what goes right. */
export function TitleBar({ title, onBack, right, left = BACK }: TitleBarProps) {
  return (
    <View style={styles.bar}>
      <RoundButton {...left} onPress={onBack} />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {right ?? <View style={styles.spacer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: percentOfWindowWidth(4),
    paddingVertical: 12,
    backgroundColor: Colors.white_color,
  },
  title: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: 20,
    fontWeight: '700',
    color: Colors.dark_grey_color,
  },
  spacer: { width: ROUND_SIZE },
  round: {
    width: ROUND_SIZE,
    height: ROUND_SIZE,
    borderRadius: ROUND_SIZE / 2,
    backgroundColor: Colors.soft_grey_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accent: { backgroundColor: Colors.primary_color },
  pressed: { opacity: 0.8 },
  glyph: { fontSize: 26, color: Colors.dark_grey_color },
  accentGlyph: { color: Colors.white_color },
});
