import Svg, { Circle, Path } from 'react-native-svg';

/** The placeholder avatar "noImage": a head and shoulders on a soft grey disc. */
export default function NoImagePicture({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel="noImage">
      <Circle cx={20} cy={20} r={20} fill="#E4E1EC" />
      <Circle cx={20} cy={15} r={7} fill="#A79FBF" />
      <Path d="M6 35c2.5-7 8-10.5 14-10.5S31.5 28 34 35a20 20 0 0 1-28 0z" fill="#A79FBF" />
    </Svg>
  );
}
