import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

import { materialIcons } from './materialIcons';

export interface GenericIconProps {
  name: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** true: Material Community Icons; false (default): Material Icons. */
  show?: boolean;
  /** true: the glyph takes no presses. */
  disabled?: boolean;
}

/**
 * The one way the app draws a glyph of the two Material icon sets. The Community set is at hand
 * from the start (the sign-in's back arrow draws from it); the Material Icons set comes with the
 * signed-in screens, the only ones that draw its glyphs (./materialIcons).
 */
export function GenericIcon({
  name,
  style,
  onPress,
  show = false,
  disabled = false,
}: GenericIconProps) {
  if (!name) return null;
  const family = show ? MaterialCommunityIcons : materialIcons();
  // Only in the browser build before the signed-in screens have loaded, when none of them is up.
  if (!family) return null;
  const Set = family as unknown as React.ComponentType<{
    name: string;
    style?: StyleProp<TextStyle>;
    onPress?: () => void;
    disabled?: boolean;
    testID?: string;
  }>;
  return (
    <Set
      name={name}
      style={style}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      testID={`icon-${name}`}
    />
  );
}

export default GenericIcon;
