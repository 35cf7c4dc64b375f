import { PUSH_TOKEN_KEY } from '../config/storageKeys';
import { requestPostNotifications } from '../platform/permissions';
import { push } from '../platform/push';
import { keyValueStorage } from '../platform/storage';

/** Fetches this installation's push token and stores it under "tokenFirebase". */
export async function getToken(): Promise<string> {
  const token = await push.getToken();
  await keyValueStorage.setItem(PUSH_TOKEN_KEY, token);
  return token;
}

const fetchTokenQuietly = () => {
  getToken().catch(() => undefined);
};

/** Asks for the notification permissions; each grant fetches and stores the push token. */
export async function requestPermission(): Promise<void> {
  try {
    if ((await requestPostNotifications()) === 'granted') fetchTokenQuietly();
  } catch {
    // a refused or failed request goes on with the next step
  }
  try {
    const status = await push.requestPermission();
    if (status === 'authorized' || status === 'provisional') fetchTokenQuietly();
  } catch {
    // ends the flow
  }
}
