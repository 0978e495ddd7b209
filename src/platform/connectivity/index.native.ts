// A phone reports no change of its connection to the app without a native module; coming back to
// the foreground is when a visitor looks again, after a tunnel or a crowded square.
import { AppState, type AppStateStatus } from 'react-native';

import type { Connectivity } from './types';

export const connectivity = {
  onReconnect(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
} satisfies Connectivity;
