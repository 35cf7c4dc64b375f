/**
 * One conversation as a row of the inbox and of the conversation search: the contact's picture
 * (or initials) with the channel badge, the contact's name, the owner chip, the day of the last
 * message, the three-dots menu button, the last message and the unread badge.
 *
 *   <ChatUserCard data={row} onPressCard={open} onPressDots={openMenu}
 *     loginDatas={sessionUser} filterStatus="me" />
 *
 * The card is memoised: give it stable callbacks (they are called with the card's own record, so
 * one callback serves every row) and it draws again only when its own record changes. Every card
 * is `CHAT_USER_CARD_HEIGHT` tall: a list of cards takes `getItemLayout={chatUserCardLayout}`
 * and `keyExtractor={chatUserKey}`.
 * Test ids, by the conversation's `_id`: "chat-user-card-<id>" (the pressable card),
 * "chat-user-card-<id>-name", "-dots", "-owner", "-day", "-message", "-unread".
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GenericIcon } from '../../../components/GenericIcon';
import { InitialsAvatar } from '../../../components/InitialsAvatar';
import { percentOfWindowWidth } from '../../../components/dimensions';
import { getDaysDifference } from '../../../components/listUtils';
import { pictureSource } from '../../../components/pictureSource';
import { Colors } from '../../../theme/Colors';
import { isFilledRecord, isRecord, type ChatUser } from '../records';
import { ChannelBadge } from '../components/ChannelBadge';
import { shownText } from '../components/text';

const AVATAR = 56;
const INACTIVE_DOTS = '#A2A6AF';

/** Every card is this tall, divider included, so that a list can place rows it has not drawn. */
export const CHAT_USER_CARD_HEIGHT = 82;

export interface ChatUserCardProps {
  /** The conversation; any record, however incomplete, is drawn as far as it goes. */
  data: ChatUser;
  /** The card was pressed (anywhere but the dots). */
  onPressCard?: (data: ChatUser) => void;
  /** The dots were pressed while they are active (see `dotsVisible`). */
  onPressDots?: (data: ChatUser) => void;
  /** The signed-in user; its `_id` is read. */
  loginDatas?: { _id?: string } | null;
  /** The inbox's filter value; without one the dots are always inactive. */
  filterStatus?: string;
}

/**
 * Whether the row's dots open its menu: in the filters "me", "unassinged", "spam" and "trash"
 * always; in "all" only for a conversation the signed-in user owns; never without a filter.
 */
export function dotsVisible(
  filterStatus: string | undefined,
  agent: unknown,
  loginDatas: { _id?: string } | null | undefined,
): boolean {
  switch (filterStatus) {
    case 'me':
    case 'unassinged':
    case 'spam':
    case 'trash':
      return true;
    case 'all':
      return (
        isFilledRecord(agent) &&
        isRecord(loginDatas) &&
        loginDatas._id !== undefined &&
        agent._id === loginDatas._id
      );
    default:
      return false;
  }
}

function Avatar({ data }: { data: ChatUser }) {
  const contact = isRecord(data.chatUserMetaData) ? data.chatUserMetaData : {};
  const picture = pictureSource(contact.avatar);
  return (
    <View style={styles.avatarBox}>
      {picture ? (
        <Image source={picture} style={styles.picture} testID="chat-user-card-picture" />
      ) : (
        <InitialsAvatar
          name={shownText(contact.name)}
          width={AVATAR}
          height={AVATAR}
          borderRadius={50}
          borderWidth={3}
          borderColor="#DEDEE4"
          fontSize={15}
        />
      )}
      <ChannelBadge platform={data.platform} size={20} style={styles.badge} />
    </View>
  );
}

