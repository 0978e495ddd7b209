// What is near: the nearest cellars, gastronomy places and service points, five of each with
// more on request, each with its distance and walking time from the visitor (or, without a
// position, from the market centre). Works from the stored content, so offline too.
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { handoverRoute } from './routeOf';
import { contentText, strings } from '../../localisation/strings';
import type { Lang } from '../../localisation/types';
import { useLang } from '../../localisation/useLang';
import { CustomBackNavigation } from '../../navigation/back/CustomBackNavigation';
import type { PageStackParamList } from '../../navigation/paramLists';
import {
  DETAIL_ID,
  RouteTable,
  type DetailRouteName,
  type RouteEntryOf,
} from '../../navigation/routes';
import { nearestFirst, walkText, type Near } from './nearest';
import { location } from '../../platform/location';
import { useAppSelector } from '../../state/hooks';
import { listOf } from '../../state/isList';
import { COLOR_DARKER_LIGHT, COLOR_LIGHT, COLOR_PRIMARY, FONT_FAMILY } from '../../theme/colors';
import { firstAmp } from '../../web/escape';
import { heading } from '../../widgets/heading';
import { rowStyles } from '../../widgets/rowStyles';
import { FixedContainer } from '../frame/FixedContainer';
import { usePageFocus } from '../../widgets/usePageFocus';
import { useNearbyPosition } from './useNearbyPosition';

/**
 * Takes the language as an argument, because a plain function outside a component cannot call
 * useLang.
 */
export function headerOptions(lang: Lang): StackNavigationOptions {
  return heading(strings('view.Nearby.title', null, lang));
}

/**
 * Both the number of rows a section starts with and the number each press on "more" adds.
 */
const STEP = 5;

type Kind = 'cellar' | 'restaurants' | 'services';
/**
 * The content is not trusted to have the right types: nearestFirst drops records without usable
 * numeric coordinates, and the rows check name and type before showing them.
 */
type Place = { id: number; name?: unknown; type?: unknown; lat: unknown; lng: unknown };

// a place's page opens on top of this one, so back returns here
const DETAIL: Partial<Record<Kind, RouteEntryOf<DetailRouteName>>> = {
  cellar: RouteTable.CellarDetail,
  restaurants: RouteTable.RestaurantDetail,
};

type Props = { navigation: StackNavigationProp<PageStackParamList, 'NearbyView'> };

/**
 * Sorts the three stored lists by distance from a single point and shows each as a section that
 * can be lengthened. Distances, the order of the rows and the walking times all follow from that
 * point, so a new position can reorder every section.
 */
