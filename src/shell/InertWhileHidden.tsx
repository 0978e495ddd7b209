// A page stack that is not the one shown (another tab, another page of a switcher) stays in the
// page on the web; it takes no keyboard focus and is hidden from assistive technology then.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusControl } from '../platform/focus';

export function InertWhileHidden({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const box = useRef<View>(null);
  useEffect(() => focusControl.setInert(box.current, !shown), [shown]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
