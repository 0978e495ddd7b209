/*
 * Runs the list selectors on states built by the real root reducer and checks order, filtering,
 * array identity and memory. Rows are compared by value, and with `toBe` where the selector must
 * hand out the same array again. Event rows take an injected clock, so tests move time by hand.
 * The last group forces a garbage collection to see that records of a replaced list are let go.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { UnknownAction } from '@reduxjs/toolkit';

import * as A from '../../state/actions';
import { rootReducer } from '../../state/rootReducer';
import type { RootState } from '../../state/types';
import {
  makeEventRowsSelector,
  selectCellarRows,
  selectNewsRows,
  selectRestaurantRows,
  selectServiceRows,
} from './selectors';
import {
  storedCellar,
  storedEvent,
  storedNews,
  storedRestaurant,
} from '../../../support/records/stored';

/**
 * Folds the actions in order over the initial state, so a call carries nothing over from an
 * earlier one.
 */
function reduce(...actions: UnknownAction[]): RootState {
  return actions.reduce(rootReducer, rootReducer(undefined, { type: 'init' }));
}
const act = (a: object) => a as UnknownAction;

/**
 * Padding to twelve digits makes text order agree with number order, so 10 comes after 2.
 */
const cellar = (id: number, num: number) =>
  storedCellar({ id, name: `Keller ${num}`, sortcode: String(num).padStart(12, '0') });
const gastro = (id: number, name: string) => storedRestaurant({ id, name, sortcode: name });
const news = (id: number, seconds: number) =>
  storedNews({ id, title: `N${id}`, sortcode: String(seconds).padStart(12, '0') });

describe('list orders', () => {
  it('lists cellars by number, gastronomy and services by German collation, news newest first', () => {
    const cellars = [cellar(1, 2), cellar(2, 10), cellar(3, 1), cellar(4, 99)];
    // By character code "ochsenwirt" would follow "Zum Adler". Collated, "ö" counts as "o" at
    // first, so "ochsenwirt" precedes "Öl-Stube" because c comes before l.
    const names = ['Pfau', 'Öl-Stube', 'ochsenwirt', 'Zum Adler', 'Ährenhof'];
    const state = reduce(
      act(A.cellarSetList(cellars, 'c1', 'de')),
      act(
        A.RestaurantSetList(
          names.map((n, i) => gastro(i + 1, n)),
          'c1',
          'de',
        ),
      ),
      act(
        A.servicesSetList(
          names.map((n, i) => ({ ...gastro(i + 1, n), type: 'wc' })),
          'c1',
          'de',
        ),
      ),
      act(A.newsSetList([news(1, 100), news(2, 3000), news(3, 250)], 'c1', 'de')),
    );
    expect(selectCellarRows(state, 'de').map((c) => c.name)).toEqual([
      'Keller 1',
      'Keller 2',
      'Keller 10',
      'Keller 99',
    ]);
    const collated = ['Ährenhof', 'ochsenwirt', 'Öl-Stube', 'Pfau', 'Zum Adler'];
    expect(selectRestaurantRows(state, 'de').map((r) => r.name)).toEqual(collated);
    expect(selectServiceRows(state, 'de').map((r) => r.name)).toEqual(collated);
    expect(selectNewsRows(state, 'de').map((n) => n.id)).toEqual([2, 3, 1]);
    // the stored list keeps the server's order
    expect(state.cellar.list.map((c) => c.id)).toEqual([1, 2, 3, 4]);
  });

  it('filters by favourites, and hands out the same array again while nothing it shows changed', () => {
    let state = reduce(act(A.cellarSetList([cellar(1, 1), cellar(2, 2), cellar(3, 3)], 'c', 'de')));
    const all = selectCellarRows(state, 'de');
    // With the filter off, neither a new favourite nor the status change touches the rows, so the
    // very same array must come back.
    state = rootReducer(state, act(A.setCellarFavorite(2)));
    state = rootReducer(state, act(A.statusChange({ lang: 'de' })));
    expect(selectCellarRows(state, 'de')).toBe(all);

    // From here the favourites are an input: record 2 is left, and unmarking it empties the list.
    state = rootReducer(state, act(A.settingsChange('onlyFavorites', true)));
    expect(selectCellarRows(state, 'de').map((c) => c.id)).toEqual([2]);
    state = rootReducer(state, act(A.unsetCellarFavorite(2)));
    expect(selectCellarRows(state, 'de')).toEqual([]);
  });
});

