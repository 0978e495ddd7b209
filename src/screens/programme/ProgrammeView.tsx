// The programme by day: one button per market day, on the current day what runs now and what
// starts within two hours, then the day's events by start. It follows the clock by itself.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';

import {
  dayProgramme,
  initialDay,
  marketDays,
  nextChange,
  timedEvents,
  type TimedEvent,
} from '../../calendar/programme';
import { firstAmp } from '../../web/escape';
import { strings } from '../../localisation/strings';
import type { Lang } from '../../localisation/types';
import { useLang } from '../../localisation/useLang';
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
import { icons } from '../../theme/icons';
import { useAppSelector } from '../../state/hooks';
import { listOf } from '../../state/isList';
import { isFavorite } from '../../state/slices/favorites';
import { FixedContainer } from '../frame/FixedContainer';
import { rowStyles } from '../../widgets/rowStyles';
import { exportCalendar } from '../../handover/exportCalendar';
import { dayLabel, timeOnDay } from './programmeTexts';
import { ReminderButton } from '../../widgets/ReminderButton';
import { useNow } from './useNow';

export function headerOptions(lang: Lang): StackNavigationOptions {
  return heading(strings('view.Programme.title', null, lang));
}

/**
 * `key` also goes into the test ids of rows and section titles, so a renamed key changes those ids
 * too.
 */
type Section = { key: 'now' | 'next' | 'all'; title: string; data: TimedEvent[] };

const FILE_NAME = 'korvalen-favorites.ics';

type Props = {
  navigation: StackNavigationProp<PageStackParamList, 'ProgrammeView'>;
  route: RouteProp<PageStackParamList, 'ProgrammeView'>;
};

/**
 * The stored list becomes timed events, these give the market days and the next moment of change,
 * and day and clock together give the programme that the sections show. The chosen day is kept in
 * the route's parameters, not in state here, so a press on a day button travels through navigation
 * and comes back as `route.params.day`.
 */
