// The push parser and the routing of a tapped notification, against any data a push may carry.
import * as fc from 'fast-check';

import { RUNS, anyJson, isRecordValue, maybeRecordOf } from '../../jest/support/outside';
import { handleNotificationClick, parseUserMessage } from './notificationRouting';

/**
 * Jest lifts jest.mock above the imports, and its factory may refer to an outer variable only when
 * the name starts with "mock". The arrow in the factory reads this constant at call time, so it
 * need not be initialised when the mocked module is first loaded.
 */
const mockNavigate = jest.fn();
jest.mock('./NavigationService', () => ({
  ...jest.requireActual('./NavigationService'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

/**
 * The generated types mix planner names with 'chat' and the lower-case 'call', so the routing
 * property also meets a near miss of 'Call' that must open the conversation.
 */
const notification = maybeRecordOf({
  notificationType: fc.constantFrom('Email', 'Meetings', 'Call', 'To do', 'Others', 'chat', 'call'),
  chatId: fc.string(),
  sender: fc.string(),
  read: fc.boolean(),
});
/** A push's data map: texts by name, its `userMessage` now JSON of anything, now any text. */
const pushData = fc.oneof(
  fc.record(
    {
      userMessage: fc.oneof(
        notification.map((value) => JSON.stringify(value)),
        fc.string(),
      ),
      other: fc.string(),
    },
    { requiredKeys: [] },
  ),
  anyJson,
  fc.constant(undefined),
);

test('a push of any data gives a notification record or nothing', () => {
  fc.assert(
    fc.property(pushData, (data) => {
      const parsed = parseUserMessage(data as Record<string, string> | undefined);
      expect(parsed === null || isRecordValue(parsed)).toBe(true);
    }),
    RUNS,
  );
});

test('a record sent as JSON is read back whole; any other text gives nothing', () => {
  fc.assert(
    fc.property(notification, fc.string(), (sent, broken) => {
      // JSON.stringify returns undefined, not text, for a value such as undefined; the parser's
      // string check then gives null, which is also what the non-record branch expects.
      const text = JSON.stringify(sent);
      // Read back as JSON reads it (a -0 comes back 0).
      expect(parseUserMessage({ userMessage: text })).toEqual(
        isRecordValue(sent) ? JSON.parse(text) : null,
      );
      // No JSON text can end in an opening brace, so the suffix makes every generated string
      // unreadable, even one that was valid: `1` becomes `1{`, JSON.parse throws and the parser
      // returns null.
      expect(parseUserMessage({ userMessage: `${broken}{` })).toBeNull();
    }),
    RUNS,
  );
});

const DASHBOARD_TYPES: unknown[] = ['Email', 'Meetings', 'Call', 'To do', 'Others'];

test('a tapped notification opens the dashboard for a planner type, else its conversation', () => {
  fc.assert(
    fc.property(notification.filter(isRecordValue), (message) => {
      // The property body runs many times inside one test, so calls must be cleared here and not
      // in a beforeEach. The comparison with the whole call list then also proves that navigate
      // ran exactly once.
      mockNavigate.mockClear();
      handleNotificationClick(message);
      expect(mockNavigate.mock.calls).toEqual([
        DASHBOARD_TYPES.includes(message.notificationType)
          ? ['Dashboard']
          : ['ChatScreen', { data: message, show: true }],
      ]);
    }),
    RUNS,
  );
});
