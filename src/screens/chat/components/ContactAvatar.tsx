/**
 * A person's round picture: the picture at `avatar` when it is a web address, else the initials of
 * `name` on their colour; with a channel badge over its lower right when a `platform` is given.
 *
 *   <ContactAvatar avatar={contact.avatar} name={contact.name} size={44} platform="whatsapp" />
 */
import { Image, StyleSheet, View } from 'react-native';

import { pictureSource } from '../../../components/pictureSource';
import { InitialsAvatar } from '../../../components/InitialsAvatar';
import { ChannelBadge } from './ChannelBadge';
import { shownText } from './text';

export interface ContactAvatarProps {
  avatar?: unknown;
  name?: unknown;
  size: number;
  /** The conversation's channel; its badge is drawn when the channel has one. */
  platform?: unknown;
  testID?: string;
}

export function ContactAvatar({ avatar, name, size, platform, testID }: ContactAvatarProps) {
  const picture = pictureSource(avatar);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={round} testID={testID}>
      {picture ? (
        <Image source={picture} style={round} testID={testID && `${testID}-picture`} />
      ) : (
        <InitialsAvatar
          name={shownText(name)}
          width={size}
          height={size}
          borderRadius={size / 2}
          fontSize={Math.round(size * 0.36)}
        />
      )}
      {platform !== undefined ? (
        <ChannelBadge platform={platform} size={Math.round(size * 0.4)} style={styles.badge} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: -3, bottom: -3 },
});
