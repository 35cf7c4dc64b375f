/** The top row of the closed-conversation screens: the back button, then what the screen puts. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack } from '../../../navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import { BackButton } from '../components/BackButton';

/**
 * The button's test id is derived from the screen's: "old-conversation" gives
 * "old-conversation-back". `children` may be empty, as while a transcript loads, and the row then
 * holds the button alone.
 */
export function ScreenTitleRow({ testID, children }: { testID: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <BackButton onPress={goBack} testID={`${testID}-back`} />
      {children}
    </View>
  );
}

/**
 * The minimum height keeps the row from collapsing when it has no children.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.white_color,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border_grey_color,
  },
});
