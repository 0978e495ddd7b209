// The side drawer's menu: every page, wherever it lives, and the recommendation of the app.
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { strings } from '../localisation/strings';
import { useLang } from '../localisation/useLang';
import { focusControl } from '../platform/focus';
import { afterFirstDraw } from '../widgets/afterFirstDraw';
import { DRAWER_ENTRIES, RECOMMENDATION, type DrawerEntry } from './drawerEntries';
import { navigate, toggleDrawer } from '../navigation/navigation';
import { RouteTable } from '../navigation/routes';
import { shareGeneral } from '../handover/share';
import {
  COLOR_LIGHT,
  COLOR_LIGHTDARK,
  DRAWER_BACKGROUND,
  FONT_FAMILY,
  FONTSIZE_MENUITEM,
} from '../theme/colors';
import { DrawerIcon } from './DrawerIcon';
import { icons } from '../theme/icons';

function onEntry(entry: DrawerEntry): void {
  if (entry.target === RECOMMENDATION) {
    shareGeneral();
    toggleDrawer();
  } else if (entry.tree) {
    navigate(RouteTable[entry.tree].navRoute, { screen: RouteTable[entry.target].navRoute });
  } else {
    navigate(RouteTable[entry.target].navRoute);
  }
}

type PartialState = { index?: number; routes: readonly { key?: string; state?: unknown }[] };

/** The keys of the focused routes from the drawer down, as far as their states are known. */
function focusedPath(state: PartialState): string {
  const keys: string[] = [];
  let at: PartialState | undefined = state;
  while (at && at.routes.length > 0) {
    const route: PartialState['routes'][number] = at.routes[at.index ?? 0];
    keys.push(route.key ?? '');
    at = route.state as PartialState | undefined;
  }
  return keys.join('/');
}

/**
 * Closes the drawer once the page it led to is shown, as a phone's side menu does. A navigator
 * whose state becomes known (a tab drawn ahead of its showing brings it in) only lengthens the
 * path to the same page: that is no page change.
 */
function useCloseOnPageChange({ state, navigation }: DrawerContentComponentProps) {
  const page = focusedPath(state);
  const last = useRef(page);
  useEffect(() => {
    const before = last.current;
    last.current = page;
    if (before !== page && !page.startsWith(`${before}/`)) navigation.closeDrawer();
  }, [page, navigation]);
}

/**
 * The first page has no use for the closed menu: its entries are drawn once that page has been
 * drawn and the app is idle, or at once if the drawer opens before then.
 */
function useEntriesWanted(): boolean {
  const open = useDrawerStatus() === 'open';
  const [settled, setSettled] = useState(false);
  useEffect(() => afterFirstDraw(() => setSettled(true)), []);
  return open || settled;
}

/**
 * While the drawer is open, focus is in it and Tab stays in it; when it closes, focus goes back
 * where it was. While it is closed, its entries take no focus.
 */
function useDrawerFocus(panel: RefObject<View | null>, first: RefObject<Text | null>) {
  const open = useDrawerStatus() === 'open';
  useEffect(() => {
    focusControl.setInert(panel.current, !open);
    if (!open) return undefined;
    const before = focusControl.current();
    focusControl.focus(first.current);
    const release = focusControl.trap(panel.current);
    return () => {
      release();
      focusControl.focus(before);
    };
  }, [open, panel, first]);
}

export function MainDrawerView(props: DrawerContentComponentProps) {
  useCloseOnPageChange(props);
  return <DrawerPanel />;
}

/** The menu takes nothing from the navigation state, so a page change leaves it as it is. */
const DrawerPanel = memo(function DrawerPanel() {
  const entriesWanted = useEntriesWanted();
  const panel = useRef<View>(null);
  const first = useRef<Text>(null);
  useDrawerFocus(panel, first);
  return (
    <SafeAreaView style={styles.panel} edges={['top', 'bottom', 'left']}>
      <View ref={panel} style={styles.panel}>
        <ScrollView style={styles.panel} contentContainerStyle={styles.list} testID="drawer-menu">
          <View style={styles.line} />
          {entriesWanted ? <DrawerEntries first={first} /> : null}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
});

/**
 * The entries depend on the language only, on nothing the navigation state holds: a page change
 * (the drawer's props change with every one) leaves them as they are.
 */
const DrawerEntries = memo(function DrawerEntries({ first }: { first: RefObject<Text | null> }) {
  const lang = useLang();
  return DRAWER_ENTRIES.map((entry, index) => (
    <View key={entry.target}>
      <View style={styles.entry}>
        <DrawerIcon source={icons[entry.icon]} style={styles.icon} />
        <Text
          ref={index === 0 ? first : undefined}
          testID={`drawer-${entry.target}`}
          accessibilityRole="button"
          style={styles.label}
          allowFontScaling={false}
          onPress={() => onEntry(entry)}
        >
          {strings(`drawer.title.${entry.target}`, null, lang)}
        </Text>
      </View>
      <View style={styles.line} />
    </View>
  ));
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: DRAWER_BACKGROUND },
  list: { paddingTop: 20 },
  line: { height: 1, backgroundColor: COLOR_LIGHTDARK },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  icon: { marginRight: 10 },
  label: {
    flex: 1,
    // a long single word (large text) breaks inside the panel instead of running off screen;
    // the phones break such words by themselves
    minWidth: 0,
    ...Platform.select({ web: { overflowWrap: 'anywhere' } as TextStyle, default: {} }),
    fontFamily: FONT_FAMILY,
    fontSize: FONTSIZE_MENUITEM,
    color: COLOR_LIGHT,
  },
});