describe('event rows', () => {
  // Splits "05.12.2023 18:30" into five numbers read as local time; the month drops by one because
  // `Date` counts months from 0.
  const at = (text: string) => {
    const [d, m, y, h, min] = text.split(/[. :]/).map(Number);
    return new Date(y, m - 1, d, h, min).getTime();
  };
  const event = (id: number, start: string, end: string) =>
    storedEvent({ id, title: `E${id}`, datestart: `${start}:00`, dateend: `${end}:00` });
  // At 18:30 on 5 December event 1 is still to come, 2 and 4 are running, and 3 ended the day
  // before.
  const list = [
    event(1, '05.12.2023 20:00', '05.12.2023 22:00'),
    event(2, '05.12.2023 17:00', '05.12.2023 19:00'),
    event(3, '04.12.2023 10:00', '04.12.2023 11:00'),
    event(4, '05.12.2023 18:00', '06.12.2023 02:00'),
  ];

  it('lists running events first, then coming ones, and leaves ended ones out', () => {
    const select = makeEventRowsSelector(() => at('05.12.2023 18:30'));
    const state = reduce(act(A.eventsSetList(list, 'c', 'de')));
    expect(select(state, 'de').map((e) => [e.id, e.started])).toEqual([
      [2, true],
      [4, true],
      [1, false],
    ]);
  });

  it('keeps its result until the clock passes a start or an end', () => {
    let now = at('05.12.2023 18:30');
    const select = makeEventRowsSelector(() => now);
    let state = reduce(act(A.eventsSetList(list, 'c', 'de')));
    const first = select(state, 'de');
    // Event 2 ends at 19:00, so at 18:59 no event has changed its status; the favourite makes a
    // new state, but the filter is off.
    now = at('05.12.2023 18:59');
    state = rootReducer(state, act(A.setEventFavorite(4)));
    expect(select(state, 'de')).toBe(first);
    // the language is an input: its dates are written again
    expect(select(state, 'en')).not.toBe(first);
    expect(select(state, 'de')).toEqual(first);

    // the clock alone changes nothing: the list follows the next change of the state
    now = at('05.12.2023 19:01');
    expect(select(state, 'de')).toBe(first);
    // The changed state makes the selector go by the clock again: event 2 ended at 19:00 and drops
    // out, leaving 4 and 1.
    state = rootReducer(state, act(A.setEventFavorite(1)));
    expect(select(state, 'de').map((e) => e.id)).toEqual([4, 1]);

    state = rootReducer(state, act(A.settingsChange('onlyFavorites', true)));
    expect(select(state, 'de').map((e) => e.id)).toEqual([4, 1]);
  });
});

describe('copies of a replaced list', () => {
  // collections on demand, to see what the selectors still hold
  setFlagsFromString('--expose-gc');
  // The flag adds `gc` to contexts created after it is set, so the function is taken from a new
  // one.
  const collect = runInNewContext('gc') as () => void;

  it('go with it, also when no page asks for the rows again', async () => {
    let state: RootState | null = reduce(
      act(A.cellarSetList([cellar(1, 1), cellar(2, 2)], 'c1', 'de')),
      act(A.eventsSetList([storedEvent({ id: 1, datestart: '01.12.2030 10:00:00' })], 'c1', 'de')),
      act(A.settingsChange('onlyFavorites', true)),
    );
    // Weak references watch the first record of each list without keeping it alive. The selectors
    // run afterwards, so that whatever they remember comes from the old lists.
    const records = [state.cellar.list[0], state.events.list[0]].map((r) => new WeakRef(r));
    selectCellarRows(state, 'de');
    makeEventRowsSelector(() => 0)(state, 'de');
    // the store moves on to new lists of both kinds; nothing selects from it
    state = reduce(act(A.cellarSetList([cellar(3, 3)], 'c2', 'de')));
    // a WeakRef holds its target to the end of the current job
    await new Promise((resolve) => setImmediate(resolve));
    collect();
    // `deref` gives undefined once a record is collected; a selector still holding the old list
    // would keep it alive.
    expect(records.map((r) => r.deref() === undefined)).toEqual([true, true]);
  });
});
