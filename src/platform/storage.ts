export * from './storage.web';
