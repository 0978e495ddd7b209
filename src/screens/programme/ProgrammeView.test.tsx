/*
 * Draws the programme page on a real store with in-memory storage and a clock fixed at 15:00
 * Berlin time, then checks what its sections hold. Rows, day buttons and section titles are found
 * by the test ids the page builds from section keys, event ids and day keys. Time passes only when
 * a test advances the fake timers, which fire the page's own clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '../../platform/storage/memory';
import { createAppStore } from '../../state/createAppStore';
import type { EventItem } from '../../state/records';
import ProgrammeView from './ProgrammeView';
import { storedEvent } from '../../../support/records/stored';

// the back key is the navigators' business, not this page's
jest.mock('../../navigation/back/CustomBackNavigation', () => ({
  CustomBackNavigation: () => null,
}));

const event = (id: number, title: string, datestart: string, dateend: string) =>
  storedEvent({ id, title, datestart, dateend, location: 'Marktplatz' });

const MINUTE = 60_000;
// 8 December 2023, 15:00 in Berlin (UTC+1)
const START = Date.UTC(2023, 11, 8, 14, 0);

function show(events: EventItem[], favorites: Record<number, true> = {}) {
  const { store } = createAppStore({
    storage: createMemoryStorage(),
    preloadedState: {
      events: { list: events, updateTimeStamp: 'c', lang: 'de' },
      favorites: { cellar: {}, restaurants: {}, events: favorites, services: {} },
    },
    devChecks: false,
  });
  render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
}

/** The page in its stack: the day chosen goes into its parameters, as into the address. */
function Page() {
  // Merging the new parameters into state draws the page again with the pressed day in
  // `route.params`; without this a press on a day button would change nothing.
  const [params, setParams] = useState<{ day?: string }>({});
  const navigation = {
    setParams: (next: { day?: string }) => setParams((now) => ({ ...now, ...next })),
    navigate: () => undefined,
  };
  return (
    <ProgrammeView
      navigation={navigation as never}
      route={{ key: 'programme', name: 'ProgrammeView', params }}
    />
  );
}

/**
 * The prefix with its closing hyphen matches rows alone: a title such as `programme-section-all`
 * does not start with `programme-all-`.
 */
const shown = (section: string) =>
  screen.queryAllByTestId(new RegExp(`^programme-${section}-`)).map((row) => row.props.testID);

// The time is set before the page is drawn, since its clock reads `Date.now()` in the first
// render.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('ProgrammeView', () => {
  it('moves an event from "Gleich" to "Jetzt" and away as the clock runs', async () => {
    show([
      event(1, 'Konzert', '08.12.2023 17:30:00', '08.12.2023 18:30:00'),
      event(2, 'Markt', '08.12.2023 00:00:00', '10.12.2023 00:00:00'),
    ]);
    await act(async () => undefined);
    expect(screen.getByTestId('programme-day-2023-12-08')).toBeSelected();
    expect([shown('now'), shown('next')]).toEqual([['programme-now-2'], []]);
    expect(screen.getByTestId('programme-section-all')).toHaveTextContent('Alle Events des Tages');

    // Each step adds to the one before. At 15:00 the concert is two and a half hours off and in
    // neither section; 30 minutes later it is exactly two hours off and comes next; after 120 more
    // it is 17:30 and it runs; after another 60 it is 18:30, its end, and it is gone.
    const steps: [number, string[], string[]][] = [
      [30, ['programme-now-2'], ['programme-next-1']],
      [120, ['programme-now-1', 'programme-now-2'], []],
      [60, ['programme-now-2'], []],
    ];
    for (const [minutes, running, next] of steps) {
      // the clock runs in small steps, each drawn, as it does on a phone
      for (let m = 0; m < minutes; m += 10) {
        // The page sets its next timer in an effect after drawing, so a single jump of 120 minutes
        // would fire just the timer already set.
        await act(async () => {
          jest.advanceTimersByTime(10 * MINUTE);
        });
      }
      expect([shown('now').sort(), shown('next')]).toEqual([running, next]);
    }
  });

  it('shows a multi-day event on each of its days, without now and next on other days', async () => {
    // The end at midnight on 10 December still gives that day a button.
    show([event(2, 'Markt', '08.12.2023 00:00:00', '10.12.2023 00:00:00')], { 2: true });
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^programme-day-/).map((day) => day.props.testID)).toEqual([
      'programme-day-2023-12-08',
      'programme-day-2023-12-09',
      'programme-day-2023-12-10',
    ]);
    fireEvent.press(screen.getByTestId('programme-day-2023-12-09'));
    expect([shown('now'), shown('all')]).toEqual([[], ['programme-all-2']]);
    expect(screen.getByTestId('programme-all-2').props.accessibilityLabel).toBe(
      'ganztägig, Markt, Marktplatz, Favorit',
    );
  });

  it('says so when there are no favourites to export', async () => {
    show([event(1, 'Konzert', '08.12.2023 17:30:00', '08.12.2023 18:30:00')]);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('programme-favorites-calendar'));
    expect(screen.getByTestId('programme-notice')).toHaveTextContent(
      'Keine Favoriten unter den Events.',
    );
  });
});
