export * from './picturePicker.web';
