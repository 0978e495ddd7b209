/*
 * Renders the five list pages in a stack navigator over a fresh store and checks them by what a
 * user sees, hears and taps. Each test passes records to `show` as preloaded state, reads the rows
 * by test ID, and follows a tap to a detail page, the store, or the mocked share sheet and link
 * opener. Those mocks and the row counter are shared by the tests and reset before each one.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setLang } from '../../localisation/language';
import { linking } from '../../platform/linking';
import { createMemoryStorage } from '../../platform/storage/memory';
import { shareSheet } from '../../platform/share';
import { COLOR_PRIMARY, FAVORITE_FRAME_COLOR } from '../../theme/colors';
import { icons } from '../../theme/icons';
import { setInternalState } from '../../state/actions';
import { createAppStore } from '../../state/createAppStore';
import type { CellarItem } from '../../state/records';
import type { FetchSource } from '../../state/slices/internal';
import type { RootState } from '../../state/types';
import CellarListView from './CellarListView';
import EventListView from './EventListView';
import NewsListView from './NewsListView';
import RestaurantListView from './RestaurantListView';
import ServicesListView from './ServicesListView';
import {
  storedCellar,
  storedEvent,
  storedNews,
  storedRestaurant,
  storedService,
} from '../../../support/records/stored';

// Jest puts these mocks in place before the imports run, so the pages pick up the fakes and no
// share sheet or outside app opens.
jest.mock('../../platform/share', () => ({ shareSheet: { share: jest.fn() } }));
jest.mock('../../platform/linking', () => ({ linking: { openURL: jest.fn() } }));
const share = shareSheet.share as jest.Mock;
const openURL = linking.openURL as jest.Mock;

// Every drawing of a row goes through its swipe row: counting those counts row renders.
let rowRenders = 0;
// The wrapper draws the real swipe row and keeps the module's other exports, so the buttons still
// work. React is required inside the factory because the factory can run before this module's own
// imports are set.
jest.mock('../../widgets/SwipeRow', () => {
  const actual = jest.requireActual('../../widgets/SwipeRow');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    SwipeRow: (props: object) => {
      // A memoised row that is skipped does not get here, so the count tells a redraw from a row
      // left alone.
      rowRenders += 1;
      return createElement(actual.SwipeRow, props);
    },
  };
});
// The lists fill in their rows in timed batches; on fake timers those run inside the test's
// act scopes (the testing library advances them) instead of whenever the real clock says.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// `mockClear` forgets recorded calls; tests read `share.mock.calls[0]` as the first call of their
// own.
beforeEach(() => {
  share.mockClear();
  openURL.mockClear();
  rowRenders = 0;
});

type Preload = Partial<RootState>;
/**
 * The shape of a stored list document. Its presence matters even without records: `content([])`
 * reads as nothing to show, a preload without the slice as still loading.
 */
const content = <T,>(list: T[]) => ({ list, updateTimeStamp: 'c', lang: 'de' });

/**
 * Prints where navigation arrived: route `CellarDetail` with `{ id: 1 }` gives "CellarDetail 1".
 */
