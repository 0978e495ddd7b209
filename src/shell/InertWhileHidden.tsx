// A page stack that is not the one shown (another tab, another page of a switcher) stays in the
// page on the web; it takes no keyboard focus and is hidden from assistive technology then.
// A stack drawn ahead of its first showing (a preloaded tab) is also left out of the layout
// until then, so nothing of it is laid out, painted or reachable before the visitor goes there.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusControl } from '../platform/focus';

export function InertWhileHidden({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  const box = useRef<View>(null);
  useEffect(() => focusControl.setInert(box.current, !shown), [shown]);
  return (
    <View ref={box} style={seen ? styles.fill : styles.notYetShown}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notYetShown: { flex: 1, display: 'none' },
});
