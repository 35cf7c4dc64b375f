// Overlapping fetches of a billing list, against the devserver: whatever the order of the replies,
// the rows are those of the fetch started last, and the list loads until every fetch has ended.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupTestServer } from '../../../../devserver/testing';
import { providerFor } from '../../../../jest/support/render';
import { signedInStore } from '../../../../jest/support/store';
import { getTransactionsAsync, type BillingListArg } from './billingRequests';
import { useBillingRows } from './useBillingRows';

const server = setupTestServer();

/** Holds each request the app sends until the test lets that one go. */
function holdEach() {
  // Kept so that `restore` can put it back.
  const realFetch = global.fetch;
  const gates: (() => void)[] = [];
  // Each call parks its opener in `gates`, so an index is the order in which requests reached
  // `fetch`.
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    await new Promise<void>((open) => gates.push(open));
    return realFetch(...args);
  }) as typeof fetch;
  return {
    held: () => gates.length,
    release: (index: number) => gates[index](),
    restore: () => {
      global.fetch = realFetch;
    },
  };
}

const TOMS = ['pi_T0VRA0008', 'pi_T0VRA0005'];

// `order` holds fetch indexes: 0 has the empty filter, 1 asks for "tom". With [0, 1] the first
// reply is already outdated, so the rows stay empty until the second.
test.each<[string, [number, number], string[]]>([
  ['the later answers first: its rows show at once', [1, 0], TOMS],
  ['the earlier answers first: its rows are dropped', [0, 1], []],
])(
  'two fetches at once, %s; the later decides, and loading lasts until both end',
  async (_label, order, meanwhile) => {
    const { store } = await signedInStore(server);
    const hook = await renderHook(
      () => useBillingRows<{ payment_intent?: string }, BillingListArg>(getTransactionsAsync),
      { wrapper: providerFor(store) },
    );
    const references = () => hook.result.current.rows.map((row) => row.payment_intent);
    // Installed after the sign-in and the first render, so that nothing before the two fetches is
    // held.
    const requests = holdEach();
    let fetches!: Promise<void>[];
    try {
      await act(async () => {
        fetches = [
          hook.result.current.fetchRows({ filter: '' }),
          hook.result.current.fetchRows({ filter: 'tom' }),
        ];
      });
      // Both gates must exist before `release` can call one by index.
      await waitFor(() => expect(requests.held()).toBe(2));
      expect(hook.result.current.loading).toBe(true);

      requests.release(order[0]);
      await act(() => fetches[order[0]]);
      expect(references()).toEqual(meanwhile);
      // One fetch has ended, so the running count went from 2 to 1 and the list still loads.
      expect(hook.result.current.loading).toBe(true);

      requests.release(order[1]);
      await act(() => fetches[order[1]]);
    } finally {
      // Runs even when an expectation fails, so the next case starts with the real `fetch`.
      requests.restore();
    }
    // With [1, 0] the reply for the empty filter comes last and must not replace these rows.
    expect(references()).toEqual(TOMS);
    expect(hook.result.current.loading).toBe(false);
  },
);
