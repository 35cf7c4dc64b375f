/*
 * Offers two actions for a picture in a transparent modal and reports the user's tap through
 * callbacks. The caller owns `visible`: the sheet keeps no state, and neither choice calls
 * `onClose`, so a handler that should also close the sheet has to do that itself.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../theme/Colors';

const BADGE_SIZE = 60;

export interface PictureSheetProps {
  visible: boolean;
  onClose: () => void;
  onGallery: () => void;
  onRemove: () => void;
}

function Choice({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * Only the two glyphs in use are allowed; a further choice needs its icon name added here.
   */
  icon: 'picture' | 'close';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.badge}>
        <SimpleLineIcons name={icon} size={26} color={Colors.white_color} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The sheet of picture choices, from the bottom of the screen; a tap outside it closes it. */
export function PictureSheet({ visible, onClose, onGallery, onRemove }: PictureSheetProps) {
  // The backdrop comes before the sheet, so the sheet lies on top and gets its own taps; in the
  // other order the backdrop would cover the choices. A tap on the sheet's bare parts does not
  // close it, as the backdrop is its sibling, not its parent. Android's back button arrives
  // through `onRequestClose` and closes it too.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="picture-sheet-backdrop"
        />
        <View style={styles.sheet} testID="picture-sheet">
          <Choice icon="picture" label="Gallery" onPress={onGallery} testID="picture-gallery" />
          <Choice icon="close" label="Remove" onPress={onRemove} testID="picture-remove" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely and takes no room in the column, so `flex-end` moves only
 * the sheet to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 24,
    paddingBottom: 36,
    backgroundColor: Colors.white_color,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  choice: { alignItems: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Colors.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 8, fontSize: 14, fontWeight: '600', color: Colors.dark_grey_color },
});
