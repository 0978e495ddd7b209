require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-maps', () => {
  const { Component, createElement } = require('react');
  const { View } = require('react-native');
  // the camera moves of a map that draws nothing
  class MockMap extends Component {
    animateCamera() {}
    animateToRegion() {}
    render() {
      return createElement(View, this.props);
    }
  }
  return {
    __esModule: true,
    default: MockMap,
    Marker: View,
    Callout: View,
    CalloutSubview: View,
    Circle: View,
    Polyline: View,
    PROVIDER_GOOGLE: 'google',
  };
});

// The preset's platform constants claim React Native 1000.0. Libraries that branch on the
// version then take their path for old versions: the stack navigator reaches for the deprecated
// InteractionManager. Report the installed version instead.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  // the constants are read once and kept: this is the object every later reader gets
  Platform.constants.reactNativeVersion = { major, minor, patch, prerelease: undefined };
}

// expo-notifications runs over a memory of what the phone would schedule
require('./support/memoryNotifications').installMemoryNotifications();
