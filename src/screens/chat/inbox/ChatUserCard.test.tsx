// The inbox row card: what it draws from a conversation record, incomplete ones included, and
// which presses reach which callback.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeClock } from '../../../../jest/support/clock';
import { pictureAddresses } from '../../../../jest/support/pictures';
import { Colors } from '../../../theme/Colors';
import type { ChatUser } from '../records';
import { ChatUserCard, dotsVisible, type ChatUserCardProps } from './ChatUserCard';

/**
 * The signed-in user for `draw` and the ownership table. Its `_id` decides ownership; the table's
 * own "u-me" record has a different name and still counts as owned.
 */
const ME = { _id: 'u-me', name: 'Ada Admin' };
const HOUR = 3_600_000;
// The clock is set to noon on Friday 5 March 2027 (UTC) for every test.
const NOW = Date.parse('2027-03-05T12:00:00.000Z');
/**
 * Ages are counted back from the fixed clock, so the day labels expected below do not depend on
 * when the tests run.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
beforeEach(() => fakeClock(NOW));
// Real timers come back after each test, so the frozen clock does not reach beyond it.
afterEach(() => jest.useRealTimers());

/**
 * A complete conversation owned by somebody else. `fields` is spread last, so a test can replace a
 * default, and passing `undefined` explicitly removes it, as the missing last message below does.
 */
const row = (fields: Partial<ChatUser> = {}): ChatUser => ({
  _id: 'c1',
  platform: 'whatsapp',
  agent: { _id: 'u-other', name: 'Olga Owner' },
  unreadMessage: 3,
  lastMessage: { createdAt: ago(HOUR), message: 'Is the flat free?' },
  chatUserMetaData: { name: 'grace whitfield' },
  ...fields,
});

/**
 * Takes `unknown`, so that broken records can be passed where the types would refuse them. The
 * filter defaults to "me", which makes the dots active whoever owns the row; `props` comes last
 * and can override it.
 */
async function draw(data: unknown, props: Partial<ChatUserCardProps> = {}) {
  const onPressCard = jest.fn();
  const onPressDots = jest.fn();
  await render(
    <ChatUserCard
      data={data as ChatUser}
      onPressCard={onPressCard}
      onPressDots={onPressDots}
      loginDatas={ME}
      filterStatus="me"
      {...props}
    />,
  );
  return { onPressCard, onPressDots };
}

/**
 * Returns null instead of throwing, so one helper serves for presence and absence. An empty suffix
 * gives the pressable card itself.
 */
const shown = (suffix: string) => screen.queryByTestId(`chat-user-card-c1${suffix}`);

// In the first four filters the owner does not matter, not even a null one. In "all" the owner's
// `_id` must equal the user's, so an empty owner gives false. An absent or unknown filter gives
// false even for the user's own conversation.
test.each<[string | undefined, unknown, boolean]>([
  ['me', { _id: 'u-other' }, true],
  ['unassinged', {}, true],
  ['spam', null, true],
  ['trash', { _id: 'u-other' }, true],
  ['all', { _id: 'u-me', name: 'Ada' }, true],
  ['all', { _id: 'u-other', name: 'Olga' }, false],
  ['all', {}, false],
  ['all', null, false],
  [undefined, { _id: 'u-me' }, false],
  ['closed', { _id: 'u-me' }, false],
])('in the filter %s, dots of a conversation owned by %j are active: %s', (filter, agent, on) => {
  expect(dotsVisible(filter, agent, ME)).toBe(on);
});

test('active dots are violet and open the menu with the row; the rest of the card opens the conversation', async () => {
  const data = row();
  const { onPressCard, onPressDots } = await draw(data);
  expect(screen.getByTestId('icon-more-vert')).toHaveStyle({ color: Colors.primary_color });

  await fireEvent.press(shown('-dots')!);
  expect(onPressDots).toHaveBeenCalledWith(data);
  // The dots lie inside the pressable card, so this checks that their press stops there and does
  // not open the conversation as well.
  expect(onPressCard).not.toHaveBeenCalled();

  await fireEvent.press(shown('')!);
  expect(onPressCard).toHaveBeenCalledWith(data);
});

test("inactive dots (another user's conversation among all) are grey, and pressing them does nothing at all", async () => {
  const { onPressCard, onPressDots } = await draw(row(), { filterStatus: 'all' });
  expect(screen.getByTestId('icon-more-vert')).toHaveStyle({ color: '#A2A6AF' });
  // Inactive dots keep a press handler that does nothing. Without it the press would go on to the
  // card around them and open the conversation.
  await fireEvent.press(shown('-dots')!);
  expect(onPressDots).not.toHaveBeenCalled();
  expect(onPressCard).not.toHaveBeenCalled();
});

test('the owner chip, the day label, the last message and the unread count', async () => {
  await draw(row());
  expect(shown('-owner')).toHaveTextContent('Olga Owner');
  expect(shown('-day')).toHaveTextContent('Today');
  expect(shown('-message')).toHaveTextContent('Is the flat free?');
  expect(shown('-unread')).toHaveTextContent('3');
  expect(screen.getByText('grace whitfield')).toHaveStyle({ color: Colors.text_color });
});

