/**
 * The frame of the conversation screens' bottom sheets: a white sheet fastened to the bottom edge
 * of the window, its top corners rounded, over a backdrop whose press (or the back button) calls
 * `onClose`. The sheet slides in from the bottom. The backdrop's test id is "<testID>-backdrop".
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.modal}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID={`${testID}-backdrop`}
        />
        <View style={[styles.sheet, style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: Colors.white_color,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
    paddingBottom: 24,
  },
});
