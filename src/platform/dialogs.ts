export * from './dialogs.web';
