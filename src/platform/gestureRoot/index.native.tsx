// Phones: the gesture handler's root view, which its recognisers need to receive touches.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { PlatformGestureRoot } from './types';

export const { GestureRoot } = {
  GestureRoot: GestureHandlerRootView,
} satisfies PlatformGestureRoot;
