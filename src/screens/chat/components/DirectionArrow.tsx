/**
 * The small arrow ("direction") at the end of a closed conversation's line: it leads on to the
 * conversation.
 *
 *   <DirectionArrow size={18} />
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from '../../../assets/images/chat/types';
import { Colors } from '../../../theme/Colors';

export function DirectionArrow({ size = 18, color = Colors.primary_color }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" accessibilityLabel="direction">
      <Circle cx={10} cy={10} r={10} fill={color} opacity={0.12} />
      <Path
        d="M7 13l6-6M8.5 7H13v4.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default DirectionArrow;