function Detail({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="detail">{`${route.name} ${(route.params as { id?: number })?.id}`}</Text>;
}

/**
 * Draws `Page` as the first screen with `detail` registered beside it; that name must equal the
 * route the rows navigate to, or a tap finds no screen. The returned store lets a test dispatch
 * while the page is open and read what a tap changed.
 */
function show(Page: ComponentType, detail: string, preload: Preload) {
  const { store } = createAppStore({
    storage: createMemoryStorage(),
    preloadedState: preload,
    devChecks: false,
  });
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List" component={Page} />
          <Stack.Screen name={detail} component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The house number repeats the id, so an address on the screen tells which record a row came from.
 */
const place = (id: number, name: string) => ({
  id,
  name,
  thumbnail: `https://example.org/${id}.jpg`,
  street: 'Torgasse',
  street_nr: String(id),
  lat: 49.9,
  lng: 8.1,
});
/**
 * The sort code is the number padded to twelve digits: as text "2" sorts after "10", but
 * "000000000002" sorts before "000000000010".
 */
const cellar = (id: number, num: number, name = `Keller ${num}`): CellarItem =>
  storedCellar({ ...place(id, name), num, sortcode: String(num).padStart(12, '0') });

const titles = () => screen.getAllByTestId('row-title').map((t) => t.props.children);
/**
 * Compares the raw `children`, so the trailing blank in "Torgasse " counts.
 */
const seconds = () => screen.getAllByTestId('row-second').map((t) => t.props.children);
/**
 * Takes the title as shown, with its first entity replaced. A title not on the page gives
 * undefined in spite of the `!`, and the press or check on it fails.
 */
const rowOf = (title: string) =>
  screen.getAllByTestId('list-row').find((row) => within(row).queryByText(title))!;

describe('cellar list', () => {
  // The numbers 2, 10, 1, 3 belong to ids 1 to 4. On the page they stand as 1, 2, 3, 10, which is
  // ids 3, 1, 4, 2; the tests below pick buttons by that position.
  const cellars = [
    cellar(1, 2),
    cellar(2, 10, 'Aldmann &amp; Tochter &amp; Sohn'),
    cellar(3, 1),
    { ...cellar(4, 3), street_nr: '' },
  ];

  it('lists by number, with the first entity replaced and the address below', async () => {
    show(CellarListView, 'CellarDetail', { cellar: content(cellars) });
    expect(titles()).toEqual(['Keller 1', 'Keller 2', 'Keller 3', 'Aldmann & Tochter &amp; Sohn']);
    expect(seconds()).toEqual(['Torgasse 3', 'Torgasse 1', 'Torgasse ', 'Torgasse 2']);

    fireEvent.press(rowOf('Keller 2'));
    expect(await screen.findByTestId('detail')).toHaveTextContent('CellarDetail 1');
  });

  it('marks a favourite from the swipe button: the row is framed and only it draws again', () => {
    const store = show(CellarListView, 'CellarDetail', { cellar: content(cellars) });
    expect(rowOf('Keller 3')).not.toHaveStyle({ borderColor: FAVORITE_FRAME_COLOR });
    // The first drawing has already counted its rows; from zero, the count holds just the redraws
    // the favourite causes.
    rowRenders = 0;

    // Index 2 is the third row, Keller 3, whose id is 4; hence the key 4 in the store.
    fireEvent.press(screen.getAllByTestId('row-favorite')[2]);
    expect(store.getState().favorites.cellar).toEqual({ 4: true });
    expect(rowOf('Keller 3')).toHaveStyle({ borderColor: FAVORITE_FRAME_COLOR });
    expect(screen.getAllByTestId('row-favorite-icon')[2]).toHaveStyle({ tintColor: COLOR_PRIMARY });
    expect(screen.getAllByTestId('row-favorite-icon')[1]).toHaveStyle({ tintColor: '#FFF' });
    expect(rowRenders).toBe(1);
  });

  it('shares the name as stored', () => {
    show(CellarListView, 'CellarDetail', { cellar: content(cellars) });
    // Index 3 is the last row, number 10. Its title shows the first entity replaced, while the
    // message keeps both and adds an en dash.
    fireEvent.press(screen.getAllByTestId('row-share')[3]);
    expect(share.mock.calls[0][0].message).toContain('Aldmann &amp; Tochter &amp; Sohn \u2013');
  });

  it('turns the favourites filter on for every list, and shows an empty list without favourites', () => {
    const store = show(CellarListView, 'CellarDetail', { cellar: content(cellars) });
    fireEvent.press(screen.getByTestId('favorites-bar'));
    expect(store.getState().settings.onlyFavorites).toBe(true);
    expect(screen.queryAllByTestId('list-row')).toHaveLength(0);
    expect(screen.getByText('Alle anzeigen')).toBeTruthy();
    // blank on the screen; a screen reader hears how to add favourites
    expect(screen.getByRole('status')).toHaveTextContent(
      /^Noch keine Favoriten\. Tippen Sie auf den Stern/,
    );
    // A dispatch outside a press needs `act`, so that the page has redrawn before it is read. Id 3
    // is Keller 1, which now passes the filter.
    act(() => {
      store.dispatch({ type: 'action.favorites.add.cellar', id: 3 });
    });
    expect(titles()).toEqual(['Keller 1']);
  });
});

describe('an empty list, as a screen reader hears it', () => {
  const LOADING = 'Die Inhalte werden geladen …';
  const OFFLINE = 'Keine Verbindung. Die Inhalte erscheinen, sobald das Gerät online ist.';
  const NONE = 'Zurzeit keine Einträge.';
  // Columns: list name, failed sources, page, detail route, expected notice. No list is stored
  // here, so the failures decide: the page's own source or `status` means offline, while failed
  // `news` and `pages` leave the services page loading.
  it.each<[string, FetchSource[], ComponentType, string, string]>([
    ['cellar', [], CellarListView, 'CellarDetail', LOADING],
    ['cellar', ['cellar'], CellarListView, 'CellarDetail', OFFLINE],
    ['gastronomy', ['restaurants'], RestaurantListView, 'RestaurantDetail', OFFLINE],
    // no update status: no content job can run
    ['news', ['status'], NewsListView, 'NewsDetail', OFFLINE],
    // another kind's failure says nothing about this one
    ['services', ['news', 'pages'], ServicesListView, 'ServicesDetail', LOADING],
  ])('%s list, failed fetches: %j', (_name, failed, Page, detail, heard) => {
    const store = show(Page, detail, {});
    act(() => {
      store.dispatch(
        setInternalState({ fetchFailed: Object.fromEntries(failed.map((f) => [f, true])) }),
      );
    });
    expect(screen.getByRole('status')).toHaveTextContent(heard);
    // the next answer clears the mark, and the notice follows
    act(() => {
      store.dispatch(setInternalState({ fetchFailed: {} }));
    });
    expect(screen.getByRole('status')).toHaveTextContent(LOADING);
  });

  // Start and end lie in the past, so the event has ended whenever the test runs.
  const ended = storedEvent({
    id: 1,
    title: 'Vorbei',
    datestart: '01.01.2020 10:00:00',
    dateend: '01.01.2020 11:00:00',
  });
  // In both cases a document is stored but yields no rows. The second also marks the news fetch as
  // failed: a stored document outranks the offline notice.
  it.each<[string, ComponentType, string, Preload, FetchSource[]]>([
    ['only ended events', EventListView, 'EventDetail', { events: content([ended]) }, []],
    [
      'an empty news document, then offline',
      NewsListView,
      'NewsDetail',
      { news: content([]) },
      ['news'],
    ],
  ])(
    'says there is nothing to show once a document is stored: %s',
    (_n, Page, detail, preload, failed) => {
      const store = show(Page, detail, preload);
      act(() => {
        store.dispatch(
          setInternalState({ fetchFailed: Object.fromEntries(failed.map((f) => [f, true])) }),
        );
      });
      expect(screen.getByRole('status')).toHaveTextContent(NONE);
    },
  );
});

describe('gastronomy list', () => {
  it('sorts by name under German collation and joins the kinds', () => {
    // By character code "Ä" would come after "Z"; German collation puts Ährenhof before
    // Bäckerstube.
    const list = [
      storedRestaurant({
        ...place(1, 'Zum Ochsen'),
        sortcode: 'Zum Ochsen',
        type: ['Imbiss &amp; Grill', 'Bar'],
      }),
      storedRestaurant({ ...place(2, 'Ährenhof'), sortcode: 'Ährenhof', type: [] }),
      storedRestaurant({ ...place(3, 'Bäckerstube'), sortcode: 'Bäckerstube', type: ['Café'] }),
    ];
    show(RestaurantListView, 'RestaurantDetail', { restaurants: content(list) });
    expect(titles()).toEqual(['Ährenhof', 'Bäckerstube', 'Zum Ochsen']);
    expect(seconds()).toEqual(['', 'Café', 'Imbiss & Grill - Bar']);
    fireEvent.press(screen.getAllByTestId('row-favorite')[0]);
    expect(rowOf('Ährenhof')).toHaveStyle({ borderColor: FAVORITE_FRAME_COLOR });
  });
});

describe('event list', () => {
  // Writes a local time in the records' format, such as "05.12.2023 18:30:00", with the seconds
  // cut to 00.
  const fmt = (d: Date) =>
    `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00`;
  const hours = (h: number) => fmt(new Date(Date.now() + h * 3600_000));
  const event = (id: number, title: string, start: string, end: string) =>
    storedEvent({ id, title, datestart: start, dateend: end });

  it('shows running events first and in bold, coming ones with their start, ended ones not', () => {
    // Markt is running and leads although Konzert is stored first; Vorbei ended four hours ago and
    // drops out. Tag starts and ends at the same time, so its label is the bare start.
    const list = [
      event(1, 'Konzert', hours(48), hours(50)),
      event(2, 'Markt', hours(-1), hours(30)),
      event(3, 'Vorbei', hours(-5), hours(-4)),
      event(4, 'Tag', hours(72), hours(72)),
    ];
    show(EventListView, 'EventDetail', { events: content(list) });
    expect(titles()).toEqual(['Markt', 'Konzert', 'Tag']);
    const labels = screen.getAllByTestId('row-second');
    expect(labels[0].props.children).toMatch(/^Endet am \d\d\.\d\d\.\d{4}, \d+:\d\d$/);
    expect(labels[0]).toHaveStyle({ fontWeight: 'bold' });
    expect(labels[1].props.children).toMatch(/^Beginnt am /);
    expect(labels[1]).not.toHaveStyle({ fontWeight: 'bold' });
    expect(labels[2].props.children).toMatch(/^\d\d\.\d\d\.\d{4} \d+:\d\d$/);
  });

  it('labels its rows again in the new language when the language changes', () => {
    show(EventListView, 'EventDetail', {
      events: content([event(2, 'Markt', hours(-1), hours(30))]),
    });
    expect(seconds()[0]).toMatch(/^Endet am /);
    // The page is already drawn; the same event must get its new label without the page being
    // opened again.
    act(() => setLang('en'));
    expect(seconds()[0]).toMatch(/^Ends on /);
  });
});

describe('news list', () => {
  it('lists newest first, without favourites, and shares the title as subject and message', async () => {
    // The id also forms the day of the date, so it must stay a single digit.
    const news = (id: number, seconds: number, title: string) =>
      storedNews({
        id,
        title,
        date: `0${id}.12.2023`,
        sortcode: String(seconds).padStart(12, '0'),
      });
    show(NewsListView, 'NewsDetail', {
      news: content([news(1, 100, 'Alt'), news(2, 900, 'Neu &amp; frisch'), news(3, 500, 'Mitte')]),
    });
    expect(titles()).toEqual(['Neu & frisch', 'Mitte', 'Alt']);
    // The dates run 2, 3, 1 December: the order follows the sort codes 900, 500, 100 and not the
    // dates shown.
    expect(seconds()).toEqual(['02.12.2023', '03.12.2023', '01.12.2023']);
    expect(screen.queryByTestId('favorites-bar')).toBeNull();
    expect(screen.queryAllByTestId('row-favorite')).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('row-share')[0]);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Neu &amp; frisch', message: 'Neu &amp; frisch' }),
    );
    fireEvent.press(rowOf('Mitte'));
    expect(await screen.findByTestId('detail')).toHaveTextContent('NewsDetail 3');
  });
});

