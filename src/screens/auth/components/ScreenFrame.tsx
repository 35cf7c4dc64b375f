import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { percentOfWindowWidth } from '../../../components/dimensions';
import { KeyboardFrame } from '../../../components/KeyboardFrame';
import { Colors } from '../../../theme/Colors';

export interface ScreenFrameProps {
  children: ReactNode;
  /** Centres the column vertically (the sign-in screen); otherwise it starts at the top. */
  centred?: boolean;
  /** Lets the column scroll and move clear of the on-screen keyboard. */
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The frame of the signed-out screens: a white safe area holding one centred content column. */
export function ScreenFrame({
  children,
  centred = false,
  avoidKeyboard = false,
  style,
  testID,
}: ScreenFrameProps) {
  const column = [styles.column, centred && styles.centred, style];
  return (
    <SafeAreaView style={styles.frame} testID={testID}>
      {avoidKeyboard ? (
        <KeyboardFrame style={styles.fill}>
          <ScrollView
            contentContainerStyle={[styles.scrollContent, column]}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        </KeyboardFrame>
      ) : (
        <View style={[styles.fill, column]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white_color },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: percentOfWindowWidth(5),
    paddingVertical: 16,
  },
  centred: { justifyContent: 'center' },
});

export default ScreenFrame;
