/** Contracts of the device services. Each service has a native file on the real library and a
 *  web file of our own; both satisfy these types. */
import type { TextInputProps } from 'react-native-paper';

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  messageId?: string;
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface PushService {
  /** Asks for permission to deliver notifications, with sound and announcement. */
  requestPermission(): Promise<PushAuthorization>;
  /** This installation's registration token. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** A tap on a push that brings the app from the background to the front. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** The push whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
  vibration: boolean;
}

export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android: { channelId: string; importance: 'high' | 'default' | 'low' };
}

export type LocalNotificationEventType = 'press' | 'dismissed' | 'delivered' | 'other';

export interface LocalNotificationEvent {
  type: LocalNotificationEventType;
  notification?: { id?: string; title?: string; body?: string; data?: Record<string, string> };
}

export interface LocalNotificationService {
  /** Creates the channel (nothing changes when it exists) and resolves with its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows a notification beside those already shown; resolves with its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Events while the app is in the foreground. Returns the unsubscribe. */
  onForegroundEvent(handler: (event: LocalNotificationEvent) => void): () => void;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** false: no tap outside or back button dismisses it. */
  cancelable?: boolean;
}

export type ToastKind = 'success' | 'error' | 'info';

/** Android's two toast lengths. */
export type ToastLength = 'short' | 'long';

export interface DialogService {
  /** A short toast; a missing or empty message shows nothing. */
  showToast(message: string | undefined | null, kind?: ToastKind, length?: ToastLength): void;
  /** A dialog with its buttons; every call shows its own, one after another. Not cancelable
   *  unless `options.cancelable` is true. Without `buttons` it has Android's default one, "OK",
   *  which only closes it; an empty list, as on Android, gives a dialog without any button. */
  showAlert(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface LinkingService {
  /** Whether the phone can open the address ("tel:...", "mailto:..."). */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export interface PermissionService {
  /** Android's runtime notification permission. Rejects when the request itself fails. */
  requestPostNotifications(): Promise<PermissionAnswer>;
}

export interface StorageService {
  /** Plain key-value storage (app settings, the push token, the persisted store). */
  keyValueStorage: KeyValueStorage;
  /** Storage for secrets such as the session token. */
  secureStorage: KeyValueStorage;
}

/** A picture picked from the gallery. */
export interface PickedPicture {
  /** Where the picture is: a file on the phone, or a page-local address in the browser. */
  uri: string;
  fileName: string;
  /** Its content type, e.g. "image/jpeg". */
  type: string;
}

export interface PicturePickerService {
  /** Opens the gallery for one picture: null when the user cancels; rejects when it fails. */
  pickFromGallery(): Promise<PickedPicture | null>;
  /** Adds the picture to a multipart body as a file part, the way this platform uploads files. */
  appendPicture(form: FormData, name: string, picture: PickedPicture): Promise<void>;
}

/** What an e-mail field spreads on its text input so that the e-mail keyboard opens and the text
 *  stays exactly as typed. */
export type EmailKeyboard = Pick<TextInputProps, 'keyboardType' | 'render'>;
