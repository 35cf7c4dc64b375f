/**
 * The channel badges: one small round badge per channel a conversation comes through, each with
 * its own colour and letter, so that a glance tells them apart. `CHANNEL_BADGES` is the one table
 * of them by the conversation's `platform`; a value outside it has no badge.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import type { PictureProps } from './types';

interface LetterBadgeSpec {
  /** Names the picture for tests and screen readers. */
  label: string;
  fill: string;
  letter: string;
}

function letterBadge({ label, fill, letter }: LetterBadgeSpec) {
  function LetterBadge({ size = 18 }: PictureProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 20 20" accessibilityLabel={label}>
        <Circle cx={10} cy={10} r={9.2} fill={fill} stroke="#ffffff" strokeWidth={1.6} />
        <SvgText x={10} y={14} fontSize={11} fontWeight="bold" fill="#ffffff" textAnchor="middle">
          {letter}
        </SvgText>
      </Svg>
    );
  }
  LetterBadge.displayName = `ChannelBadge(${label})`;
  return LetterBadge;
}

/** The chatbot: a small robot face on the app's violet. */
function ChatbotBadge({ size = 18 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" accessibilityLabel="bot">
      <Circle cx={10} cy={10} r={9.2} fill="#933EFF" stroke="#ffffff" strokeWidth={1.6} />
      <Path
        d="M6 8.2h8a1 1 0 0 1 1 1v4a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1zM10 8.2V6.3"
        fill="none"
        stroke="#ffffff"
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <Circle cx={10} cy={5.6} r={0.9} fill="#ffffff" />
      <Circle cx={8} cy={11.2} r={1} fill="#ffffff" />
      <Circle cx={12} cy={11.2} r={1} fill="#ffffff" />
    </Svg>
  );
}

/** The channels the server names, and their badges. */
export const CHANNEL_BADGES: Readonly<Record<string, ComponentType<PictureProps>>> = {
  chat_bot: ChatbotBadge,
  whatsapp: letterBadge({ label: 'whatsapp', fill: '#1FAF55', letter: 'W' }),
  telegram: letterBadge({ label: 'tele', fill: '#2A9FD8', letter: 'T' }),
  facebook: letterBadge({ label: 'facebook', fill: '#3B5BDB', letter: 'F' }),
  instagram: letterBadge({ label: 'insta', fill: '#D6336C', letter: 'I' }),
};

/** Whether the channel has a badge: one of the table's channels (any other value, or none, has none). */
export function hasChannelBadge(platform: unknown): platform is keyof typeof CHANNEL_BADGES {
  return (
    typeof platform === 'string' && Object.prototype.hasOwnProperty.call(CHANNEL_BADGES, platform)
  );
}