export default function NearbyView({ navigation }: Props) {
  const lang = useLang();
  const shown = usePageFocus();
  const position = useNearbyPosition(location, config.mapCentre, shown);
  // While there is no position, distances count from the market centre, and the notice at the top
  // of the page says so.
  const from = position ?? config.mapCentre;
  const cellar = useAppSelector((state) => state.cellar.list);
  const restaurants = useAppSelector((state) => state.restaurants.list);
  const services = useAppSelector((state) => state.services.list);
  const useGMaps = useAppSelector((state) => state.settings.useGMaps);
  // Sorting runs again only when a list or the point changes. The row counts are left out of the
  // dependencies on purpose: "more" just takes a longer slice of the sorted list. The order here
  // is the order of the sections on the page, and "as const" keeps each kind a literal, so it can
  // index counts and DETAIL.
  const sections = useMemo(
    () =>
      [
        ['cellar', nearestFirst(listOf<Place>(cellar), from)],
        ['restaurants', nearestFirst(listOf<Place>(restaurants), from)],
        ['services', nearestFirst(listOf<Place>(services), from)],
      ] as const,
    [cellar, restaurants, services, from],
  );
  // Each section grows by itself. A count may pass the length of its list: with 12 places it goes
  // 5, 10, 15, the slice then gives all 12, and the button disappears because 12 is not more than
  // 15.
  const [counts, setCounts] = useState<{ [K in Kind]: number }>({
    cellar: STEP,
    restaurants: STEP,
    services: STEP,
  });

  // A kind with an entry in DETAIL opens its page with the record's id as parameter. Services have
  // no entry, so a press on one hands the record over to handoverRoute with the visitor's choice
  // of map app. A kind added without an entry would take that way too.
  const open = (kind: Kind, near: Near<Place>) => {
    const target = DETAIL[kind];
    if (target) navigation.navigate(target.navRoute, { [DETAIL_ID]: near.record.id });
    else handoverRoute(near.record, useGMaps);
  };

  return (
    <FixedContainer>
      <CustomBackNavigation route={RouteTable.Home.navRoute} />
      <ScrollView style={styles.page} testID="page-Nearby">
        {!position && (
          <Text style={styles.notice} testID="nearby-from-centre">
            {strings('view.Nearby.fromCentre', null, lang)}
          </Text>
        )}
        {sections.map(([kind, list]) => (
          <View key={kind} testID={`nearby-${kind}`}>
            <Text style={rowStyles.sectionTitle} role="heading">
              {strings(`view.Nearby.${kind}`, null, lang)}
            </Text>
            {list.length === 0 && (
              <Text style={styles.notice}>{strings('view.Nearby.none', null, lang)}</Text>
            )}
            {list.slice(0, counts[kind]).map((near) => {
              // A name that is not a string becomes empty; the row still shows its distance, and
              // the filter on the label leaves out the empty part, so no stray comma is read
              // aloud.
              const name = typeof near.record.name === 'string' ? firstAmp(near.record.name) : '';
              // a category without a name of ours shows none
              const category =
                kind === 'services' && typeof near.record.type === 'string'
                  ? (contentText(`view.Search.category.${near.record.type}`, lang) ?? '')
                  : '';
              // Made once for both the visible text and the spoken label, so the two cannot
              // differ.
              const distance = walkText(near.metres, lang);
              return (
                <Pressable
                  key={near.record.id}
                  testID={`nearby-row-${kind}-${near.record.id}`}
                  role="button"
                  aria-label={[name, category, distance].filter(Boolean).join(', ')}
                  onPress={() => open(kind, near)}
                  style={({ pressed }) => [
                    rowStyles.row,
                    rowStyles.gap,
                    pressed && rowStyles.pressed,
                  ]}
                >
                  <View style={rowStyles.texts}>
                    <Text style={rowStyles.title} numberOfLines={2} allowFontScaling={false}>
                      {name}
                    </Text>
                    {category !== '' && (
                      <Text style={rowStyles.second} allowFontScaling={false}>
                        {category}
                      </Text>
                    )}
                  </View>
                  <Text style={styles.distance} allowFontScaling={false}>
                    {distance}
                  </Text>
                </Pressable>
              );
            })}
            {list.length > counts[kind] && (
              <Pressable
                testID={`nearby-more-${kind}`}
                role="button"
                aria-label={strings(`view.Nearby.moreOf.${kind}`, null, lang)}
                onPress={() => setCounts((c) => ({ ...c, [kind]: c[kind] + STEP }))}
                style={({ pressed }) => [styles.more, pressed && { opacity: 0.5 }]}
              >
                <Text style={styles.moreText}>{strings('view.Nearby.more', null, lang)}</Text>
              </Pressable>
            )}
          </View>
        ))}
      </ScrollView>
    </FixedContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { fontFamily: FONT_FAMILY, fontSize: 15, color: COLOR_LIGHT, padding: 12 },
  distance: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: COLOR_DARKER_LIGHT,
    alignSelf: 'center',
    paddingHorizontal: 10,
  },
  more: { paddingHorizontal: 12, paddingVertical: 10, marginBottom: 8 },
  moreText: { fontFamily: FONT_FAMILY, fontSize: 15, color: COLOR_PRIMARY },
});
