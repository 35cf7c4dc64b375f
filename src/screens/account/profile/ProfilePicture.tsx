import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import NoImagePicture from '../../../assets/images/account/noImage';

export interface ProfilePictureProps {
  /** The picture's address; the placeholder stands in when it is empty or not a text. */
  uri: unknown;
  width: number;
  height: number;
  /** The frame: its rounding and rim. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A profile picture in its frame, or the placeholder picture when there is none. */
export function ProfilePicture({ uri, width, height, style, testID }: ProfilePictureProps) {
  const size = { width, height };
  return (
    <View style={[styles.frame, size, style]} testID={testID}>
      {typeof uri === 'string' && uri ? (
        <Image
          source={{ uri }}
          style={size}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID={`${testID}-image`}
        />
      ) : (
        <NoImagePicture width={width} height={height} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
