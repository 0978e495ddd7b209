import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { config } from './src/config';
import { inTurn } from './src/shell/inTurn';
import { startApp, startServices } from './src/shell/startup';

let App: ComponentType;
inTurn(
  startApp,
  startServices,
  // the root component's modules in a step of their own (a default import would be evaluated
  // with this module, before the first step)
  () => {
    App = (require('./src/shell/App') as typeof import('./src/shell/App')).default;
  },
  () => {
    // Expo's launcher starts "main"; a native host built with another registered name starts that
    registerRootComponent(App);
    if (config.appName !== 'main') AppRegistry.registerComponent(config.appName, () => App);
  },
);
