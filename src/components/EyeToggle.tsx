import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Colors } from '../theme/Colors';

/**
 * The line-set eye; struck through while the field hides its text. The line set has no struck
 * eye of its own, so the stroke is drawn across the open one.
 */
export function EyeGlyph({
  struck,
  size = 20,
  color = Colors.medium_grey_color,
}: {
  struck: boolean;
  size?: number;
  color?: string;
}) {
  return (
    <View style={{ width: size, height: size }} testID={struck ? 'eye-struck' : 'eye-open'}>
      <SimpleLineIcons name="eye" size={size} color={color} />
      {struck ? (
        <View
          pointerEvents="none"
          style={[
            styles.stroke,
            { width: size * 1.25, left: -size * 0.125, top: size / 2 - 1, backgroundColor: color },
          ]}
        />
      ) : null}
    </View>
  );
}

export interface EyeToggleProps {
  masked: boolean;
  onToggle: () => void;
  testID?: string;
}

/**
 * The eye inside the right end of a password field: a press masks or unmasks the field. The
 * outlined field only places its own icon element at its end, so this gives that element
 * rather than being a component of its own.
 */
export function eyeToggle({ masked, onToggle, testID }: EyeToggleProps): ReactElement {
  return (
    <TextInput.Icon
      icon={({ size }) => <EyeGlyph struck={masked} size={Math.round(size * 0.85)} />}
      onPress={onToggle}
      forceTextInputFocus={false}
      accessibilityLabel={masked ? 'Show password' : 'Hide password'}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  stroke: { position: 'absolute', height: 2, borderRadius: 1, transform: [{ rotate: '-45deg' }] },
});
