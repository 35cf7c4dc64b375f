/*
 * Fixed examples for the two halves of notification routing: the choice of screen from a message's
 * type, and the reading of that message out of a push's data. Navigation is replaced by a mock, so
 * the routing cases check only the route name and params handed to it.
 */
import { handleNotificationClick, parseUserMessage } from './notificationRouting';

const mockNavigate = jest.fn();
jest.mock('./NavigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

// toHaveBeenCalledWith passes when any recorded call matches, so a call left from an earlier row
// could hide a missing one.
beforeEach(() => mockNavigate.mockClear());

describe('handleNotificationClick', () => {
  test.each(['Email', 'Meetings', 'Call', 'To do', 'Others'])(
    '%p opens the Dashboard tab',
    (type) => {
      handleNotificationClick({ notificationType: type, chatId: 'c1' });
      expect(mockNavigate).toHaveBeenCalledWith('Dashboard');
    },
  );

  // Matching is exact: 'others' and 'EMAIL' differ from planner types only in case and still go to
  // the conversation, as does a message without a type.
  test.each([['others'], ['EMAIL'], ['to do'], ['chat'], [undefined]])(
    '%p opens the conversation with show true',
    (type) => {
      const message = { notificationType: type, chatId: 'c1', sender: 's1' };
      handleNotificationClick(message);
      expect(mockNavigate).toHaveBeenCalledWith('ChatScreen', { data: message, show: true });
    },
  );
});

describe('parseUserMessage', () => {
  test.each([
    ['no data', undefined, null],
    ['no userMessage', { other: 'x' }, null],
    ['not JSON', { userMessage: '{oops' }, null],
    ['JSON that is not a record', { userMessage: '[1,2]' }, null],
    [
      'a record',
      { userMessage: '{"sender":"s1","notificationType":"Call"}' },
      { sender: 's1', notificationType: 'Call' },
    ],
  ])('%s', (_label, data, expected) => {
    expect(parseUserMessage(data as Record<string, string> | undefined)).toEqual(expected);
  });
});
