/** The placeholder picture of a person without one, and the inbox's logo mark. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './types';

/** A grey head and shoulders on a light disc ("user"): a person who has no picture. */
export function DefaultAvatar({ size = 40 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel="user">
      <Circle cx={20} cy={20} r={20} fill="#E4E5EA" />
      <Circle cx={20} cy={15.5} r={6.5} fill="#A2A6AF" />
      <Path
        d="M7.5 33.5c1.8-6 6.6-9.5 12.5-9.5s10.7 3.5 12.5 9.5A19.9 19.9 0 0 1 20 40a19.9 19.9 0 0 1-12.5-6.5z"
        fill="#A2A6AF"
      />
    </Svg>
  );
}

/** The inbox's logo mark ("logo-icon"): a violet rounded speech bubble holding a white roof. */
export function LogoIcon({ size = 32 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel="logo-icon">
      <Rect x={2} y={2} width={36} height={30} rx={10} fill="#933EFF" />
      <Path d="M9 30l-2 8 10-6z" fill="#933EFF" />
      <Path d="M11 19.5L20 11l9 8.5h-3v6.5h-5v-4h-2v4h-5v-6.5z" fill="#ffffff" />
    </Svg>
  );
}
