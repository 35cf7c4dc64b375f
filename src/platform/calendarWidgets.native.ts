/** On the phone the calendar widgets need nothing: the system answers the screen-reader check and
 *  views take `setNativeProps`. */
export function prepareCalendarWidgets(): void {}
