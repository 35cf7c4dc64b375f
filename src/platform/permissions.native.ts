/*
 * Asks Android for the notification permission and turns the answer into the app's word for it; on
 * other systems the answer is 'unavailable' without a request.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PermissionService } from './types';

const ANSWERS: Record<string, PermissionAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'never_ask_again',
};

const service = {
  async requestPostNotifications() {
    if (Platform.OS !== 'android') return 'unavailable';
    // A failed request rejects: the caller treats it as a refusal.
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    // An answer outside the table counts as a refusal, so the caller doesn't get undefined.
    return ANSWERS[answer] ?? 'denied';
  },
} satisfies PermissionService;

const { requestPostNotifications }: PermissionService = service;
export { requestPostNotifications };