describe('services list', () => {
  // Auskunft has coordinates other than the defaults in `place`, so the link shows which record it
  // was built from.
  const services = [
    storedService({ ...place(1, 'WC Markt'), type: 'wc', street_nr: '' }),
    storedService({ ...place(2, 'Auskunft'), type: 'unbekannt', lat: 50.25, lng: 8.125 }),
  ];

  it.each([
    [true, 'https://www.google.com/maps/dir/?api=1&origin=My%20Location&destination=50.25,8.125'],
    [false, 'http://maps.apple.com/?daddr=50.25,8.125'],
  ])('with Google Maps %p hands the route link to the system on a tap', (useGMaps, link) => {
    // A tap here opens a link and no page, so "none" merely names the second screen.
    show(ServicesListView, 'none', {
      services: content(services),
      settings: { useGMaps } as RootState['settings'],
    });
    expect(titles()).toEqual(['Auskunft', 'WC Markt']);
    expect(seconds()).toEqual(['Torgasse 2', 'Torgasse ']);
    fireEvent.press(rowOf('Auskunft'));
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('shows the pin of each category, the info pin for an unknown one, and only a favourite button', () => {
    show(ServicesListView, 'none', { services: content(services) });
    const pins = screen
      .UNSAFE_queryAllByProps({ resizeMode: 'contain' })
      .map((p) => p.props.source);
    // `arrayContaining` accepts any order and further matches; both pins just have to be among the
    // images found.
    expect(pins).toEqual(expect.arrayContaining([icons.mapInfoPin, icons.mapWCPin]));
    expect(screen.queryAllByTestId('row-share')).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('row-favorite')[1]);
    expect(rowOf('WC Markt')).toHaveStyle({ borderColor: FAVORITE_FRAME_COLOR });
  });
});
