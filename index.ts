import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { config } from './src/config';
import App from './src/shell/App';
import { startApp } from './src/shell/startup';

startApp();
// Expo's launcher starts "main"; a native host built with another registered name starts that
registerRootComponent(App);
if (config.appName !== 'main') AppRegistry.registerComponent(config.appName, () => App);
