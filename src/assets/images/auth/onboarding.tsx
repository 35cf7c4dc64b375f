/*
 * Draws the four onboarding illustrations as vector shapes on one common 300 by 240 canvas. Each
 * takes an optional width and gets its height from the same helper, so at equal widths they all
 * occupy equal boxes. They share a palette, hold no state, and rely on source order for what
 * covers what.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

const ACCENT = '#933EFF';
const ACCENT_SOFT = '#E9DAFF';
const NAVY = '#252B5C';
const MIST = '#F4F4FB';

interface PictureProps {
  /**
   * In layout units; each picture falls back to 300, which draws its canvas at one unit per
   * viewBox unit.
   */
  width?: number;
}

/**
 * The helper below repeats these two numbers as its ratio, so a change to the canvas has to be
 * made in both places.
 */
const VIEW = '0 0 300 240';
/**
 * Keeps the 300 to 240 proportion: a width of 300 gives 240, and 150 gives 120.
 */
const heightFor = (width: number) => (width * 240) / 300;

/** Page one: a greeting chat bubble over a house. */
export function OnboardingWelcome({ width = 300 }: PictureProps) {
  // The walls are filled white, so the door and windows must come after them to be seen. The door
  // starts at y 150 and is 55 high, ending at 205 on the house's base line. The three dots sit 24
  // apart around x 216, y 50, the middle of the bubble's body.
  return (
    <Svg width={width} height={heightFor(width)} viewBox={VIEW} accessibilityLabel="onboarding-1">
      <Ellipse cx={150} cy={215} rx={120} ry={14} fill={MIST} />
      <Path
        d="M80 120 L150 66 L220 120 V205 H80 Z"
        fill="#ffffff"
        stroke={NAVY}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Rect
        x={132}
        y={150}
        width={36}
        height={55}
        rx={4}
        fill={ACCENT_SOFT}
        stroke={NAVY}
        strokeWidth={4}
      />
      <Rect
        x={98}
        y={132}
        width={24}
        height={24}
        rx={3}
        fill={ACCENT_SOFT}
        stroke={NAVY}
        strokeWidth={3}
      />
      <Rect
        x={178}
        y={132}
        width={24}
        height={24}
        rx={3}
        fill={ACCENT_SOFT}
        stroke={NAVY}
        strokeWidth={3}
      />
      <Path
        d="M170 18 H262 A12 12 0 0 1 274 30 V70 A12 12 0 0 1 262 82 H200 L184 98 L186 82 H170 A12 12 0 0 1 158 70 V30 A12 12 0 0 1 170 18 Z"
        fill={ACCENT}
      />
      <Circle cx={192} cy={50} r={6} fill="#ffffff" />
      <Circle cx={216} cy={50} r={6} fill="#ffffff" />
      <Circle cx={240} cy={50} r={6} fill="#ffffff" />
    </Svg>
  );
}

/** Page two: a friendly assistant head with a spark. */
export function OnboardingGuide({ width = 300 }: PictureProps) {
  // The head is centred on x 150, with the eyes 22 units to either side. The aerial's ball is
  // painted after its stem and hides the stem's top end.
  return (
    <Svg width={width} height={heightFor(width)} viewBox={VIEW} accessibilityLabel="onboarding-2">
      <Ellipse cx={150} cy={215} rx={110} ry={14} fill={MIST} />
      <Path d="M150 40 V62" stroke={NAVY} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={150} cy={34} r={9} fill={ACCENT} />
      <Rect
        x={86}
        y={62}
        width={128}
        height={104}
        rx={30}
        fill="#ffffff"
        stroke={NAVY}
        strokeWidth={4}
      />
      <Rect x={104} y={84} width={92} height={52} rx={18} fill={ACCENT_SOFT} />
      <Circle cx={128} cy={110} r={9} fill={NAVY} />
      <Circle cx={172} cy={110} r={9} fill={NAVY} />
      <Path
        d="M134 148 Q150 158 166 148"
        fill="none"
        stroke={NAVY}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Rect x={112} y={170} width={76} height={36} rx={12} fill={ACCENT} />
      <Path d="M236 58 L242 74 L258 80 L242 86 L236 102 L230 86 L214 80 L230 74 Z" fill={ACCENT} />
      <Path
        d="M58 110 L62 120 L72 124 L62 128 L58 138 L54 128 L44 124 L54 120 Z"
        fill={ACCENT_SOFT}
      />
    </Svg>
  );
}

