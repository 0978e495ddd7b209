// The wine walk under the map: the gastronomy switch, distance and walking time, the hand-off
// to the route planner and the stops in order, each opening its page.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  COLOR_DARK,
  COLOR_GRAY70,
  COLOR_LIGHT,
  COLOR_PRIMARY,
  FONT_FAMILY,
} from '../../../theme/colors';
import { SwitchControlBar } from '../../../widgets/SwitchControlBar';
import { markerTitle } from '../markerTexts';
import type { WalkPlace } from './walkModel';

/**
 * The texts arrive finished in the current language; the panel looks up none itself.
 */
export type WalkPanelTexts = {
  gastro: string;
  summary: string;
  start: string;
  route: string;
  empty: string;
  /**
   * Read out by a screen reader in place of the row's visible number and name. The number counts
   * from 1.
   */
  stop: (number: number, place: WalkPlace) => string;
};

export type WalkPanelProps = {
  /**
   * Decides alone between the stops and the `empty` text. The panel does not look at the length of
   * `places`, so the caller has to keep the two in step.
   */
  enough: boolean;
  /**
   * In walking order: a row's number is its index plus one, as on the map badges, so both agree
   * only when they are handed the same order.
   */
  places: WalkPlace[];
  withGastro: boolean;
  /**
   * Only reports the wish. The switch shows `withGastro`, so the parent has to pass the new value
   * back for it to move.
   */
  onToggleGastro: (value: boolean) => void;
  onOpenRoute: () => void;
  onOpenStop: (place: WalkPlace) => void;
  texts: WalkPanelTexts;
};

/**
 * Holds no state; everything shown comes from the props and every tap goes back through them. The
 * gastronomy switch stands outside the `enough` branch so that it remains in reach when the walk
 * is empty, where turning it may be what brings stops back. Row keys join kind and id, since
 * records of different kinds can share an id. Names pass through `markerTitle`, so a stop reads
 * the same here as in its pin's bubble.
 */
export function WalkPanel(props: WalkPanelProps) {
  const { enough, places, texts } = props;
  return (
    <View style={styles.panel} testID="walk-panel">
      <SwitchControlBar
        testID="walk-gastro"
        isOn={props.withGastro}
        textOn={texts.gastro}
        textOff={texts.gastro}
        onToggle={props.onToggleGastro}
      />
      {enough ? (
        <>
          <View style={styles.summaryRow}>
            <View style={styles.summary}>
              <Text style={styles.summaryText} testID="walk-summary">
                {texts.summary}
              </Text>
              <Text style={styles.startText}>{texts.start}</Text>
            </View>
            <Pressable
              testID="walk-route"
              accessibilityRole="button"
              onPress={props.onOpenRoute}
              style={styles.route}
            >
              <Text style={styles.routeText}>{texts.route}</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.list} testID="walk-stops">
            {places.map((place, i) => (
              <Pressable
                key={`${place.kind}_${place.id}`}
                testID={`walk-row-${i + 1}`}
                accessibilityRole="link"
                accessibilityLabel={texts.stop(i + 1, place)}
                onPress={() => props.onOpenStop(place)}
                style={styles.row}
              >
                <Text style={styles.number}>{i + 1}</Text>
                <Text style={styles.name} numberOfLines={1}>
                  {markerTitle(place.name)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </>
      ) : (
        <Text style={styles.empty} testID="walk-empty">
          {texts.empty}
        </Text>
      )}
    </View>
  );
}

/**
 * The panel takes at most 45 percent of its parent's height, leaving the rest to the map.
 * `flexGrow: 0` keeps a short list at its own height, and a longer one scrolls. The fixed width of
 * `number` lines up the names for one-digit and two-digit stops alike.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '45%', backgroundColor: COLOR_DARK },
  summaryRow: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  summary: { flex: 1 },
  summaryText: { fontFamily: FONT_FAMILY, fontSize: 16, color: COLOR_LIGHT },
  startText: { fontFamily: FONT_FAMILY, fontSize: 13, color: COLOR_LIGHT },
  route: {
    backgroundColor: COLOR_PRIMARY,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  routeText: { fontFamily: FONT_FAMILY, fontSize: 15, color: COLOR_DARK },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR_GRAY70,
  },
  number: {
    width: 26,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 'bold',
    color: COLOR_PRIMARY,
  },
  name: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 16, color: COLOR_LIGHT },
  empty: { fontFamily: FONT_FAMILY, fontSize: 15, color: COLOR_LIGHT, padding: 12 },
});
