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

/** A person's initials on a fill of their colour, drawn at 40 % opacity in place of a picture. */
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
  const color = pickColorByFirstLetter(name);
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
  box: { alignItems: 'center', justifyContent: 'center', opacity: 0.4, overflow: 'hidden' },
  initials: { fontWeight: '600', textAlign: 'center' },
});

export default InitialsAvatar;
