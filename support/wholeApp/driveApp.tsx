// The whole app as it starts on a phone, for the tests under the Android and iOS presets: the
// real root component, store, persistence (over the storage mock, answering after a delay),
// navigation and pages. The synchronizer's requests fail at once, as without a network.
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native/pure';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { storage } from '../../src/platform/storage';
import { settingsChange } from '../../src/state/actions';
import { createAppStore } from '../../src/state/createAppStore';
import { alertsSetList } from '../../src/state/slices/alert';
import { cellarSetList } from '../../src/state/slices/cellar';
import { eventsSetList } from '../../src/state/slices/events';
import { newsSetList } from '../../src/state/slices/news';
import { RestaurantSetList } from '../../src/state/slices/restaurants';
import { isDrawerOpen } from '../../src/navigation/back/drawerState';
import { strings } from '../../src/localisation/strings';
import { memoryNotifications } from '../memoryNotifications';
import { storageTiming } from './slowStorage';

const stamp = { modified: '2099-01-01 00:00:00', sortcode: '000000000001', date: '01.01.2099' };
const place = {
  ...stamp,
  street: 'Torgasse',
  street_nr: '1',
  lat: 49.95,
  lng: 8.12,
  thumbnail: '',
  image: '',
  content: '',
};
const article = { ...stamp, content: '', image: '', thumbnail: '' };

/** What the visitor kept from an earlier start: the consent, a record in each list, a message. */
async function seedStorage(): Promise<void> {
  const { store, persistor } = createAppStore({ storage, devChecks: false });
  await persistor.whenRestored();
  store.dispatch(settingsChange('useConditionRead', true));
  const lists = [
    cellarSetList(
      [{ ...place, id: 1, name: 'Torkeller', num: 1, exhibitor: false }] as never,
      'c',
      'de',
    ),
    RestaurantSetList(
      [{ ...place, id: 2, name: 'Weinstube', type: [], property: [], additional: [] }] as never,
      'c',
      'de',
    ),
    eventsSetList(
      [
        {
          ...article,
          id: 3,
          title: 'Umzug',
          location: 'Markt',
          geoposition: null,
          datestart: '01.12.2099 10:00:00',
          dateend: '01.12.2099 18:00:00',
        },
      ] as never,
      'c',
      'de',
    ),
    newsSetList([{ ...article, id: 4, title: 'Eröffnung', longDate: '' }] as never, 'c', 'de'),
    alertsSetList(
      [{ ...stamp, id: 5, message: 'Heute bis 22 Uhr', longDate: '' }] as never,
      'c',
      'de',
    ),
  ];
  for (const action of lists) store.dispatch(action);
  await persistor.flush();
  persistor.stop();
}

type Step = string | { row: string };

/** Every page a visitor reaches by taps, the taps that reach it, and where one back press leads. */
export const PAGES: readonly (readonly [string, readonly Step[], string])[] = [
  ['HomeView', [], 'left the app'],
  ['MapView', ['drawer-Map'], 'HomeView'],
  ['CellarList', ['drawer-Cellar'], 'HomeView'],
  ['CellarDetail', ['drawer-Cellar', { row: 'CellarList' }], 'CellarList'],
  ['RestaurantList', ['drawer-Restaurant'], 'HomeView'],
  ['RestaurantDetail', ['drawer-Restaurant', { row: 'RestaurantList' }], 'RestaurantList'],
  ['EventList', ['drawer-Events'], 'HomeView'],
  ['EventDetail', ['drawer-Events', { row: 'EventList' }], 'EventList'],
  ['NewsList', ['drawer-News'], 'HomeView'],
  ['NewsDetail', ['drawer-News', { row: 'NewsList' }], 'NewsList'],
  ['ImprintView', ['drawer-Imprint'], 'HomeView'],
  ['CreditsView', ['drawer-Imprint', 'header-Credits'], 'ImprintView'],
  ['PrivacyView', ['drawer-Privacy'], 'HomeView'],
  ['Settings', ['drawer-Settings'], 'HomeView'],
  ['HoursView', ['drawer-Hours'], 'HomeView'],
  ['LocationView', ['drawer-Location'], 'HomeView'],
  ['ServicesList', ['drawer-Services'], 'HomeView'],
  ['CompetitionView', ['drawer-Competition'], 'HomeView'],
  ['SafetyGuidelineView', ['drawer-SafetyGuideline'], 'HomeView'],
  ['UseCondition', ['drawer-UseCondition'], 'HomeView'],
  ['SearchView', ['drawer-Search'], 'HomeView'],
  ['NearbyView', ['drawer-Nearby'], 'HomeView'],
];

