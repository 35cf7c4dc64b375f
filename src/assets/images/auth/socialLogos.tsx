import Svg, { Circle, Text as SvgText } from 'react-native-svg';

/**
 * Plain marks of our own for the three social sign-in buttons: a round badge with the
 * provider's initial, so a user can tell them apart. They are not the providers' logos.
 */
function InitialBadge({
  size,
  letter,
  fill,
  label,
}: {
  size: number;
  letter: string;
  fill: string;
  label: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel={label}>
      <Circle cx={20} cy={20} r={18} fill={fill} />
      <SvgText x={20} y={27} fontSize={20} fontWeight="bold" fill="#ffffff" textAnchor="middle">
        {letter}
      </SvgText>
    </Svg>
  );
}

export function GoogleLogo({ size = 24 }: { size?: number }) {
  return <InitialBadge size={size} letter="G" fill="#5B6B8C" label="google-logo" />;
}

export function AppleLogo({ size = 24 }: { size?: number }) {
  return <InitialBadge size={size} letter="A" fill="#3A3B3C" label="apple-logo" />;
}

export function FacebookLogo({ size = 24 }: { size?: number }) {
  return <InitialBadge size={size} letter="F" fill="#4F6FA8" label="facebook-logo" />;
}
