// Search across the stored content: one field, results grouped by kind with their counts and
// the matched words marked. Works offline; the favourites switch is the page's own.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { Lang } from '../../localisation/types';
import { useLang } from '../../localisation/useLang';
import { strings } from '../../localisation/strings';
import { queryTerms } from '../../search/fold';
import { limitQuery, MAX_QUERY_LENGTH, quotedQuery } from '../../search/query';
import {
  searchAll,
  type SearchDoc,
  type SearchHit,
  type SearchKind,
} from '../../search/searchIndex';
import { CustomBackNavigation } from '../../navigation/back/CustomBackNavigation';
import type { PageStackParamList } from '../../navigation/paramLists';
import { DETAIL_ID, RouteTable } from '../../navigation/routes';
import {
  COLOR_DARKER_LIGHT,
  COLOR_LIGHT,
  COLOR_PRIMARY,
  FONT_FAMILY,
  ITEM_BACKGROUND,
} from '../../theme/colors';
import { heading } from '../../widgets/heading';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';
import { FixedContainer } from '../frame/FixedContainer';
import { useListWindow } from '../../widgets/listWindow';
import { rowStyles } from '../../widgets/rowStyles';
import { openResult } from './openResult';
import { ResultRow } from './ResultRow';
import { favoriteFilter, searchIndexes, type SearchContent } from './searchIndexes';

export function headerOptions(lang: Lang): StackNavigationOptions {
  return heading(strings('view.Search.title', null, lang));
}

/**
 * Returns a new object on every call, so it has to be used with a shallow comparison, as the page
 * does.
 */
const selectContent = (state: RootState): SearchContent => ({
  events: state.events,
  cellar: state.cellar,
  restaurants: state.restaurants,
  news: state.news,
  services: state.services,
});

/** The least height of a result (a title line) or a group title. */
const RESULT_ROW_MIN_LENGTH = 40;

type Section = { kind: SearchKind; title: string; data: SearchHit[] };

/**
 * An id alone may occur in two kinds or under two parents, so all three go into the key. With
 * parent 3 and id 7 it ends in "-3-7"; without a parent the middle stays empty and it ends in
 * "--7".
 */
const keyOf = (hit: SearchHit) => `${hit.doc.kind}-${hit.doc.parentId ?? ''}-${hit.doc.id}`;

type Props = {
  navigation: StackNavigationProp<PageStackParamList, 'SearchView'>;
  route: RouteProp<PageStackParamList, 'SearchView'>;
};

/**
 * The typed text is cut into terms, the terms are looked up in the indexes of the stored content,
 * and the groups found become the list's sections. The route gives the first query only; from then
 * on the field's state leads and the route's parameters follow it.
 */
