import Svg, { Circle, Path } from 'react-native-svg';

/** The app's notifications picture: a bell on a round violet badge. */
export default function NotificationsPicture({ size = 23 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="notifications">
      <Circle cx={12} cy={12} r={12} fill="#933EFF" />
      <Path
        d="M12 5.5c-2.3 0-4 1.8-4 4.1v2.7L6.8 14.6v.9h10.4v-.9L16 12.3V9.6c0-2.3-1.7-4.1-4-4.1z"
        fill="#ffffff"
      />
      <Path d="M10.3 16.6a1.7 1.7 0 0 0 3.4 0z" fill="#ffffff" />
    </Svg>
  );
}