function ChatUserCardView({
  data,
  onPressCard,
  onPressDots,
  loginDatas,
  filterStatus,
}: ChatUserCardProps) {
  const row: ChatUser = isRecord(data) ? data : {};
  const id = shownText(row._id);
  const testID = `chat-user-card-${id}`;
  const contact = isRecord(row.chatUserMetaData) ? row.chatUserMetaData : {};
  const owner = isFilledRecord(row.agent) ? row.agent : null;
  const last = isRecord(row.lastMessage) ? row.lastMessage : null;
  const unread = typeof row.unreadMessage === 'number' ? row.unreadMessage : 0;
  const dotsActive = dotsVisible(filterStatus, row.agent, loginDatas);

  return (
    <View style={styles.row}>
      <Pressable style={styles.card} onPress={() => onPressCard?.(row)} testID={testID}>
        <Avatar data={row} />
        <View style={styles.body}>
          <View style={styles.line}>
            <Text
              numberOfLines={1}
              style={[styles.name, { maxWidth: percentOfWindowWidth(owner ? 25 : 50) }]}
              testID={`${testID}-name`}
            >
              {shownText(contact.name)}
            </Text>
            {owner ? (
              <View style={styles.ownerChip} testID={`${testID}-owner`}>
                <Text numberOfLines={1} style={styles.ownerName}>
                  {shownText(owner.name)}
                </Text>
              </View>
            ) : null}
            <View style={styles.spacer} />
            {last ? (
              <Text style={styles.day} testID={`${testID}-day`}>
                {getDaysDifference(shownText(last.createdAt) || null)}
              </Text>
            ) : null}
            {/* Inactive dots still take the press, so that it does not open the card either. */}
            <Pressable
              onPress={() => {
                if (dotsActive) onPressDots?.(row);
              }}
              hitSlop={10}
              accessibilityState={{ disabled: !dotsActive }}
              testID={`${testID}-dots`}
            >
              <GenericIcon
                name="more-vert"
                style={[styles.dots, { color: dotsActive ? Colors.primary_color : INACTIVE_DOTS }]}
              />
            </Pressable>
          </View>
          <View style={styles.line}>
            {last ? (
              <Text numberOfLines={1} style={styles.message} testID={`${testID}-message`}>
                {shownText(last.message)}
              </Text>
            ) : (
              <View style={styles.spacer} />
            )}
            {unread !== 0 ? (
              <View style={styles.unread} testID={`${testID}-unread`}>
                <Text style={styles.unreadText}>{unread}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

export const ChatUserCard = memo(ChatUserCardView);

/** A list key for a conversation row: its `_id`, or its place when it has none. */
export const chatUserKey = (row: ChatUser, index: number) =>
  isRecord(row) && typeof row._id === 'string' && row._id !== '' ? row._id : `row-${index}`;

/** A list's `getItemLayout` for rows of cards: every card is as tall as the others. */
export const chatUserCardLayout = (
  _rows: ArrayLike<ChatUser> | null | undefined,
  index: number,
) => ({
  length: CHAT_USER_CARD_HEIGHT,
  offset: CHAT_USER_CARD_HEIGHT * index,
  index,
});
ChatUserCard.displayName = 'ChatUserCard';

export default ChatUserCard;

const styles = StyleSheet.create({
  row: { height: CHAT_USER_CARD_HEIGHT, overflow: 'hidden' },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatarBox: { width: AVATAR, height: AVATAR },
  picture: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: '#DEDEE4',
  },
  badge: { position: 'absolute', right: -2, bottom: -2 },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  name: { color: Colors.text_color, fontSize: 15, fontWeight: '700' },
  ownerChip: {
    marginLeft: 6,
    maxWidth: percentOfWindowWidth(22),
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(147, 62, 255, 0.12)',
  },
  ownerName: { color: Colors.primary_color, fontSize: 11, fontWeight: '600' },
  day: { color: Colors.grey, fontSize: 12, marginLeft: 6 },
  dots: { fontSize: 22, marginLeft: 2 },
  message: { flex: 1, color: Colors.text1_color, fontSize: 13, marginTop: 4 },
  unread: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    marginLeft: 8,
    marginRight: 6,
    marginTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary_color,
  },
  unreadText: { color: Colors.white_color, fontSize: 11, fontWeight: '700' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.border_grey_color,
    marginLeft: 84,
  },
});
