/*
 * Draws two message illustrations from one shared palette, each taking a width and working out its
 * height from its own viewBox. Neither keeps state, and within each the shapes are painted in
 * source order, so a later one covers an earlier one.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

const ACCENT = '#933EFF';
const ACCENT_SOFT = '#E9DAFF';
const NAVY = '#252B5C';
const MIST = '#F4F4FB';

/** An open envelope with a letter and a round check mark. */
export function CheckMailPicture({ width = 260 }: { width?: number }) {
  // The height uses this picture's own 260 by 200 ratio, so a width of 130 gives 100. The envelope
  // front comes after the letter because it has to hide the letter's lower corners; moved earlier,
  // the letter would lie on top of the envelope.
  return (
    <Svg
      width={width}
      height={(width * 200) / 260}
      viewBox="0 0 260 200"
      accessibilityLabel="check-mail"
    >
      <Ellipse cx={130} cy={184} rx={100} ry={12} fill={MIST} />
      <Rect
        x={78}
        y={30}
        width={104}
        height={100}
        rx={8}
        fill="#ffffff"
        stroke={NAVY}
        strokeWidth={4}
      />
      <Rect x={94} y={50} width={60} height={7} rx={3.5} fill={NAVY} opacity={0.6} />
      <Rect x={94} y={66} width={72} height={6} rx={3} fill={NAVY} opacity={0.25} />
      <Rect x={94} y={80} width={48} height={6} rx={3} fill={NAVY} opacity={0.25} />
      <Path
        d="M50 96 L130 150 L210 96 V172 H50 Z"
        fill={ACCENT_SOFT}
        stroke={NAVY}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path
        d="M50 172 L112 130 M210 172 L148 130"
        stroke={NAVY}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={206} cy={52} r={24} fill={ACCENT} />
      <Path
        d="M195 52 L203 60 L218 44"
        fill="none"
        stroke="#ffffff"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A rosette with a check mark among a little confetti. */
export function ThankYouPicture({ width = 220 }: { width?: number }) {
  // The ratio here is 220 to 190, so a width of 110 gives 95. Both ribbons are painted before the
  // disc, which covers their upper ends at y 120 to 128. Each confetti square turns about its own
  // centre: the one at 26, 40 with side 10 pivots on 31, 45, so moving a square means moving its
  // pivot too.
  return (
    <Svg
      width={width}
      height={(width * 190) / 220}
      viewBox="0 0 220 190"
      accessibilityLabel="thank-you"
    >
      <Path
        d="M88 120 L74 178 L98 166 L110 186 L118 128 Z"
        fill={ACCENT_SOFT}
        stroke={NAVY}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M132 120 L146 178 L122 166 L110 186 L102 128 Z"
        fill={ACCENT_SOFT}
        stroke={NAVY}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={110} cy={82} r={56} fill={ACCENT} />
      <Circle cx={110} cy={82} r={42} fill="none" stroke="#ffffff" strokeWidth={3} opacity={0.6} />
      <Path
        d="M88 82 L104 98 L134 66"
        fill="none"
        stroke="#ffffff"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect
        x={26}
        y={40}
        width={10}
        height={10}
        rx={2}
        fill="#F6D776"
        transform="rotate(20 31 45)"
      />
      <Rect
        x={184}
        y={30}
        width={10}
        height={10}
        rx={2}
        fill={ACCENT_SOFT}
        transform="rotate(-15 189 35)"
      />
      <Circle cx={190} cy={110} r={6} fill="#F6D776" />
      <Circle cx={30} cy={120} r={5} fill={ACCENT_SOFT} />
    </Svg>
  );
}
