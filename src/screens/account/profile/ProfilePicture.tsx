import {
  Image,
  StyleSheet,
  View,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import NoImagePicture from '../../../assets/images/account/noImage';

export interface ProfilePictureProps {
  /**
   * The picture: a server's address through `pictureSource`, or the one the user has just
   * picked; the placeholder stands in without one.
   */
  source: ImageURISource | undefined;
  width: number;
  height: number;
  /** The frame: its rounding and rim. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A profile picture in its frame, or the placeholder picture when there is none. */
export function ProfilePicture({ source, width, height, style, testID }: ProfilePictureProps) {
  const size = { width, height };
  return (
    <View style={[styles.frame, size, style]} testID={testID}>
      {source ? (
        <Image
          source={source}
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
