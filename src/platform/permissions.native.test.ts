/*
 * Checks how the answer to Android's notification permission request reaches the caller, with
 * PermissionsAndroid.request replaced by a spy so that no dialog is involved.
 */
import { PermissionsAndroid } from 'react-native';

import { requestPostNotifications } from './permissions';

const request = jest.spyOn(PermissionsAndroid, 'request');

// mockReset also drops answers still queued, which clearing the calls alone would keep.
beforeEach(() => request.mockReset());

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'never_ask_again'],
] as const)('asks for POST_NOTIFICATIONS; %p reads %p', async (answer, expected) => {
  request.mockResolvedValueOnce(answer);
  await expect(requestPostNotifications()).resolves.toBe(expected);
  expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
});

test('a failed request rejects, so the caller can treat it as a failure', async () => {
  request.mockRejectedValueOnce(new Error('activity gone'));
  await expect(requestPostNotifications()).rejects.toThrow('activity gone');
});
