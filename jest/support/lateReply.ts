/**
 * A reply that comes late: the request reaches the server and is answered there, but the app
 * gets the answer only when the test lets it go, so that the user (or the server) can move on
 * in between:
 *
 *   const held = holdReply('botChat/getbotMessage');
 *   await press(rowA);                // asks for A's messages
 *   await held.answered;              // the server has answered (taken before what follows)
 *   await press(back); await press(rowB);
 *   await held.release();             // A's reply arrives now, and is handled
 *
 * Only the first request to the path (relative to "/api/v1/", with the method when given) is
 * held; every other request goes through. A request that gets no answer (a dropped connection)
 * fails when it is let go. `release` resolves once the reply has been read and what it started
 * has run (inside act, so the screen's updates land).
 */
import { act } from '@testing-library/react-native';

export interface HeldReply {
  /** Resolves once the held request has been answered by the server. */
  answered: Promise<void>;
  /** Hands the answer to the app and waits until it has been handled. */
  release: () => Promise<void>;
}

const pathOf = (input: Parameters<typeof fetch>[0]): string => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return new URL(url).pathname.replace(/^\/api\/v1\//, '');
};

export function holdReply(path: string, method?: string): HeldReply {
  const passOn = global.fetch;
  let held = false;
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let letGo!: () => void;
  const gate = new Promise<void>((resolve) => (letGo = resolve));
  let handled!: () => void;
  const handedOver = new Promise<void>((resolve) => (handled = resolve));

  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    const [input, init] = args;
    const sentMethod = (init?.method ?? 'GET').toUpperCase();
    if (held || pathOf(input) !== path || (method && method.toUpperCase() !== sentMethod)) {
      return passOn(...args);
    }
    held = true;
    const reply = passOn(...args).then(async (response) => ({
      response,
      body: await response.text(),
    }));
    // No answer (a dropped connection) counts as answered too: the failure comes when let go.
    await reply.then(answer, answer);
    await gate;
    const { response, body } = await reply.catch((error: unknown) => {
      setTimeout(handled, 0);
      throw error;
    });
    const empty = [101, 204, 205, 304].includes(response.status);
    const late = new Response(empty ? null : body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
    // The app reads the body as text; what it does with it runs in the same turn, after that.
    const read = late.text.bind(late);
    late.text = async () => {
      const text = await read();
      setTimeout(handled, 0);
      return text;
    };
    return late;
  }) as typeof fetch;

  return {
    answered,
    release: async () => {
      await answered;
      await act(async () => {
        letGo();
        // The reply's body is handed over after the gate opens, then read and handled.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await handedOver;
      });
      global.fetch = passOn;
    },
  };
}
