/** The looks that the sections of the contact-details screen share. */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme/Colors';

export const contactStyles = StyleSheet.create({
  /** A shaded box holding a section. */
  box: {
    backgroundColor: Colors.soft_grey_color,
    borderRadius: 14,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 16,
  },
  boxTitle: { color: Colors.headerText, fontSize: 15, fontWeight: '700', marginBottom: 10 },
  /** A heading outside the boxes. */
  heading: {
    color: Colors.headerText,
    fontSize: 15,
    fontWeight: '700',
    marginHorizontal: 16,
    marginTop: 18,
    marginBottom: 8,
  },
  /** The small grey dot between the parts of a line. */
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.text_color,
    marginHorizontal: 6,
  },
  /** A sheet's title and the divider under it. */
  sheetTitle: {
    color: Colors.headerText,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    paddingBottom: 12,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.tabs_color },
});