export default function ProgrammeView({ navigation, route }: Props) {
  const lang = useLang();
  const list = useAppSelector((state) => state.events.list);
  const favorites = useAppSelector((state) => state.favorites.events);
  const useGMaps = useAppSelector((state) => state.settings.useGMaps);
  const reminders = useAppSelector((state) => state.reminders);
  // The callback, the days and the programme below all depend on this array's identity. Without
  // the memo each render would make a new one and all of them would be worked out again.
  const events = useMemo(() => timedEvents(list), [list]);
  // Has to keep its identity while the events stay the same: `useNow` lists it as an effect
  // dependency, and a new function on every render would clear and set its timer each time.
  const upcoming = useCallback((at: number) => nextChange(events, at), [events]);
  const now = useNow(upcoming);
  const days = useMemo(() => marketDays(events), [events]);
  // the day chosen is the address's ("/programm/2027-01-09"); one the programme lacks opens its
  // first day, no day at all the current one
  const chosen = typeof route.params?.day === 'string' ? route.params.day : undefined;
  // Only the parameters are written. The day shown is read back from them in the next render, so
  // address and page cannot disagree.
  const setChosen = useCallback((key: string) => navigation.setParams({ day: key }), [navigation]);
  const [notice, setNotice] = useState('');
  // With the days 8, 9 and 10 December, the parameter "2023-12-09" is taken as it is, while
  // "2023-12-24" falls back to "2023-12-08". Until a day is chosen the result may change as the
  // clock moves on; afterwards it stays. A chosen day with no market days at all gives undefined,
  // and the page then says there are no events.
  const day =
    chosen === undefined ? initialDay(days, now) : days.includes(chosen) ? chosen : days[0];
  // kept while day and clock stay, so the sections below are not built anew on every render
  const programme = useMemo(
    () => (day === undefined ? undefined : dayProgramme(events, day, now)),
    [events, day, now],
  );

  // the chosen day's button is scrolled into view, also when it is chosen by the clock
  const dayBar = useRef<ScrollView>(null);
  // Left edge of each day button by day key, filled in as the buttons are laid out. A ref, because
  // measuring a button should not draw the page again.
  const dayOffsets = useRef(new Map<string, number>());
  // Counts layouts of the chosen day's button. On the first run of the effect below no offset is
  // known yet, and writing to the ref triggers nothing, so this counter is what makes the effect
  // run again once the offset is there.
  const [laidOut, setLaidOut] = useState(0);
  useEffect(() => {
    const x = day === undefined ? undefined : dayOffsets.current.get(day);
    // Stops 16 short of the button so that it does not stick to the edge: an offset of 200 scrolls
    // to 184, an offset of 8 would give -8 and is held at 0.
    if (x !== undefined) dayBar.current?.scrollTo({ x: Math.max(0, x - 16), animated: false });
  }, [day, laidOut]);

  // Running and upcoming events get a section only when there are some, so no title stands above
  // nothing. The order of the pushes is the order on the page.
  const sections = useMemo<Section[]>(() => {
    if (!programme) return [];
    const out: Section[] = [];
    if (programme.now.length > 0) {
      out.push({
        key: 'now',
        title: strings('view.Programme.now', null, lang),
        data: programme.now,
      });
    }
    if (programme.next.length > 0) {
      out.push({
        key: 'next',
        title: strings('view.Programme.next', null, lang),
        data: programme.next,
      });
    }
    // Added even when empty; the page checks `programme.all` itself before it draws the list.
    out.push({
      key: 'all',
      title: strings('view.Programme.allOfDay', null, lang),
      data: programme.all,
    });
    return out;
  }, [programme, lang]);

  const exportFavorites = useCallback(() => {
    // Filters the whole stored list, not the chosen day's programme, so favourites of every day
    // are exported together. Empty entries in the list are skipped before their id is read.
    const chosenEvents = listOf(list).filter((e) => e && isFavorite(favorites, e.id));
    if (chosenEvents.length === 0) {
      setNotice(strings('view.Programme.noFavorites', null, lang));
      return;
    }
    // Clears the message of an earlier attempt that found no favourites, or it would stay on the
    // page beside a successful export.
    setNotice('');
    void exportCalendar(
      chosenEvents,
      FILE_NAME,
      strings('view.Programme.favoritesToCalendar', null, lang),
      useGMaps,
      reminders,
    );
  }, [list, favorites, lang, useGMaps, reminders]);

  // `favorites`, `day` and `lang` are dependencies because the row's star, time and texts come
  // from them; the list draws its rows anew when this function changes.
  const renderItem = useCallback(
    ({ item, section }: { item: TimedEvent; section: Section }) => {
      const favorite = isFavorite(favorites, item.event.id);
      // as the event list's rows read them
      const title = firstAmp(typeof item.event.title === 'string' ? item.event.title : '');
      // The same event reads differently from day to day. One from 20:00 on the 8th to 02:00 on
      // the 9th shows "20:00" on the 8th and "until 02:00", in the page's language, on the 9th.
      const time = day === undefined ? '' : timeOnDay(item.times, day, lang);
      const place = firstAmp(typeof item.event.location === 'string' ? item.event.location : '');
      // Empty when the event is no favourite. The row's spoken label drops empty parts before
      // joining, so neither this nor a lacking place leaves a stray comma.
      const favoriteText = favorite ? strings('view.Programme.favorite', null, lang) : '';
      return (
        <View style={[rowStyles.row, rowStyles.gap, favorite && rowStyles.favorite]}>
          <Pressable
            testID={`programme-${section.key}-${item.event.id}`}
            accessibilityRole="button"
            accessibilityLabel={[time, title, place, favoriteText].filter(Boolean).join(', ')}
            onPress={() =>
              navigation.navigate(RouteTable.EventDetail.navRoute, { [DETAIL_ID]: item.event.id })
            }
            style={({ pressed }) => [styles.rowMain, pressed && rowStyles.pressed]}
          >
            <Text style={styles.time} allowFontScaling={false}>
              {time}
            </Text>
            <View style={rowStyles.texts}>
              <Text style={rowStyles.title} numberOfLines={2} allowFontScaling={false}>
                {title}
              </Text>
              {place !== '' && (
                <Text style={rowStyles.second} numberOfLines={1} allowFontScaling={false}>
                  {place}
                </Text>
              )}
            </View>
            {favorite && <Image source={icons.iconFavorite} style={styles.star} />}
          </Pressable>
          {/* beside the row's button, not in it: one control may not hold another */}
          <View style={styles.bell}>
            <ReminderButton eventId={item.event.id} tint={COLOR_LIGHT} size={20} context={title} />
          </View>
        </View>
      );
    },
    [favorites, day, lang, navigation],
  );

  // Needs no dependencies: the title arrives already translated in the section, and a change of
  // language builds new sections.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <Text
        style={rowStyles.sectionTitle}
        accessibilityRole="header"
        testID={`programme-section-${section.key}`}
      >
        {section.title}
      </Text>
    ),
    [],
  );

  const favoritesLabel = strings('view.Programme.favoritesToCalendar', null, lang);
  const today = strings('view.Programme.today', null, lang);

  return (
    <FixedContainer>
      <CustomBackNavigation route={RouteTable.Home.navRoute} />
      <View style={styles.page} testID="page-Programme">
        <ScrollView
          ref={dayBar}
          horizontal
          style={styles.days}
          contentContainerStyle={styles.daysContent}
          accessibilityRole="tablist"
        >
          {days.map((key) => {
            const selected = key === day;
            const label = dayLabel(key, lang);
            // `programme` is built for the chosen day alone, so `isToday` can speak for that
            // button only; the others are compared out by their key. The word goes into the spoken
            // label, not into the visible text.
            const isToday = programme?.isToday === true && key === day;
            return (
              <Pressable
                key={key}
                testID={`programme-day-${key}`}
                accessibilityRole="tab"
                aria-selected={selected}
                accessibilityLabel={isToday ? `${label}, ${today}` : label}
                onPress={() => setChosen(key)}
                onLayout={(event) => {
                  // Every button records its offset, not just the chosen one, so a day chosen
                  // later can be scrolled to at once without waiting for another layout.
                  dayOffsets.current.set(key, event.nativeEvent.layout.x);
                  // Other buttons leave the counter alone, which spares a render for each of them.
                  // The update works from the previous count, so several layouts in one batch are
                  // all counted.
                  if (key === day) setLaidOut((n) => n + 1);
                }}
                style={[styles.day, selected && styles.daySelected]}
              >
                <Text
                  style={[styles.dayText, selected && styles.dayTextSelected]}
                  allowFontScaling={false}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          testID="programme-favorites-calendar"
          accessibilityRole="button"
          accessibilityLabel={favoritesLabel}
          onPress={exportFavorites}
          style={({ pressed }) => [styles.export, pressed && { opacity: 0.5 }]}
        >
          <Image source={icons.iconCalendarExport} style={styles.exportIcon} />
          <Text style={styles.exportText}>{favoritesLabel}</Text>
        </Pressable>
        {notice !== '' && (
          <Text style={styles.notice} testID="programme-notice" accessibilityLiveRegion="polite">
            {notice}
          </Text>
        )}
        {programme && programme.all.length > 0 ? (
          <SectionList
            testID="programme-list"
            style={styles.list}
            sections={sections}
            keyExtractor={(item, index) => `${item.event.id}-${index}`}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            stickySectionHeadersEnabled={false}
          />
        ) : (
          <Text style={styles.notice}>{strings('view.Programme.noEvents', null, lang)}</Text>
        )}
      </View>
    </FixedContainer>
  );
}

/**
 * `days` sets `flexGrow: 0` because a scroll view grows by default and the day bar would take
 * height from the list, which fills the rest with `flex: 1`. The fixed width of `time` lines the
 * titles up whether a row shows one hour, a span or a word.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  days: { flexGrow: 0, backgroundColor: ITEM_BACKGROUND },
  daysContent: { padding: 8 },
  day: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLOR_DARKER_LIGHT,
  },
  daySelected: { backgroundColor: COLOR_PRIMARY, borderColor: COLOR_PRIMARY },
  dayText: { fontFamily: FONT_FAMILY, fontSize: 15, color: COLOR_LIGHT },
  dayTextSelected: { color: '#000', fontWeight: 'bold' },
  export: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  exportIcon: { width: 20, height: 20, tintColor: COLOR_PRIMARY, marginRight: 8 },
  exportText: { fontFamily: FONT_FAMILY, fontSize: 15, color: COLOR_PRIMARY },
  notice: { fontFamily: FONT_FAMILY, fontSize: 15, color: COLOR_LIGHT, padding: 12 },
  list: { flex: 1 },
  time: {
    width: 96,
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    color: COLOR_LIGHT,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  star: { width: 18, height: 18, tintColor: COLOR_PRIMARY, margin: 8 },
  rowMain: { flex: 1, flexDirection: 'row' },
  bell: { justifyContent: 'center' },
});
