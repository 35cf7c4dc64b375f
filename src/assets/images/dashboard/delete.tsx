/*
 * Draws a pink bin from a handle, a lid and a body with three white grooves.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** The delete picture: a dustbin with its lid. */
export default function DeletePicture({
  width = 15,
  height = 19,
}: {
  width?: number;
  height?: number;
}) {
  // Width and height are independent, but the drawing keeps its 15 to 19 shape: 30 by 19 leaves it
  // 15 wide, centred.
  return (
    <Svg width={width} height={height} viewBox="0 0 15 19" accessibilityLabel="Delete">
      <Path d="M5 0.8h5v1.6H5z" fill="#EE3474" />
      <Rect x={0.5} y={2.4} width={14} height={2} rx={1} fill="#EE3474" />
      <Path
        d="M1.8 5.4h11.4l-0.9 12.1a1.4 1.4 0 0 1-1.4 1.3H4.1a1.4 1.4 0 0 1-1.4-1.3z"
        fill="#EE3474"
      />
      <Path
        d="M5.2 8v7.6M7.5 8v7.6M9.8 8v7.6"
        stroke="#ffffff"
        strokeWidth={1.1}
        strokeLinecap="round"
      />
    </Svg>
  );
}
