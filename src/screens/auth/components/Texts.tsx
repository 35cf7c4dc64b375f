/*
 * Provides the two text styles of the signed-out screens, a heading announced as a header and a
 * plain paragraph, both taking the same props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../../../theme/Colors';

interface TextProps {
  children: ReactNode;
  /**
   * Applied after the base style, so it wins on conflicts: the sign-up screen passes `textAlign:
   * 'left'` to override the centred paragraph.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A screen's heading. */
export function ScreenTitle({ children, style, testID }: TextProps) {
  return (
    <Text style={[styles.title, style]} accessibilityRole="header" testID={testID}>
      {children}
    </Text>
  );
}

/** A paragraph of explanation under a heading. */
export function ScreenText({ children, style, testID }: TextProps) {
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '700', color: Colors.dark_grey_color, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 22, color: Colors.medium_grey_color, textAlign: 'center' },
});
