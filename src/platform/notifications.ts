export * from './notifications.web';
