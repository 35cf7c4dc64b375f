/** The pictures of the contact-details screen's widgets. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from '../../../assets/images/chat/types';
import { Colors } from '../../../theme/Colors';

/** A support ticket ("Ticketss"): a violet ticket stub with a notch on each side and a dashed tear line. */
export function TicketPicture({ size = 36 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" accessibilityLabel="Ticketss">
      <Rect width={36} height={36} rx={10} fill={Colors.primary_color} opacity={0.12} />
      <Path
        d="M8 11h20v4.2a2.8 2.8 0 0 0 0 5.6V25H8v-4.2a2.8 2.8 0 0 0 0-5.6z"
        fill={Colors.primary_color}
      />
      <Path d="M21 12.5v11" stroke="#ffffff" strokeWidth={1.4} strokeDasharray="1.6 1.6" />
      <Circle cx={14.5} cy={18} r={2} fill="#ffffff" />
    </Svg>
  );
}
