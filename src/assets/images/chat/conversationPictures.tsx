/** The pictures of the conversation screens: the comment button's mark and a card's arrow. */
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './types';

/** A speech bubble with two lines of writing and a pen stroke ("comment"), white on the button. */
export function CommentPicture({ size = 24, color = '#ffffff' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="comment">
      <Path
        d="M3.5 6A2.5 2.5 0 0 1 6 3.5h12A2.5 2.5 0 0 1 20.5 6v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4H6A2.5 2.5 0 0 1 3.5 14z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M7.5 8.5h9M7.5 12h5.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A small chevron pointing right ("direction"): the card leads on. */
export function DirectionPicture({ size = 14, color = '#A2A6AF' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityLabel="direction">
      <Path
        d="M6 3l5 5-5 5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
