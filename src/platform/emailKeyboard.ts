export * from './emailKeyboard.web';