// The clock stands at noon on Friday, so 20 hours earlier is Thursday 16:00 in UTC and still
// "Today", while 30 hours earlier is "Yesterday". The label follows the time elapsed: 20 hours is
// less than one full day, 30 hours is one.
test.each<[string, Partial<ChatUser>, string | null]>([
  ['30 hours old', { lastMessage: { createdAt: ago(30 * HOUR), message: 'x' } }, 'Yesterday'],
  ['20 hours old', { lastMessage: { createdAt: ago(20 * HOUR), message: 'x' } }, 'Today'],
  ['missing', { lastMessage: undefined }, null],
])('a last message %s gives the day label %s', async (_, fields, label) => {
  await draw(row(fields));
  if (label === null) {
    expect(shown('-day')).toBeNull();
    expect(shown('-message')).toBeNull();
  } else expect(shown('-day')).toHaveTextContent(label);
});

test('a last message 40 days old shows its short month and day', async () => {
  await draw(row({ lastMessage: { createdAt: ago(40 * 24 * HOUR), message: 'x' } }));
  // Counting 40 days back from 5 March 2027: 5 days reach 28 February, 28 more reach 31 January,
  // and the last 7 reach 24 January.
  expect(shown('-day')).toHaveTextContent('Jan 24');
});

/**
 * The name's style is an array whose last entry holds the width, so it has to be flattened before
 * `maxWidth` can be read.
 */
const nameWidth = () =>
  StyleSheet.flatten(screen.getByText('grace whitfield').props.style).maxWidth as number;

test.each<[string, unknown]>([
  ['an empty record', {}],
  ['null', null],
])('an owner of %s shows no chip, and the name gets the wider space', async (_, agent) => {
  await draw(row());
  const besideChip = nameWidth();
  // The second render becomes the one `screen` looks at, which is why the width beside the chip
  // was read first. The name may take 25 percent of the window beside a chip and 50 without one.
  await draw(row({ agent: agent as ChatUser['agent'] }));
  expect(shown('-owner')).toBeNull();
  expect(nameWidth()).toBeGreaterThan(besideChip);
});

test('no unread messages, no badge', async () => {
  await draw(row({ unreadMessage: 0 }));
  expect(shown('-unread')).toBeNull();
});

test("a contact without a picture shows the initials of both words on the first letter's colour", async () => {
  await draw(row());
  expect(screen.getByTestId('initials-avatar')).toHaveTextContent('GW');
  // "g" (103) % 8 = 7
  expect(screen.getByTestId('initials-avatar')).toHaveStyle({ backgroundColor: '#f6d77666' });
});

// The third value of each case says whether the address counts as a picture. The last expectation
// checks both directions, so a picture drawn together with the initials would fail too.
test.each(pictureAddresses('http://127.0.0.1/g.png'))(
  'a contact picture at %s (%s) is drawn: %s; else the initials',
  async (_label, avatar, drawn) => {
    await draw(row({ chatUserMetaData: { name: 'Grace', avatar } }));
    if (drawn)
      expect(screen.getByTestId('chat-user-card-picture').props.source).toEqual({ uri: avatar });
    else expect(screen.getByTestId('initials-avatar')).toHaveTextContent('G');
    expect(screen.queryByTestId('chat-user-card-picture') !== null).toBe(drawn);
  },
);

// The platform value and the picture's label are separate names: "telegram" is drawn with the
// picture labelled "tele".
test.each([
  ['chat_bot', 'bot'],
  ['whatsapp', 'whatsapp'],
  ['telegram', 'tele'],
  ['facebook', 'facebook'],
  ['instagram', 'insta'],
])('the %s channel has its own badge (%s)', async (platform, picture) => {
  await draw(row({ platform }));
  expect(screen.getByTestId(`channel-badge-${platform}`)).toBeTruthy();
  expect(screen.getByLabelText(picture)).toBeTruthy();
});

// The pattern matches a badge of whatever platform, so a fallback badge would be caught as well.
test.each([['sms'], [undefined], [7]])('a platform of %p shows no badge', async (platform) => {
  await draw(row({ platform: platform as string }));
  expect(screen.queryByTestId(/^channel-badge-/)).toBeNull();
});

// An id of 5 becomes text in the test id, while an unread count of "3" is text and not a number,
// so it counts as 0 and shows no badge. A null record is drawn as an empty one, which leaves the
// id part blank. An empty expected name means that no name is looked for.
test.each<[string, unknown, string, string, string | null]>([
  ['an empty record', {}, 'chat-user-card-', '', null],
  [
    'a record of wrong kinds',
    { _id: 5, chatUserMetaData: [], agent: 'x', lastMessage: 'hi', unreadMessage: '3' },
    'chat-user-card-5',
    '',
    null,
  ],
  [
    'a last message that is not text',
    row({ lastMessage: { createdAt: 12, message: { text: 'hi' } } as never }),
    'chat-user-card-c1',
    'grace whitfield',
    '3',
  ],
  ['null', null, 'chat-user-card-', '', null],
])('%s draws what it can and stays pressable', async (_, data, id, name, unread) => {
  const { onPressCard } = await draw(data);
  if (name) expect(screen.getByText(name)).toBeTruthy();
  if (unread) expect(screen.getByTestId(`${id}-unread`)).toHaveTextContent(unread);
  else expect(screen.queryByTestId(`${id}-unread`)).toBeNull();
  await fireEvent.press(screen.getByTestId(id));
  expect(onPressCard).toHaveBeenCalledTimes(1);
});
