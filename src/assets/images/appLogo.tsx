/*
 * Draws the logo as vector shapes and text in a fixed 180 by 200 space, so a caller chooses only
 * the width.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

/** The app logo "app-logo": a speech bubble with a roof, above the word Tovra. */
export default function AppLogo({ width = 180 }: { width?: number }) {
  // The height follows the viewBox ratio, so the drawing fills its box without empty margins: the
  // default 180 gives 200, and 90 gives 100.
  const height = (width * 200) / 180;
  return (
    <Svg width={width} height={height} viewBox="0 0 180 200" accessibilityLabel="app-logo">
      <Circle cx={90} cy={78} r={70} fill="#933EFF" />
      <Path d="M50 132 L40 160 L72 140 Z" fill="#933EFF" />
      <Path
        d="M55 86 L90 56 L125 86"
        fill="none"
        stroke="#ffffff"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M65 82 V108 H115 V82"
        fill="none"
        stroke="#ffffff"
        strokeWidth={8}
        strokeLinejoin="round"
      />
      <SvgText x={90} y={192} fontSize={30} fontWeight="bold" fill="#252B5C" textAnchor="middle">
        Tovra
      </SvgText>
    </Svg>
  );
}
