import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The placeholder of a missing profile picture: a grey figure on a pale ground. */
export default function NoImagePicture({
  width = 90,
  height = 90,
}: {
  width?: number;
  height?: number;
}) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid slice"
      accessibilityLabel="noImage"
      testID="no-image"
    >
      <Rect x={0} y={0} width={100} height={100} fill="#F5F4F8" />
      <Circle cx={50} cy={38} r={17} fill="#C9CBD6" />
      <Path d="M16 100c2-22 16-34 34-34s32 12 34 34z" fill="#C9CBD6" />
    </Svg>
  );
}
