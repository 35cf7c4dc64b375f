export { assumeNoScreenReader } from './accessibility';
export { showAlert, showToast, DialogHost } from './dialogs';
export { canOpenURL, openURL } from './linking';
export { localNotifications, LocalNotificationHost } from './notifications';
export { requestPostNotifications } from './permissions';
export { push } from './push';
export { keyValueStorage, secureStorage } from './storage';
export type * from './types';
