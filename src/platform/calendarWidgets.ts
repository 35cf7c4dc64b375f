export * from './calendarWidgets.web';