/** Page three: a phone showing a checklist. */
export function OnboardingTutorial({ width = 300 }: PictureProps) {
  // Each checklist row is placed entirely from its y, which also serves as its unique key. Rows 0
  // and 1 get a violet box with a tick, row 2 a pale empty one. For y 60 the tick runs through
  // 119,71, then 124,76, then 132,67, inside a box spanning 114 to 136 and 60 to 82. A further row
  // needs only another y, 40 below the last to keep the spacing.
  return (
    <Svg width={width} height={heightFor(width)} viewBox={VIEW} accessibilityLabel="onboarding-3">
      <Ellipse cx={150} cy={215} rx={100} ry={14} fill={MIST} />
      <Rect
        x={100}
        y={20}
        width={100}
        height={190}
        rx={18}
        fill="#ffffff"
        stroke={NAVY}
        strokeWidth={4}
      />
      <Rect x={136} y={30} width={28} height={6} rx={3} fill={NAVY} />
      {[60, 100, 140].map((y, index) => (
        <G key={y}>
          <Rect
            x={114}
            y={y}
            width={22}
            height={22}
            rx={6}
            fill={index < 2 ? ACCENT : ACCENT_SOFT}
          />
          {index < 2 ? (
            <Path
              d={`M119 ${y + 11} L124 ${y + 16} L132 ${y + 7}`}
              fill="none"
              stroke="#ffffff"
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : null}
          <Rect x={144} y={y + 4} width={42} height={6} rx={3} fill={NAVY} opacity={0.7} />
          <Rect x={144} y={y + 14} width={28} height={5} rx={2.5} fill={NAVY} opacity={0.3} />
        </G>
      ))}
      <Circle cx={228} cy={150} r={26} fill={ACCENT_SOFT} />
      <Path
        d="M218 150 L226 158 L240 142"
        fill="none"
        stroke={ACCENT}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Page four: a rocket taking off. */
export function OnboardingLaunch({ width = 300 }: PictureProps) {
  // The yellow flame is painted after the violet one so that it shows inside it. A quadratic curve
  // gets only halfway to its control point, so the outer flame, starting at 152 with its control
  // at 206, reaches down to 179, and the inner one, with its control at 182, to 167.
  return (
    <Svg width={width} height={heightFor(width)} viewBox={VIEW} accessibilityLabel="onboarding-4">
      <Ellipse cx={150} cy={215} rx={110} ry={14} fill={MIST} />
      <Path
        d="M150 22 C182 48 190 96 180 150 H120 C110 96 118 48 150 22 Z"
        fill="#ffffff"
        stroke={NAVY}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={150} cy={84} r={16} fill={ACCENT_SOFT} stroke={NAVY} strokeWidth={4} />
      <Path
        d="M120 122 L94 156 L122 150 Z"
        fill={ACCENT}
        stroke={NAVY}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M180 122 L206 156 L178 150 Z"
        fill={ACCENT}
        stroke={NAVY}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M132 152 Q150 206 168 152 Z" fill={ACCENT} opacity={0.85} />
      <Path d="M142 152 Q150 182 158 152 Z" fill="#F6D776" />
      <Circle cx={62} cy={60} r={5} fill={ACCENT} />
      <Circle cx={240} cy={44} r={4} fill={ACCENT} />
      <Circle cx={252} cy={120} r={6} fill={ACCENT_SOFT} />
      <Circle cx={48} cy={140} r={7} fill={ACCENT_SOFT} />
    </Svg>
  );
}
