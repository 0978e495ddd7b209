// The root component: gestures, the store, nothing until the stored state is back, then the
// navigation tree. What the first page does not need waits until that page has been drawn.
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { backButton } from '../platform/backButton';
import { firstScreen } from '../platform/firstScreen';
import { GestureRoot } from '../platform/gestureRoot';
import { preloadDetailPictures } from '../screens/details/detailPictures';
import { PersistGate } from '../state/PersistGate';
import { persistor, store } from '../state/store';
import { afterFirstDraw } from '../widgets/afterFirstDraw';
import { useAddress } from './address/useAddress';
import { readEventDatesAhead } from './eventDatesAhead';
import { pageTitle } from './documentTitle';
import { handleBack } from '../navigation/back/handleBack';
import { navigationRef } from '../navigation/navigation';
import { RootNavigator } from './RootNavigator';
import { COLOR_LIGHT, COLOR_LIGHTDARK, COLOR_PRIMARY, NAV_BACKGROUND } from '../theme/colors';
import { styles as theme } from '../theme/styles';

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: COLOR_PRIMARY,
    background: NAV_BACKGROUND,
    card: COLOR_LIGHTDARK,
    text: COLOR_LIGHT,
    border: COLOR_LIGHTDARK,
  },
};

// The documents of later pages then find their style sheet and their pictures at hand.
function AfterFirstPage() {
  // the screen the page painted ahead goes once the app's own first page is on screen beneath it
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => firstScreen.reveal(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  useEffect(
    () =>
      afterFirstDraw(() => {
        preloadDetailPictures();
      }),
    [],
  );
  useEffect(() => readEventDatesAhead(store), []);
  return null;
}

// Inside the gate: the page a web address opens needs the stored records.
function Navigation() {
  const address = useAddress();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      documentTitle={{ formatter: pageTitle }}
      initialState={address.initialState}
      onStateChange={address.onStateChange}
      onReady={() => address.onReady(navigationRef.getRootState())}
    >
      <StatusBar style="light" />
      <RootNavigator />
      <AfterFirstPage />
    </NavigationContainer>
  );
}

/**
 * The app's back rules. On Android the newest back listener is asked first, and the navigation
 * container adds one of its own when it mounts; mounted after the container, in the same commit
 * (effects run in tree order), the app's listener is the newer one, however long restoration
 * took.
 */
function BackKey() {
  useEffect(() => backButton.install(handleBack), []);
  return null;
}

export default function App() {
  return (
    <GestureRoot style={theme.container}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor}>
            <Navigation />
            <BackKey />
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
