/**
 * What drawing a long inbox costs, with 2,000 conversations in the slice (seeded on the devserver
 * and fetched from it): the rows mounted by the first render, the time of that render, and the
 * row renders and time that one live "chatMessage" for a row in the middle causes.
 *
 *  - "all rows in a scroll view": every loaded row drawn at once in a plain scroll view, with a
 *    card that is not memoised;
 *  - "virtualised list": the inbox's own list (`InboxRows`: a FlatList of memoised cards of one
 *    height), given its rows and callbacks the way the inbox screen gives them.
 *
 * A row render is counted each time a card's body runs (it draws its channel badge once per run).
 * The virtualised list is measured at its first render and again once it has been told its size
 * (the 760 units a phone leaves it), when it fills its window of screens around the one shown.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { seedConversations } from '../devserver/chatControl';
import { startTestServer, type TestServer } from '../devserver/testing';
import { cardDraws } from '../jest/support/cardDraws';
import {
  CHAT_USER_CARD_HEIGHT,
  ChatUserCard,
  type ChatUserCardProps,
} from '../src/screens/chat/inbox/ChatUserCard';
import { InboxRows } from '../src/screens/chat/inbox/InboxRows';
import { saveIncomingMsg } from '../src/screens/chat/live/liveEvents';
import { initialMessageState, messageReducer } from '../src/screens/chat/messageSlice';
import type { ChatUser } from '../src/screens/chat/records';

jest.mock('../src/screens/chat/components/ChannelBadge', () =>
  jest.requireActual('../jest/support/cardDraws').countingChannelBadge(),
);

const ROWS = 2_000;
const MIDDLE = 1_000;
const VIEWPORT = { x: 0, y: 0, width: 412, height: 760 };
const RUNS = 3;
const ME = { _id: '66a1f0c2e4b0a10000000001', name: 'Amara Okafor' };

let server: TestServer;
let rows: ChatUser[] = [];

beforeAll(async () => {
  server = await startTestServer();
  await seedConversations(server, { count: ROWS });
  const { token } = await server.signIn();
  const response = await fetch(`${server.origin}/api/v1/botChat/getchatUsers`, {
    headers: { authorization: `Bearer ${token}` },
  });
  rows = ((await response.json()).data as ChatUser[]).slice(0, ROWS);
}, 60_000);

afterAll(() => server?.close());

function storeOf(list: ChatUser[]) {
  return configureStore({
    reducer: { messageData: messageReducer },
    preloadedState: { messageData: { ...initialMessageState, chatUserList: list } },
    // As in a release build: no development checks on every action.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}
type Store = ReturnType<typeof storeOf>;
const selectRows = (state: ReturnType<Store['getState']>) => state.messageData.chatUserList;

// Stable callbacks, as the inbox screen keeps them.
const onPress = () => undefined;
const CARD = { onPressCard: onPress, onPressDots: onPress, loginDatas: ME, filterStatus: 'me' };

/** The card as it is before `memo`: it draws again whenever its parent does. */
const PlainCard = (ChatUserCard as unknown as { type: ComponentType<ChatUserCardProps> }).type;

function AllRowsInAScrollView() {
  const list = useSelector(selectRows);
  return (
    <ScrollView testID="inbox-list">
      {list.map((row) => (
        <PlainCard key={row._id} data={row} {...CARD} />
      ))}
    </ScrollView>
  );
}

function VirtualisedList() {
  const list = useSelector(selectRows);
  return (
    <InboxRows
      rows={list}
      reloading={false}
      loadingMore={false}
      onRefresh={onPress}
      onNearEnd={onPress}
      card={CARD}
    />
  );
}

interface Figures {
  variant: string;
  firstRows: number;
  firstMs: number;
  laidOutRows: number | null;
  liveRenders: number;
  liveMs: number;
}

/** The cards in the drawn tree. */
const mountedCards = () => screen.queryAllByTestId(/^chat-user-card-[0-9a-f]{24}$/).length;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(variant: string, Inbox: ComponentType, laysOut: boolean): Promise<Figures> {
  const runs: Figures[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const store = storeOf(rows);
    cardDraws.count = 0;
    const start = performance.now();
    await render(
      <Provider store={store}>
        <Inbox />
      </Provider>,
    );
    const firstMs = performance.now() - start;
    const firstRows = mountedCards();
    expect(cardDraws.count).toBe(firstRows);

    let laidOutRows: number | null = null;
    if (laysOut) {
      const list = screen.getByTestId('inbox-list');
      await fireEvent(list, 'layout', { nativeEvent: { layout: VIEWPORT } });
      await fireEvent(
        list,
        'contentSizeChange',
        VIEWPORT.width,
        rows.length * CHAT_USER_CARD_HEIGHT,
      );
      // The list fills its window in batches, between frames: until a pause draws nothing more.
      let before: number;
      do {
        before = cardDraws.count;
        await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
      } while (cardDraws.count !== before);
      laidOutRows = mountedCards();
    }

    const chatId = rows[MIDDLE]._id!;
    cardDraws.count = 0;
    const eventStart = performance.now();
    await act(async () => {
      store.dispatch(
        saveIncomingMsg({
          userMessage: {
            _id: `live-${run}`,
            chatId,
            sender: 'customer',
            message: 'Still free?',
            type: 'text',
          },
        }),
      );
    });
    const liveMs = performance.now() - eventStart;
    // The event really moved the row: it is first, with one more unread message.
    expect(store.getState().messageData.chatUserList[0]).toMatchObject({
      _id: chatId,
      unreadMessage: (rows[MIDDLE].unreadMessage ?? 0) + 1,
    });
    runs.push({ variant, firstRows, firstMs, laidOutRows, liveRenders: cardDraws.count, liveMs });
    await screen.unmount();
  }
  return {
    variant,
    firstRows: runs[0].firstRows,
    firstMs: median(runs.map((r) => r.firstMs)),
    laidOutRows: runs[0].laidOutRows,
    liveRenders: runs[0].liveRenders,
    liveMs: median(runs.map((r) => r.liveMs)),
  };
}

const results: Figures[] = [];

test(`all ${ROWS.toLocaleString('en-US')} rows in a scroll view`, async () => {
  const figures = await measure('all rows in a scroll view', AllRowsInAScrollView, false);
  expect(figures.firstRows).toBe(ROWS);
  results.push(figures);
});

test(`the virtualised list over ${ROWS.toLocaleString('en-US')} rows`, async () => {
  const figures = await measure('virtualised list', VirtualisedList, true);
  expect(figures.firstRows).toBeLessThan(ROWS);
  results.push(figures);
});

afterAll(() => {
  const lines = [
    '',
    `The inbox with ${ROWS.toLocaleString('en-US')} conversations in the slice (median of ${RUNS} runs for the times; a live "chatMessage" for row ${MIDDLE})`,
    '',
    '| drawing | rows mounted at first render | first render | rows mounted once laid out | row renders for the live message | live message, dispatch to drawn |',
    '|---|---:|---:|---:|---:|---:|',
    ...results.map(
      (r) =>
        `| ${r.variant} | ${r.firstRows} | ${r.firstMs.toFixed(0)} ms | ${r.laidOutRows ?? '(all)'} | ${r.liveRenders} | ${r.liveMs.toFixed(1)} ms |`,
    ),
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
