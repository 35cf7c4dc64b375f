/**
 * The small line pictures of the inbox's filter and row-action sheets, each on a 24-unit grid:
 * unassigned, assigned to me, all conversations, spam, trash, e-mail, block.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './types';

const INK = '#5A5757';
const stroke = (color: string) =>
  ({
    fill: 'none',
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/** A picture of the sheets: its name (for tests and screen readers) and its strokes in `color`. */
function linePicture(label: string, draw: (color: string) => ReactNode) {
  function LinePicture({ size = 22, color = INK }: PictureProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={label}>
        {draw(color)}
      </Svg>
    );
  }
  LinePicture.displayName = `SheetPicture(${label})`;
  return LinePicture;
}

const HEAD = { cx: 9, cy: 8, r: 3.5 };
const SHOULDERS = 'M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6';

/** A person drawn in a dashed outline with a question mark: nobody owns the conversation. */
export const UnassignedPicture = linePicture('Frame', (color) => (
  <>
    <Circle {...HEAD} {...stroke(color)} strokeDasharray="2 2" />
    <Path d={SHOULDERS} {...stroke(color)} strokeDasharray="2 2" />
    <Path d="M17.5 6.5a2.3 2.3 0 1 1 3 2.2c-.7.3-1 .8-1 1.5" {...stroke(color)} />
    <Circle cx={19.5} cy={13} r={0.6} fill={color} />
  </>
));

/** A person with a tick: the conversations of the signed-in user; also a change of owner. */
export const AssignedPicture = linePicture('Frames', (color) => (
  <>
    <Circle {...HEAD} {...stroke(color)} />
    <Path d={SHOULDERS} {...stroke(color)} />
    <Path d="M15.5 10.5l2 2 4-4.5" {...stroke(color)} />
  </>
));

/** Two speech bubbles, one behind the other: every conversation. */
export const AllConversationsPicture = linePicture('Vector', (color) => (
  <>
    <Path
      d="M3 5.5A2.5 2.5 0 0 1 5.5 3h8A2.5 2.5 0 0 1 16 5.5v5a2.5 2.5 0 0 1-2.5 2.5H8l-3.5 3v-3A2.5 2.5 0 0 1 3 10.5z"
      {...stroke(color)}
    />
    <Path
      d="M18.5 8A2.5 2.5 0 0 1 21 10.5v5a2.5 2.5 0 0 1-1.5 2.3V21l-3.2-2.6H11.5A2.5 2.5 0 0 1 9 16"
      {...stroke(color)}
    />
  </>
));

/** An octagon with an exclamation mark: spam. */
export const SpamPicture = linePicture('spam', (color) => (
  <>
    <Path d="M8.3 2.5h7.4l5.3 5.3v7.4l-5.3 5.3H8.3L3 15.2V7.8z" {...stroke(color)} />
    <Line x1={12} y1={7.5} x2={12} y2={12.5} {...stroke(color)} />
    <Circle cx={12} cy={16} r={0.9} fill={color} />
  </>
));

/** A waste bin: the trash. */
export const TrashPicture = linePicture('Delete', (color) => (
  <>
    <Path d="M4 6.5h16M9.5 6.5V4.5h5v2" {...stroke(color)} />
    <Path d="M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.5h7a1.5 1.5 0 0 0 1.5-1.5l1-13" {...stroke(color)} />
    <Path d="M10 10.5v6.5M14 10.5v6.5" {...stroke(color)} />
  </>
));

/** An envelope: the transcript goes out by e-mail. */
export const MailPicture = linePicture('msg', (color) => (
  <>
    <Rect x={3} y={5.5} width={18} height={13} rx={2} {...stroke(color)} />
    <Path d="M3.5 7l8.5 6 8.5-6" {...stroke(color)} />
  </>
));

/** A circle struck through: the sender is blocked. */
export const BlockPicture = linePicture('block', (color) => (
  <>
    <Circle cx={12} cy={12} r={8.5} {...stroke(color)} />
    <Line x1={6} y1={18} x2={18} y2={6} {...stroke(color)} />
  </>
));

/** A speech bubble struck by a cross: the conversation is ended. */
export const ChatEndPicture = linePicture('chat-end', (color) => (
  <>
    <Path
      d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5z"
      {...stroke(color)}
    />
    <Path d="M9.5 7l5 5M14.5 7l-5 5" {...stroke(color)} />
  </>
));
