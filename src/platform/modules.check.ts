// Type-level check that each service's native and web files export the same names with the same
// types. The rest of the app type-checks against the web file only (see x.ts), so without this a
// native file could drift from what its callers expect.
import type * as CalendarWidgetsNative from './calendarWidgets.native';
import type * as CalendarWidgetsWeb from './calendarWidgets.web';
import type * as DialogsNative from './dialogs.native';
import type * as DialogsWeb from './dialogs.web';
import type * as EmailKeyboardNative from './emailKeyboard.native';
import type * as EmailKeyboardWeb from './emailKeyboard.web';
import type * as LinkingNative from './linking.native';
import type * as LinkingWeb from './linking.web';
import type * as NotificationsNative from './notifications.native';
import type * as NotificationsWeb from './notifications.web';
import type * as PermissionsNative from './permissions.native';
import type * as PermissionsWeb from './permissions.web';
import type * as PicturePickerNative from './picturePicker.native';
import type * as PicturePickerWeb from './picturePicker.web';
import type * as PushNative from './push.native';
import type * as PushWeb from './push.web';
import type * as StorageNative from './storage.native';
import type * as StorageWeb from './storage.web';

type Same<A extends B, B extends C, C = A> = [A, B, C];

export type PlatformModulesMatch = [
  Same<typeof CalendarWidgetsNative, typeof CalendarWidgetsWeb>,
  Same<typeof DialogsNative, typeof DialogsWeb>,
  Same<typeof EmailKeyboardNative, typeof EmailKeyboardWeb>,
  Same<typeof LinkingNative, typeof LinkingWeb>,
  Same<typeof NotificationsNative, typeof NotificationsWeb>,
  Same<typeof PermissionsNative, typeof PermissionsWeb>,
  Same<typeof PicturePickerNative, typeof PicturePickerWeb>,
  Same<typeof PushNative, typeof PushWeb>,
  Same<typeof StorageNative, typeof StorageWeb>,
];