const navigationRef = () =>
  (require('../../src/navigation/navigation') as typeof import('../../src/navigation/navigation'))
    .navigationRef;

const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

async function tap(step: Step): Promise<void> {
  if (typeof step === 'string') {
    // drawer entries are reached through the "More" tab, which opens the drawer
    if (step.startsWith('drawer-')) {
      fireEvent.press(screen.getByTestId('tab-More'));
      await settle();
      expect(isDrawerOpen(navigationRef().getRootState())).toBe(true);
    }
    fireEvent.press(screen.getByTestId(step));
  } else {
    fireEvent.press(within(screen.getByTestId(`page-${step.row}`)).getAllByTestId('list-row')[0]);
  }
  await settle();
}

async function pressBack(): Promise<void> {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

/**
 * The app started on a phone with stored state: `storageFirst` when the storage has answered
 * before the first frame is drawn, otherwise it answers 100 ms after it.
 */
export function describeWholeApp(storageFirst: boolean): void {
  jest.setTimeout(30000);
  const android = Platform.OS === 'android';
  let exitApp: jest.SpyInstance;
  let current: () => string | undefined;
  let store: typeof import('../../src/state/store').store;

  beforeAll(async () => {
    // Pages fade in and the drawer slides in with animations that the test renderer leaves at
    // their first frame, which its queries take for hidden; where the visitor is, the navigation
    // state tells.
    configure({ defaultIncludeHiddenElements: true });
    const warn = console.warn.bind(console);
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      const text = String(args[0]);
      // the drawer library still imports React Native's deprecated InteractionManager
      if (text.startsWith('InteractionManager has been deprecated')) return;
      // the settings page's stack and its one screen share the name "Settings" by design
      if (text.startsWith('Found screens with the same name nested')) return;
      warn(...args);
    });
    const error = console.error.bind(console);
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // the list rows' swipe library, as this test transform compiles it (the list tests show it too)
      if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
      error(...args);
    });
    await seedStorage();
    jest.useFakeTimers();
    globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    storageTiming.delayMs = storageFirst ? 5 : 100;
    // the store starts reading the storage as the app's modules load, as on a phone
    const { startApp, startServices } =
      require('../../src/shell/startup') as typeof import('../../src/shell/startup');
    const App = (require('../../src/shell/App') as typeof import('../../src/shell/App')).default;
    store = (require('../../src/state/store') as typeof import('../../src/state/store')).store;
    current = () => navigationRef().getCurrentRoute()?.name;
    startApp();
    startServices();
    if (storageFirst) await act(() => jest.advanceTimersByTimeAsync(100));
    render(<App />);
    await settle();
    expect(current()).toBe('HomeView');
  }, 120000);

  afterAll(() => {
    screen.unmount();
    const { persistor } =
      require('../../src/state/store') as typeof import('../../src/state/store');
    const { createAppSynchronizer } =
      require('../../src/sync/wiring') as typeof import('../../src/sync/wiring');
    // the one synchronizer of the run (created by startServices): stop its jobs and timers
    createAppSynchronizer(store).shutdown();
    persistor.stop();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  beforeEach(() => exitApp.mockClear());

  afterEach(async () => {
    // back to the home page, whatever a test left open
    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
  });

  it.each(PAGES)('reaches %s by taps', async (page, steps, after) => {
    for (const step of steps) await tap(step);
    expect(current()).toBe(page);
    if (page.endsWith('Detail')) {
      // the header's back button leaves a detail page for its list
      fireEvent.press(screen.getAllByLabelText(/back|zurück/i).at(-1)!);
      await settle();
      expect(current()).toBe(after);
    }
  });

  it.each(['Hours', 'Location'])(
    'without network and without its server page, %s tells to go online',
    async (page) => {
      await tap(`drawer-${page}`);
      // the document the page's web view is given
      const view = screen.getByTestId(`page-${page}-document`);
      const { html } = (view.props as { source: { html: string } }).source;
      const body = html.slice(html.indexOf('<body')).replace(/<[^>]*>/g, ' ');
      expect(body.replace(/\s+/g, ' ').trim()).toBe('Please check your internet connection.');
    },
  );

  it.each([
    ['ServicesList', false],
    ['CellarList', true],
    ['NewsList', true],
  ])('the header of %s offers search: %p', async (page, search) => {
    await tap(PAGES.find(([name]) => name === page)![1][0]);
    expect(current()).toBe(page);
    const options = navigationRef().getCurrentOptions() as { headerRight?: unknown } | undefined;
    expect(Boolean(options?.headerRight)).toBe(search);
  });

  it('opens a cellar from its pin on the map, and goes back to the map', async () => {
    await tap('drawer-Map');
    expect(screen.queryByTestId('map-pin-links')).toBeNull();
    fireEvent.press(screen.getByTestId('pin-cellar_1'), { stopPropagation: () => undefined });
    await settle();
    // Android's standard bubble holds no links: they stand in a bar under the pin tapped
    if (android) {
      expect(within(screen.getByTestId('map-pin-links')).getByText('Torkeller')).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('details-cellar_1'));
    await settle();
    expect(current()).toBe('CellarDetail');
    fireEvent.press(screen.getAllByLabelText(/back|zurück/i).at(-1)!);
    await settle();
    expect(current()).toBe('MapView');
  });

  describe('a reminder on an event', () => {
    const scheduled = () =>
      [...memoryNotifications.scheduled.values()].map(({ identifier, content, trigger }) => ({
        identifier,
        title: content.title,
        at: (trigger as { timestamp?: number }).timestamp,
      }));
    const bell = () => screen.getByTestId('reminder-3');
    const checked = () =>
      (bell().props as { accessibilityState?: { checked?: boolean } }).accessibilityState?.checked;
    const openEvent = async () => {
      await tap('drawer-Events');
      await tap({ row: 'EventList' });
    };
    // the event list is left as it was found, for the tests after these
    afterEach(async () => {
      await tap('drawer-Events');
      fireEvent.press(screen.getAllByLabelText(/back|zurück/i).at(-1)!);
      await settle();
    });
    // the stored event starts on 1 December 2099 at 10:00 in Berlin, 09:00 UTC
    const text = () => `${strings('reminder.inMinutes', { minutes: 15 })}: Umzug – Markt`;

    it('asks once, schedules one notification 15 minutes before, follows a moved event', async () => {
      memoryNotifications.reset('granted');
      await openEvent();
      fireEvent.press(bell());
      await settle();
      expect(memoryNotifications.asked).toBe(1);
      expect(checked()).toBe(true);
      expect(scheduled()).toEqual([
        { identifier: 'reminder-3', title: text(), at: Date.parse('2099-12-01T08:45:00Z') },
      ]);

      const [event] = store.getState().events.list;
      act(() => {
        store.dispatch(
          eventsSetList(
            [{ ...event, datestart: '02.12.2099 20:00:00', dateend: '02.12.2099 22:00:00' }],
            'moved',
            'de',
          ),
        );
      });
      await settle();
      expect(scheduled()).toEqual([
        { identifier: 'reminder-3', title: text(), at: Date.parse('2099-12-02T18:45:00Z') },
      ]);

      fireEvent.press(bell());
      await settle();
      expect(scheduled()).toEqual([]);
      expect(store.getState().reminders).toEqual({});
      act(() => {
        store.dispatch(eventsSetList([event], 'back', 'de'));
      });
    });

    it('a long press offers the other leads, and no reminder', async () => {
      memoryNotifications.reset('granted');
      await openEvent();
      fireEvent(bell(), 'longPress');
      await settle();
      fireEvent.press(screen.getByTestId('reminder-lead-60'));
      await settle();
      expect(store.getState().reminders).toEqual({ 3: 60 });
      expect(scheduled().map((s) => s.at)).toEqual([Date.parse('2099-12-01T08:00:00Z')]);
      fireEvent(bell(), 'longPress');
      await settle();
      fireEvent.press(screen.getByTestId('reminder-lead-none'));
      await settle();
      expect(store.getState().reminders).toEqual({});
      expect(scheduled()).toEqual([]);
    });

    it('a tap on the notification opens the event, from any page', async () => {
      memoryNotifications.reset('granted');
      await openEvent();
      fireEvent.press(bell());
      await settle();
      fireEvent.press(screen.getByTestId('tab-Home'));
      await settle();
      expect(current()).toBe('HomeView');
      const { content } = memoryNotifications.scheduled.get('reminder-3')!;
      // what the system reports when the visitor taps it
      act(() => {
        DeviceEventEmitter.emit('onDidReceiveNotificationResponse', {
          actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
          notification: { date: 0, request: { identifier: 'reminder-3', content, trigger: null } },
        });
      });
      await settle();
      expect(current()).toBe('EventDetail');
      fireEvent.press(bell());
      await settle();
      expect(scheduled()).toEqual([]);
    });

    it('refused: a notice says how to allow it, nothing is scheduled or asked again', async () => {
      memoryNotifications.reset('denied');
      await openEvent();
      for (const _ of [1, 2]) {
        fireEvent.press(bell());
        await settle();
        expect(screen.getByTestId('reminder-notice').props.children).toBe(
          strings('reminder.refused'),
        );
        fireEvent.press(screen.getByTestId('reminder-ok'));
        await settle();
      }
      expect(memoryNotifications.asked).toBe(1);
      expect(scheduled()).toEqual([]);
      expect(checked()).toBe(false);
    });
  });

  // iOS has no back key
  if (!android) return;

  describe('one press of the back key', () => {
    it.each(PAGES)('on %s', async (page, steps, after) => {
      for (const step of steps) await tap(step);
      expect(current()).toBe(page);
      await pressBack();
      if (after === 'left the app') {
        expect(exitApp).toHaveBeenCalledTimes(1);
        expect(current()).toBe(page);
      } else {
        expect(exitApp).not.toHaveBeenCalled();
        expect(current()).toBe(after);
      }
    });

    it('closes the open drawer first, on the page it was opened over', async () => {
      await tap('drawer-Map');
      fireEvent.press(screen.getByTestId('tab-More'));
      await settle();
      expect(isDrawerOpen(navigationRef().getRootState())).toBe(true);
      await pressBack();
      expect(isDrawerOpen(navigationRef().getRootState())).toBe(false);
      expect(current()).toBe('MapView');
    });

    it('closes the open message dialog first', async () => {
      fireEvent.press(within(screen.getByTestId('page-Home')).getByTestId('ticker'));
      await settle();
      expect(screen.queryByTestId('alert-dialog')).not.toBeNull();
      await pressBack();
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
      expect(exitApp).not.toHaveBeenCalled();
      expect(current()).toBe('HomeView');
    });

    it('leaves the consent open: it is left only by accepting', async () => {
      act(() => {
        store.dispatch(settingsChange('useConditionRead', false));
      });
      await settle();
      await pressBack();
      expect(exitApp).not.toHaveBeenCalled();
      expect(screen.queryByTestId('use-condition-accept')).not.toBeNull();
      fireEvent.press(screen.getByTestId('use-condition-accept'));
      await settle();
      expect(store.getState().settings.useConditionRead).toBe(true);
    });
  });
}
