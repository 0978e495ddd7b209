/*
 * Renders the map page over an app store kept in memory, with the map library, the link opener and
 * the position service mocked, and checks what a visitor would see and set off. A test calls show,
 * then taps and sends region changes through small helpers, and reads the result from the rendered
 * tree, the store or the recorded calls. The mocks write into arrays and a set shared by the whole
 * module, which are emptied before each test. Time is faked, so the wait before a new zoom counts
 * is stepped through by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Provider } from 'react-redux';

import { setLang } from '../../localisation/language';
import { linking } from '../../platform/linking';
import type { Position, PositionResult } from '../../platform/location/types';
import { createMemoryStorage } from '../../platform/storage/memory';
import { cellarSetList, settingsChange } from '../../state/actions';
import { createAppStore } from '../../state/createAppStore';
import type { CellarItem, RestaurantItem, ServiceItem } from '../../state/records';
import type { RootState } from '../../state/types';
import MapView, { centeredRegion } from './MapView';
import { storedCellar, storedRestaurant, storedService } from '../../../support/records/stored';

type Props = Record<string, unknown>;
/**
 * Camera calls in the order made, each tagged 'camera' or 'region'. The prefix mock is needed:
 * Jest refuses a mock factory that refers to an outer variable named otherwise.
 */
const mockCamera: unknown[][] = [];
/**
 * One entry for each drawing of a marker, not for each marker, so a pin drawn twice is in here
 * twice.
 */
const mockMarkers: Props[] = [];

// Jest lifts this call above the imports, and the factory runs while they load, before the arrays
// above are set. It may therefore touch them only inside functions that are called later, such as
// a render or a camera move.
jest.mock('react-native-maps', () => {
  const { Component, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // A class, because a ref to it must yield an instance that has the two camera methods. Its
  // render hands its props on to a plain View, which lets tests read initialRegion and fire
  // regionChange by testID.
  class MapView extends Component<Props> {
    animateCamera(camera: unknown) {
      mockCamera.push(['camera', camera]);
    }
    animateToRegion(region: unknown) {
      mockCamera.push(['region', region]);
    }
    render() {
      return createElement(View, this.props);
    }
  }
  const Marker = (props: Props) => {
    mockMarkers.push(props);
    return createElement(View, props);
  };
  // The testID comes after the spread and so wins over one passed in. The bubbles thus share the
  // id 'callout', and a test has to look for one within its pin.
  const Callout = (props: Props) => createElement(View, { ...props, testID: 'callout' });
  const Circle = (props: Props) => createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    Marker,
    Callout,
    CalloutSubview: View,
    Circle,
    Polyline: Circle,
  };
});
jest.mock('../../platform/linking', () => ({ linking: { openURL: jest.fn() } }));
/**
 * The mock function itself, typed so that its calls can be read. It stays the same one for the
 * whole module, hence the mockClear before each test.
 */
const openURL = linking.openURL as jest.Mock;

// The position service the page is handed: each request waits for the test to answer it.
const mockAnswers: ((result: PositionResult) => void)[] = [];
/**
 * The running position watches: the size is 1 while the page follows the visitor and 0 once it has
 * stopped.
 */
const mockWatchers = new Set<(position: Position) => void>();
jest.mock('../../platform/location', () => ({
  location: {
    // The promise stays open until a test calls the stored resolver, so the length of mockAnswers
    // is the number of requests not yet answered.
    requestPosition: () => new Promise((resolve) => mockAnswers.push(resolve)),
    watchPosition(onPosition: (position: Position) => void) {
      mockWatchers.add(onPosition);
      return () => mockWatchers.delete(onPosition);
    },
  },
}));

/**
 * The latitude follows from the id: id 2 gives 49.952. Rounding to three decimals keeps floating
 * point digits out of the link texts compared below. The longitude is the same for each, so a walk
 * along these cellars runs straight north.
 */
const cellar = (id: number, num: number | string, name = `Keller ${id}`): CellarItem =>
  storedCellar({
    id,
    num,
    name,
    lat: Number((49.95 + id / 1000).toFixed(3)),
    lng: 8.12,
    street: 'Hintergasse',
    street_nr: String(id),
    sortcode: String(id),
  });
/**
 * The name holds the ampersand entity twice, since the tests expect the first decoded and the
 * second left as it stands.
 */
