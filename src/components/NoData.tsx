/*
 * Draws what a list shows when it has no rows: a message, with or without a picture above it,
 * followed by any children. Both variants share one message component and one container style, and
 * caller styles are laid over the defaults.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import NoDataPicture from '../assets/images/noData';
import { percentOfWindowHeight, percentOfWindowWidth } from './dimensions';

/**
 * Built once, when the module loads, so a later change of window size does not recompute the
 * window-based sizes.
 */
export const NoDataStyles = StyleSheet.create({
  text: {
    color: '#6D6C6C',
    fontSize: percentOfWindowWidth(3.5),
    fontWeight: '600',
    textTransform: 'capitalize',
    marginTop: '3%',
    textAlign: 'center',
  },
  imageStyle: { alignSelf: 'center', marginTop: percentOfWindowHeight(3) },
});

export interface NoDataProps {
  /** The message; "No Data" when not given at all. */
  text?: string;
  /**
   * Laid over the container's style; the text is not touched by it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the message's text style, entry by entry.
   */
  styles?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Only `undefined` brings the default: an empty string is kept and shows as an empty line of text.
 */
function Message({ text, styles: textStyles }: Pick<NoDataProps, 'text' | 'styles'>) {
  return (
    <Text style={[NoDataStyles.text, textStyles]}>{text === undefined ? 'No Data' : text}</Text>
  );
}

/** The empty-state text of a list with no rows. */
export function NoData({ text, style, styles: textStyles, children }: NoDataProps) {
  return (
    <View style={[local.container, style]} testID="no-data">
      <Message text={text} styles={textStyles} />
      {children}
    </View>
  );
}

/** The empty-state text with the empty-state picture above it. */
export function NoDataScreen({ text, style, styles: textStyles, children }: NoDataProps) {
  return (
    <View style={[local.container, style]} testID="no-data-screen">
      <View style={NoDataStyles.imageStyle}>
        <NoDataPicture />
      </View>
      <Message text={text} styles={textStyles} />
      {children}
    </View>
  );
}

/**
 * Placed before the caller's `style` in the array, so the caller's entries win.
 */
const local = StyleSheet.create({
  container: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});

export default NoData;
