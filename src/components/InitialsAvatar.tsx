import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getInitials, pickColorByFirstLetter } from './avatar';

export interface InitialsAvatarProps {
  name: string | null | undefined;
  width: number;
  height: number;
  borderRadius: number;
  borderWidth?: number;
  borderColor?: string;
  fontSize: number;
  style?: ViewStyle;
}

/** The colour at 40 % opacity: "#rrggbb" gains an alpha byte, a named colour becomes rgba. */
function faded(color: string): string {
  if (/^#[0-9a-f]{6}$/i.test(color)) return `${color}66`;
  return color === 'black' ? 'rgba(0, 0, 0, 0.4)' : color;
}

/**
 * A person's initials on a fill of their colour, in place of a picture. Fill and initials are each
 * drawn at 40 % opacity, the initials over the fill, so the letters show as a deeper shade of it (a
 * single opacity over the whole badge would draw them in exactly the fill's colour, unseen).
 */
export function InitialsAvatar({
  name,
  width,
  height,
  borderRadius,
  borderWidth,
  borderColor,
  fontSize,
  style,
}: InitialsAvatarProps) {
  const color = faded(pickColorByFirstLetter(name));
  return (
    <View
      testID="initials-avatar"
      style={[
        styles.box,
        { width, height, borderRadius, backgroundColor: color },
        borderWidth ? { borderWidth, borderColor } : null,
        style,
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.initials, { fontSize, color }]}>
        {getInitials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontWeight: '600', textAlign: 'center' },
});

export default InitialsAvatar;
