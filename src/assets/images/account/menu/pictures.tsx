/**
 * The pictures of the explore menu's tiles, one small drawing each, named after the file names
 * the tiles give them ("ticket.png" and so on).
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const ACCENT = '#933EFF';
const SOFT = '#E9DDFB';
const LINE = '#252B5C';

/** The outline of each picture's main shape, filled softly. */
const FRAME = { fill: SOFT, stroke: ACCENT, strokeWidth: 2.5 } as const;
/** The strokes that stand for lines of text. */
const TEXT_LINES = { stroke: LINE, strokeWidth: 2.5, strokeLinecap: 'round' } as const;
const ACCENT_LINE = { fill: 'none', stroke: ACCENT, strokeWidth: 2.5 } as const;

interface PictureProps {
  size?: number;
}

/** A picture on its 48 × 48 grid, named by its file name. */
function Frame({ size, file, children }: { size: number; file: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityLabel={file}>
      {children}
    </Svg>
  );
}

/** A ticket with a torn edge. */
export function TicketPicture({ size = 36 }: PictureProps) {
  return (
    <Frame size={size} file="ticket.png">
      <Path
        d="M6 14a2 2 0 0 1 2-2h32a2 2 0 0 1 2 2v6a4 4 0 0 0 0 8v6a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2v-6a4 4 0 0 0 0-8z"
        {...FRAME}
        strokeLinejoin="round"
      />
      <Path d="M30 14v20" stroke={ACCENT} strokeWidth={2} strokeDasharray="3 3" />
      <Path d="M12 20h12M12 26h8" {...TEXT_LINES} />
    </Frame>
  );
}

/** A board of three columns with cards on them. */
export function TaskboardPicture({ size = 36 }: PictureProps) {
  return (
    <Frame size={size} file="taskboard.png">
      <Rect x={5} y={8} width={38} height={32} rx={4} {...FRAME} />
      <Path d="M18 8v32M30 8v32" stroke={ACCENT} strokeWidth={2} />
      <Rect x={8} y={13} width={7} height={6} rx={1.5} fill={LINE} />
      <Rect x={8} y={22} width={7} height={6} rx={1.5} fill={LINE} />
      <Rect x={21} y={13} width={6} height={6} rx={1.5} fill={ACCENT} />
      <Rect x={33} y={13} width={7} height={6} rx={1.5} fill={LINE} />
    </Frame>
  );
}

/** A checklist with two items ticked. */
export function TodoPicture({ size = 36 }: PictureProps) {
  return (
    <Frame size={size} file="todo.png">
      <Rect x={9} y={6} width={30} height={36} rx={4} {...FRAME} />
      <Path
        d="M14 16l2.5 2.5L21 14M14 26l2.5 2.5L21 24"
        {...ACCENT_LINE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={14} y={32} width={6} height={6} rx={1.5} fill="none" stroke={LINE} strokeWidth={2} />
      <Path d="M25 17h9M25 27h9M25 35h9" {...TEXT_LINES} />
    </Frame>
  );
}

/** A contact card with a head and shoulders. */
export function ContactPicture({ size = 36 }: PictureProps) {
  return (
    <Frame size={size} file="contact.png">
      <Rect x={5} y={9} width={38} height={30} rx={4} {...FRAME} />
      <Circle cx={17} cy={21} r={4.5} fill={ACCENT} />
      <Path d="M9.5 33c1.5-5 5-7 7.5-7s6 2 7.5 7z" fill={ACCENT} />
      <Path d="M28 19h9M28 25h9M28 31h6" {...TEXT_LINES} />
    </Frame>
  );
}

/** A note with a folded corner and a pencil. */
export function NotesPicture({ size = 36 }: PictureProps) {
  return (
    <Frame size={size} file="notes.png">
      <Path
        d="M8 8h24l8 8v24a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V10a2 2 0 0 1 2-2z"
        {...FRAME}
        strokeLinejoin="round"
      />
      <Path d="M32 8v8h8" {...ACCENT_LINE} strokeLinejoin="round" />
      <Path d="M12 20h16M12 27h20M12 34h10" {...TEXT_LINES} />
    </Frame>
  );
}

/** An inbox tray holding a letter. */
export function InboxPicture({ size = 36 }: PictureProps) {
  return (
    <Frame size={size} file="inbox.png">
      <Path
        d="M6 26l6-16h24l6 16v12a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2z"
        {...FRAME}
        strokeLinejoin="round"
      />
      <Path d="M6 26h10l3 5h10l3-5h10" {...ACCENT_LINE} strokeLinejoin="round" />
      <Path d="M17 17h14M19 22h10" {...TEXT_LINES} />
    </Frame>
  );
}