const gastro = (id: number): RestaurantItem =>
  storedRestaurant({
    id,
    name: `Crêpes &amp; Waffeln &amp; mehr`,
    lat: 49.949,
    lng: 8.125,
    street: 'Marktplatz',
    street_nr: '3',
    sortcode: 'x',
  });
const service = (id: number): ServiceItem =>
  storedService({
    id,
    type: 'wc',
    name: `WC ${id}`,
    lat: 49.951,
    lng: 8.119,
    street: 'Torgasse',
  });
/**
 * Wraps records as a content slice. The comma in the type parameter keeps a .tsx parser from
 * reading it as a JSX tag.
 */
const content = <T,>(list: T[]) => ({ list, updateTimeStamp: 's', lang: 'de' });

type Listener = () => void;
/** The little of a navigator the page uses: focus events and navigate. */
function fakeNavigation() {
  const listeners = { focus: new Set<Listener>(), blur: new Set<Listener>() };
  let focused = true;
  const navigation = {
    navigate: jest.fn(),
    isFocused: () => focused,
    addListener(event: 'focus' | 'blur', listener: Listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  // The flag is set before the listeners run, so one that asks isFocused gets the new answer. The
  // act call flushes the state changes they cause before the test goes on.
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    act(() => listeners[event].forEach((listener) => listener()));
  };
  return { navigation, emit };
}

/**
 * The preload is spread last and replaces whole slices: a test that passes its own cellar list
 * gets none of the two default cellars. Without a navigation object the page runs outside a
 * navigator.
 */
function show(preload: Partial<RootState> = {}, navigation?: object) {
  const { store } = createAppStore({
    storage: createMemoryStorage(),
    devChecks: false,
    preloadedState: {
      cellar: content([cellar(1, 1), cellar(2, 99)]),
      restaurants: content([gastro(10)]),
      services: content([service(20), service(21)]),
      ...preload,
    },
  });
  const page = <MapView />;
  const view = render(
    <Provider store={store}>
      {navigation ? (
        <NavigationContext.Provider value={navigation as never}>{page}</NavigationContext.Provider>
      ) : (
        page
      )}
    </Provider>,
  );
  return { store, ...view };
}

/**
 * The ids in tree order, which is also the order in which the page lists its markers, so comparing
 * with toEqual checks the order as well.
 */
const pins = () => screen.queryAllByTestId(/^pin-/).map((el) => el.props.testID as string);
const region = (longitudeDelta: number, latitude = 49.95) => ({
  latitude,
  longitude: 8.12,
  latitudeDelta: 0.004,
  longitudeDelta,
});
const regionChange = (longitudeDelta: number) =>
  fireEvent(screen.getByTestId('map'), 'regionChange', region(longitudeDelta));
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

// The arrays are emptied in place, because the mocks hold on to these very arrays. Fake timers
// must be on before the page is rendered, or its timers would be real ones.
beforeEach(() => {
  mockCamera.length = 0;
  mockMarkers.length = 0;
  mockAnswers.length = 0;
  mockWatchers.clear();
  openURL.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('MapView', () => {
  it('starts on the centred region with every pin, cellars above gastronomy above services', () => {
    show();
    const map = screen.getByTestId('map');
    expect(map.props.initialRegion).toBe(centeredRegion);
    expect(centeredRegion.longitudeDelta.toFixed(7)).toBe('0.0131239');
    expect(pins()).toEqual([
      'pin-service_20',
      'pin-service_21',
      'pin-gastro_10',
      'pin-cellar_1',
      'pin-cellar_2',
    ]);
    const z = (id: string) => screen.getByTestId(id).props.zIndex;
    // A higher zIndex lies on top: cellars 3, gastronomy 2, while service points set none.
    expect([z('pin-cellar_1'), z('pin-gastro_10'), z('pin-service_20')]).toEqual([3, 2, undefined]);
    const bar = screen.getByTestId('pin-gastro_10').props;
    expect(bar.title).toBe('Crêpes & Waffeln &amp; mehr');
    // The fixture gives a street but no house number, and the space between the two stays at the
    // end.
    expect(screen.getByTestId('pin-service_20').props.description).toBe('Torgasse ');
    // Both props place the picture so that its foot marks the spot: Google Maps reads anchor,
    // Apple Maps reads centerOffset.
    expect(bar.anchor).toEqual({ x: 0.5, y: 1 });
    expect(bar.centerOffset).toEqual({ x: 0, y: -24 });
  });

  // The changes come at 0, 60 and 120 ms, each starting the wait again. At 219 ms the five pins
  // still stand, at 220 ms the last span of 0.2 degrees counts and the town marker takes over.
  it('computes the zoom once, 100 ms after the last region change', () => {
    show();
    regionChange(0.2);
    later(60);
    regionChange(0.01);
    later(60);
    regionChange(0.2);
    later(99);
    expect(pins()).toHaveLength(5);
    later(1);
    expect(pins()).toEqual(['pin-town']);
    // the border: a span of 360 / 2^11.5 degrees still shows the pins
    regionChange(360 / 2 ** 11.5 - 1e-6);
    later(100);
    expect(pins()).toHaveLength(5);
  });

  it('drops a zoom computation still waiting when the page goes', () => {
    const { unmount } = show();
    // Counted after the first render, so timers the page may hold for other reasons do not matter.
    // Two region changes then add one timer, not two, as the second replaces the first.
    const idle = jest.getTimerCount();
    regionChange(0.2);
    regionChange(0.3);
    expect(jest.getTimerCount()).toBe(idle + 1);
    unmount();
    expect(jest.getTimerCount()).toBe(idle);
  });

  it('moves the camera to a tapped pin, and to the centred region from the town marker', () => {
    show();
    const stopPropagation = jest.fn();
    fireEvent(screen.getByTestId('pin-cellar_2'), 'press', { stopPropagation });
    expect(stopPropagation).toHaveBeenCalled();
    expect(mockCamera).toEqual([['camera', { center: { latitude: 49.952, longitude: 8.12 } }]]);

    // A span of one degree is far beyond the limit for pins. Pressing the town marker sends a
    // whole region, not just a centre as a pin does, so the map also zooms back in to where pins
    // show.
    regionChange(1);
    later(100);
    const town = screen.getByTestId('pin-town').props;
    expect([town.title, town.description]).toEqual(['Korvalen', 'Ostrelby']);
    expect(town.coordinate).toEqual({
      latitude: centeredRegion.latitude,
      longitude: centeredRegion.longitude,
    });
    fireEvent(screen.getByTestId('pin-town'), 'press', { stopPropagation });
    expect(mockCamera[1]).toEqual(['region', centeredRegion]);
  });

  it('hides a layer and filters by favourites; the town marker ignores both', () => {
    const { store } = show({
      favorites: { cellar: { 2: true }, restaurants: {}, events: {}, services: {} },
    });
    tap('map-layer-cellar');
    expect(pins()).toEqual(['pin-service_20', 'pin-service_21', 'pin-gastro_10']);
    // Switched on again, so that the next check shows the favourites filter alone; hiding the
    // layer after that leaves nothing, as cellar 2 is the one favourite.
    tap('map-layer-cellar');
    tap('favorites-bar');
    expect(store.getState().settings.onlyFavorites).toBe(true);
    expect(pins()).toEqual(['pin-cellar_2']);
    tap('map-layer-cellar');
    expect(pins()).toEqual([]);
    regionChange(1);
    later(100);
    expect(pins()).toEqual(['pin-town']);
  });

  it('redraws a pin picture only after its own inputs change', () => {
    const { store } = show();
    // The tracksViewChanges values of a pin, one for each drawing: true while the map has to take
    // up a new picture, then false. A further pair means the picture was redrawn.
    const drawn = (id: string) =>
      mockMarkers.filter((p) => p.testID === id).map((p) => p.tracksViewChanges);
    expect(drawn('pin-cellar_1')).toEqual([true, false]);

    // a new zoom level within the pins' range rebuilds the page, not the pins
    regionChange(0.03);
    later(100);
    expect(drawn('pin-cellar_1')).toEqual([true, false]);

    // new records with the same content neither
    act(() => {
      // Cellar 1 is a new object with equal content and must not be redrawn, so comparing records
      // by identity would fail here. Cellar 2 has a new name and gets a second pair.
      store.dispatch(cellarSetList([cellar(1, 1), cellar(2, 99, 'Zehntkeller')], 's2', 'de'));
    });
    expect(drawn('pin-cellar_1')).toEqual([true, false]);
    expect(drawn('pin-cellar_2')).toEqual([true, false, true, false]);
    expect(screen.getByTestId('pin-cellar_2').props.title).toBe('Zehntkeller');
  });

  it.each([
    [true, 'https://www.google.com/maps/dir/?api=1&origin=My%20Location&destination=49.951,8.12'],
    [false, 'http://maps.apple.com/?daddr=49.951,8.12'],
  ])('opens the route planner from a bubble (Google Maps: %s)', (useGMaps, link) => {
    const { store } = show();
    act(() => {
      store.dispatch(settingsChange('useGMaps', useGMaps));
    });
    const bubble = within(screen.getByTestId('pin-cellar_1')).getByTestId('callout');
    // The pattern matches any text that isn't empty, so this lists the texts of the bubble in
    // order and would also show one too many.
    expect(
      within(bubble)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Keller 1', 'Hintergasse 1', 'Details']);
    fireEvent.press(bubble);
    expect(openURL.mock.calls).toEqual([[link]]);
  });

  it('opens the detail page from the Details link of a cellar or gastronomy bubble only', () => {
    const { navigation } = fakeNavigation();
    show({}, navigation);
    fireEvent.press(screen.getByTestId('details-cellar_2'));
    fireEvent.press(screen.getByTestId('details-gastro_10'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['CellarDetail', { id: 2 }],
      ['RestaurantDetail', { id: 10 }],
    ]);
    expect(screen.getByTestId('details-cellar_2').props.accessibilityLabel).toBe('Details');
    expect(screen.queryByTestId('details-service_20')).toBeNull();
    // Pressing Details must not count as a press on the bubble around it, which would open the
    // route planner too.
    expect(openURL).not.toHaveBeenCalled();
  });

  const near: Position = { latitude: 49.9504, longitude: 8.1205, accuracy: 25 };
  // Answers the oldest open request and does nothing if there is none. The awaited promise gives
  // the page's own continuation a turn inside act, so its state is settled when the test looks.
  const answer = (result: PositionResult) =>
    act(async () => {
      mockAnswers.shift()?.(result);
      await Promise.resolve();
    });

  it('shows the position after a tap, follows it while the page is shown and stops on leaving', async () => {
    const { navigation, emit } = fakeNavigation();
    show({}, navigation);
    expect(mockAnswers).toHaveLength(0);
    tap('map-locate');
    await answer({ ok: true, position: near });

    const dot = screen.getByTestId('map-position');
    expect(dot.props.accessibilityLabel).toBe('Ihr Standort');
    expect(dot.props.coordinate).toEqual({ latitude: 49.9504, longitude: 8.1205 });
    expect(screen.getByTestId('map-position-accuracy').props.radius).toBe(25);
    expect(mockCamera).toEqual([['camera', { center: { latitude: 49.9504, longitude: 8.1205 } }]]);
    expect(mockWatchers.size).toBe(1);

    // A later reading without an accuracy moves the dot and takes the circle away, where the first
    // one drew it with a radius of 25.
    act(() =>
      mockWatchers.forEach((watch) => watch({ ...near, latitude: 49.951, accuracy: null })),
    );
    expect(screen.getByTestId('map-position').props.coordinate.latitude).toBe(49.951);
    expect(screen.queryByTestId('map-position-accuracy')).toBeNull();

    emit('blur');
    expect(mockWatchers.size).toBe(0);
    emit('focus');
    expect(mockWatchers.size).toBe(1);
    // Coming back to the page resumes the watch without a new request for the position.
    expect(mockAnswers).toHaveLength(0);
  });

  // The third case is a successful answer that is of no use here: it lies more than two degrees
  // north and five degrees east of the market, so it gets a notice like the two failures.
  it.each([
    [{ ok: false, failure: 'refused' }, 'Der Standort wurde nicht freigegeben'],
    [{ ok: false, failure: 'unavailable' }, 'Ihr Standort lässt sich gerade nicht bestimmen.'],
    [
      { ok: true, position: { latitude: 52.52, longitude: 13.4, accuracy: 10 } },
      'weit von Ostrelby',
    ],
  ] as [PositionResult, string][])('%j: a notice, the map unchanged', async (result, text) => {
    show();
    tap('map-locate');
    await answer(result);
    expect(screen.getByTestId('map-notice').props.accessibilityLabel).toContain(text);
    expect(screen.queryByTestId('map-position')).toBeNull();
    // No camera move, no watch started and no request left open.
    expect([mockCamera, mockWatchers.size, mockAnswers.length]).toEqual([[], 0, 0]);
    tap('map-notice');
    expect(screen.queryByTestId('map-notice')).toBeNull();
    expect(mockAnswers).toHaveLength(0);
  });

  describe('wine walk', () => {
    // The cellars are stored as 2, 1, 3, so the order of the stops has to come from the planning.
    // The order of ids in a call has no effect, since whole-number keys of an object are listed in
    // ascending order.
    const favourites = (cellar: number[], restaurants: number[] = []) => ({
      favorites: {
        cellar: Object.fromEntries(cellar.map((id) => [id, true as const])),
        restaurants: Object.fromEntries(restaurants.map((id) => [id, true as const])),
        events: {},
        services: {},
      },
      cellar: content([cellar3(2), cellar3(1), cellar3(3)]),
    });
    // This cellar is the module's helper; inside favourites the same name is the parameter with
    // the ids.
    const cellar3 = (id: number) => cellar(id, id);
    const rows = () =>
      screen.queryAllByTestId(/^walk-row-/).map((row) => row.props.accessibilityLabel as string);

    it('walks the favourite cellars in order, on the map and in the list, and hands it on', () => {
      const { navigation } = fakeNavigation();
      const { store } = show(favourites([3, 1, 2]), navigation);
      tap('map-walk');
      expect(rows()).toEqual(['Station 1: Keller 1', 'Station 2: Keller 2', 'Station 3: Keller 3']);
      // from the centre at 49.9501 to 49.953, along one meridian
      expect(screen.getByTestId('walk-summary').props.children).toBe(
        '0,3 km Luftlinie, zu Fuß etwa 4 Min.',
      );
      expect(screen.getByText('Beginnt in der Mitte des Markts.')).toBeTruthy();
      expect(screen.getByTestId('walk-stop-2').props.accessibilityLabel).toBe(
        'Station 2: Keller 2',
      );
      // Four points for three stops, as the line begins at the start in the centre. The distance
      // above follows from it: 0.0029 degrees of latitude are about 320 m, shown as 0,3 km.
      expect(screen.getByTestId('walk-line').props.coordinates).toHaveLength(4);
      expect(store.getState().walk.stops).toEqual([1, 2, 3].map((id) => ({ kind: 'cellar', id })));

      // Apple Maps links take one destination: the first stop
      tap('walk-route');
      act(() => {
        store.dispatch(settingsChange('useGMaps', true));
      });
      tap('walk-route');
      // Google Maps gets the last stop as destination and the earlier ones as waypoints, joined by
      // an encoded vertical bar.
      expect(openURL.mock.calls).toEqual([
        ['http://maps.apple.com/?daddr=49.951,8.12&dirflg=w'],
        [
          'https://www.google.com/maps/dir/?api=1&origin=My%20Location&destination=49.953,8.12' +
            '&waypoints=49.951,8.12%7C49.952,8.12&travelmode=walking',
        ],
      ]);
      tap('walk-row-2');
      expect(navigation.navigate.mock.calls).toEqual([['CellarDetail', { id: 2 }]]);

      tap('map-walk');
      expect(screen.queryByTestId('walk-panel')).toBeNull();
      expect(screen.queryByTestId('walk-line')).toBeNull();
    });

    it('takes in favourite gastronomy with the switch and plans again', () => {
      const { store } = show(favourites([1, 2], [10]));
      tap('map-walk');
      // The favourite restaurant is left out at first, since the gastronomy switch starts off.
      expect(rows()).toHaveLength(2);
      tap('walk-gastro');
      expect(store.getState().walk.withGastro).toBe(true);
      expect(rows()).toContain('Station 3: Crêpes & Waffeln &amp; mehr');
      expect(
        within(screen.getByTestId('walk-row-3')).getByText('Crêpes & Waffeln &amp; mehr'),
      ).toBeTruthy();
      expect(store.getState().walk.stops).toContainEqual({ kind: 'restaurants', id: 10 });
    });

    it('follows a change of language', () => {
      show(favourites([1, 2]));
      tap('map-walk');
      act(() => setLang('en'));
      expect(screen.getByTestId('walk-summary').props.children).toBe(
        '0.2 km as the crow flies, about 3 min on foot',
      );
      expect(rows()[0]).toBe('Stop 1: Keller 1');
      expect(screen.getByTestId('map-locate').props.accessibilityLabel).toBe('My location');
    });

    // The favourite restaurant does not make up for the missing second cellar; the panel opens all
    // the same, but with neither a line nor a route button.
    it('explains how to add cellars while fewer than two are favourites', () => {
      show(favourites([1], [10]));
      tap('map-walk');
      expect(screen.getByTestId('walk-empty').props.children).toMatch(/mindestens zwei/);
      expect(screen.queryByTestId('walk-line')).toBeNull();
      expect(screen.queryByTestId('walk-route')).toBeNull();
    });
  });
});
