/*
 * Draws a square, fixed-colour illustration for places with nothing to list.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Empty-state picture: an open, empty tray. */
export default function NoDataPicture({ size = 140 }: { size?: number }) {
  // The violet line starts at x 34 and ends at 106, exactly the tray's side edges, so moving or
  // widening the tray means redrawing that path too.
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" accessibilityLabel="noData">
      <Circle cx={70} cy={70} r={64} fill="#F4F4FB" />
      <Rect
        x={34}
        y={44}
        width={72}
        height={50}
        rx={8}
        fill="#ffffff"
        stroke="#C9C2DA"
        strokeWidth={3}
      />
      <Path
        d="M34 74h22l6 10h16l6-10h22"
        fill="none"
        stroke="#933EFF"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M52 58h36M52 66h24" stroke="#D9DDE4" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
