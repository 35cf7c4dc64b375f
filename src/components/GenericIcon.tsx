import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

export interface GenericIconProps {
  name: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** true: Material Community Icons; false (default): Material Icons. */
  show?: boolean;
  /** true: the glyph takes no presses. */
  disabled?: boolean;
}

/** The one way the app draws a glyph of the two Material icon sets. */
export function GenericIcon({
  name,
  style,
  onPress,
  show = false,
  disabled = false,
}: GenericIconProps) {
  if (!name) return null;
  const Set = (show ? MaterialCommunityIcons : MaterialIcons) as unknown as React.ComponentType<{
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
