// A page stack that is not the one shown (another tab, another page of a switcher) stays in the
// page on the web; it takes no keyboard focus and is hidden from assistive technology then.
// A stack drawn ahead of its first showing (a preloaded tab) is laid out but invisible until
// then (`useShownYet`): its header, frame and page have their size when the visitor goes there,
// and nothing of it is painted or reachable before.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { focusControl } from '../platform/focus';
import { ShownYetContext } from '../widgets/shownYet';

export function InertWhileHidden({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  const box = useRef<View>(null);
  useEffect(() => focusControl.setInert(box.current, !shown), [shown]);
  return (
    <ShownYetContext.Provider value={seen}>
      <View ref={box} style={seen ? styles.fill : styles.notYetShown}>
        {children}
      </View>
    </ShownYetContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Only the web draws stacks ahead; elsewhere such a stack is simply left out.
  notYetShown: Platform.select<ViewStyle>({
    web: { flex: 1, visibility: 'hidden' } as ViewStyle,
    default: { flex: 1, display: 'none' },
  }),
});
