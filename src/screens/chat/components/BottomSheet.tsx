/**
 * The frame of the conversation screens' bottom sheets: a white sheet fastened to the bottom edge
 * of the window, its top corners rounded, over a backdrop whose press calls `onClose`. The content
 * is hidden while the sheet slides in or out, and the backdrop goes at once when it closes.
 * The backdrop's test id is "<testID>-backdrop".
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { Colors } from '../../../theme/Colors';

export interface BottomSheetProps {
  isVisible: boolean;
  onClose?: () => void;
  testID: string;
  /** Laid over the sheet's own style (a minimum height, for one). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function BottomSheet({ isVisible, onClose, testID, style, children }: BottomSheetProps) {
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      hideModalContentWhileAnimating
      useNativeDriver
      backdropTransitionOutTiming={0}
      customBackdrop={
        <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`} />
      }
      onBackButtonPress={onClose}
    >
      <View style={[styles.sheet, style]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: Colors.white_color,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
    paddingBottom: 24,
  },
});
