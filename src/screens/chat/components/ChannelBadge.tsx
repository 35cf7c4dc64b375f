/**
 * The badge of the channel a conversation comes through, by its `platform` (the one table is
 * `CHANNEL_BADGES` in src/assets/images/chat/channelBadges.tsx). Nothing is drawn for a platform
 * outside the table, or none.
 *
 *   <ChannelBadge platform={conversation.platform} size={18} style={styles.overAvatar} />
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CHANNEL_BADGES, hasChannelBadge } from '../../../assets/images/chat/channelBadges';

export interface ChannelBadgeProps {
  /** The conversation's `platform`: "chat_bot", "whatsapp", "telegram", "facebook" or "instagram". */
  platform: unknown;
  /** Width and height; 18 unless given. */
  size?: number;
  /** Where the badge sits, e.g. over the lower right of an avatar. */
  style?: StyleProp<ViewStyle>;
}

export function ChannelBadge({ platform, size = 18, style }: ChannelBadgeProps) {
  if (!hasChannelBadge(platform)) return null;
  const Badge = CHANNEL_BADGES[platform];
  return (
    <View style={style} testID={`channel-badge-${String(platform)}`}>
      <Badge size={size} />
    </View>
  );
}

export default ChannelBadge;
