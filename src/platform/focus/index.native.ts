// Screen-reader focus on phones. A closed drawer and an open modal are kept out of the reader's
// way by the navigation kit and the system, so inert and trap have nothing to do here.
import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusControl } from './types';

export const focusControl = {
  focus(target) {
    if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
  },
  current: () => null,
  setInert: (_target: unknown, _inert: boolean) => undefined,
  trap: (_target: unknown) => () => undefined,
} satisfies FocusControl;