export default function SearchView({ navigation, route }: Props) {
  // the address carries the query, so a reload or a shared link finds the same results
  const [query, setQuery] = useState(() =>
    typeof route.params?.q === 'string' ? limitQuery(route.params.q) : '',
  );
  // Kept in this component alone, neither in the store nor in the address, so the switch is off
  // again when the page is mounted anew.
  const [onlyFavorites, setOnlyFavorites] = useState(false);
  // The shallow comparison looks at the five slices one by one and keeps the old object while none
  // has changed. Without it every store action would give a new `content`, and with it a new
  // search.
  const content = useAppSelector(selectContent, shallowEqual);
  const favorites = useAppSelector((state) => state.favorites);
  const useGMaps = useAppSelector((state) => state.settings.useGMaps);
  const lang = useLang();
  // Results are drawn with the keystroke, in its own frame: the list mounts a screenful of rows
  // at first and the rest as it scrolls, which costs less than a second pass would.
  const terms = useMemo(() => queryTerms(query), [query]);

  // The indexes are built once the page is up, not while it opens.
  const [ready, setReady] = useState(false);
  // A delay of 0 still puts the work behind the render in progress; leaving the page before that
  // cancels it.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const sections = useMemo<Section[]>(() => {
    // No terms means no search and no look at the indexes, so opening the page with an empty field
    // stays cheap. A query from the address does reach them in the first render.
    if (terms.length === 0) return [];
    // Without the switch no filter is passed. With it the filter works inside the search, so the
    // count in a group's title, such as "(3)", covers the favourites among the hits and not all
    // hits.
    const keep = onlyFavorites ? favoriteFilter(favorites) : undefined;
    return searchAll(searchIndexes(content, lang), terms, keep).map((group) => ({
      kind: group.kind,
      title: `${strings(`view.Search.group.${group.kind}`, null, lang)} (${group.hits.length})`,
      data: group.hits,
    }));
  }, [terms, onlyFavorites, favorites, content, lang]);

  useEffect(() => {
    // The result is dropped here. The search above makes the same call with the same two
    // arguments, and this one runs ahead of it, again whenever content or language changes.
    if (ready) searchIndexes(content, lang);
  }, [ready, content, lang]);

  const mounting = useListWindow(RESULT_ROW_MIN_LENGTH);
  useEffect(() => {
    // An empty query is written as undefined, not as an empty string, so the parameter holds no
    // value. This cannot loop: the state reads the route only when the page mounts, so new
    // parameters do not change `query`.
    navigation.setParams({ q: query === '' ? undefined : query });
  }, [navigation, query]);

  // `openResult` settles what a result leads to and calls back with a route entry and an id when
  // that is a page; this component adds only the navigation. The function stays the same between
  // keystrokes, so rows are not redrawn on its account.
  const onOpen = useCallback(
    (doc: SearchDoc) =>
      openResult(doc, useGMaps, (entry, id) =>
        navigation.navigate(entry.navRoute, { [DETAIL_ID]: id }),
      ),
    [useGMaps, navigation],
  );
  // Changes with the terms, so that rows that stay in the list are marked for the new words as
  // well.
  const renderItem = useCallback(
    ({ item }: { item: SearchHit }) => <ResultRow doc={item.doc} terms={terms} onOpen={onOpen} />,
    [terms, onOpen],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <Text
        style={rowStyles.sectionTitle}
        accessibilityRole="header"
        allowFontScaling={false}
        testID={`search-group-${section.kind}`}
      >
        {section.title}
      </Text>
    ),
    [],
  );

  const label = strings('view.Search.field', null, lang);
  const favoritesLabel = strings('view.Search.onlyFavorites', null, lang);
  // signs alone (".*", "%") find nothing either, and say so
  const nothing = query.trim() !== '' && sections.length === 0;

  return (
    <FixedContainer>
      <CustomBackNavigation route={RouteTable.Home.navRoute} />
      <View style={styles.page} testID="page-Search">
        <View style={styles.bar}>
          <TextInput
            testID="search-field"
            style={styles.field}
            value={query}
            onChangeText={(text) => setQuery(limitQuery(text))}
            maxLength={MAX_QUERY_LENGTH}
            placeholder={strings('view.Search.placeholder', null, lang)}
            placeholderTextColor={COLOR_DARKER_LIGHT}
            accessibilityLabel={label}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            clearButtonMode="while-editing"
            inputMode="search"
          />
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel} allowFontScaling={false}>
              {favoritesLabel}
            </Text>
            <Switch
              testID="search-only-favorites"
              accessibilityLabel={favoritesLabel}
              value={onlyFavorites}
              onValueChange={setOnlyFavorites}
              trackColor={{ true: COLOR_PRIMARY }}
            />
          </View>
        </View>
        {nothing ? (
          <View style={styles.empty} testID="search-empty" accessibilityLiveRegion="polite">
            <Text style={styles.emptyText}>
              {strings('view.Search.empty', { query: quotedQuery(query) }, lang)}
            </Text>
            <Text style={styles.hint}>{strings('view.Search.shorter', null, lang)}</Text>
          </View>
        ) : (
          <SectionList
            testID="search-results"
            style={styles.list}
            sections={sections}
            keyExtractor={keyOf}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            stickySectionHeadersEnabled={false}
            initialNumToRender={mounting.initialNumToRender}
            maxToRenderPerBatch={mounting.maxToRenderPerBatch}
            windowSize={mounting.windowSize}
          />
        )}
      </View>
    </FixedContainer>
  );
}

/**
 * `list` takes the height left under the search bar, which keeps the field and the switch in place
 * while the results scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { padding: 10, backgroundColor: ITEM_BACKGROUND },
  field: {
    fontFamily: FONT_FAMILY,
    fontSize: 17,
    color: COLOR_LIGHT,
    borderWidth: 1,
    borderColor: COLOR_DARKER_LIGHT,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  switchLabel: { fontFamily: FONT_FAMILY, fontSize: 15, color: COLOR_LIGHT },
  list: { flex: 1 },
  empty: { padding: 20 },
  emptyText: { fontFamily: FONT_FAMILY, fontSize: 17, color: COLOR_LIGHT },
  hint: { fontFamily: FONT_FAMILY, fontSize: 15, color: COLOR_DARKER_LIGHT, paddingTop: 6 },
});
