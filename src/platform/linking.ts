export * from './linking.web';
