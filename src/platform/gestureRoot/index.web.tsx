// The browser: the recognisers listen on their own elements and need no root, so a plain view
// keeps the gesture handler out of the start bundle (only the pages that swipe load it).
import { View } from 'react-native';

import type { PlatformGestureRoot } from './types';

export const { GestureRoot } = { GestureRoot: View } satisfies PlatformGestureRoot;
