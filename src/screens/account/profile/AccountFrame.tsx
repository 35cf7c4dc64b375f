import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { percentOfWindowWidth } from '../../../components/dimensions';
import { KeyboardFrame } from '../../../components/KeyboardFrame';
import { Colors } from '../../../theme/Colors';

export interface AccountFrameProps {
  children: ReactNode;
  /** Drawn over the screen, outside the scrolling column (a sheet). */
  overlay?: ReactNode;
  testID: string;
}

/** The frame of the profile screens: a white scrolling column that moves clear of the keyboard. */
export function AccountFrame({ children, overlay, testID }: AccountFrameProps) {
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <KeyboardFrame style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardFrame>
      {overlay}
    </SafeAreaView>
  );
}

/** A text field of a form or record, or "" when it is missing or not a text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  content: { paddingHorizontal: percentOfWindowWidth(5), paddingVertical: 16 },
});
