import { AppRegistry, Platform } from 'react-native';

import { App, AppInfo } from './src/app/App';
import { registerForegroundHandler } from './src/app/pushService';
// Loading the store builds it and starts restoring the persisted copy.
import './src/app/store';

registerForegroundHandler();

AppRegistry.registerComponent(AppInfo.name, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(AppInfo.name, { rootTag });
}
