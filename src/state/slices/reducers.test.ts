/*
 * Checks the slice reducers through the action creators, first combined in the root reducer and
 * then one by one for their special rules. One table of cases feeds two tests: one checks that an
 * action replaces just its own slice and leaves its input untouched, the other that the expected
 * value arrives. Object identity matters throughout, as an unchanged slice has to stay the same
 * object. The later tests call single reducers with small hand-made states, where stamps,
 * duplicate ids and missing fields are easy to set up.
 */
import * as A from '../actions';
import type { AlertMessage, PageItem } from '../records';
import { rootReducer } from '../rootReducer';
import type { RootState } from '../types';
import { alert } from './alert';
import { formInitialState, settings } from './settings';
import { pages } from './pages';
import { remoteStatus } from './remoteStatus';
import { storedAlert, storedPage } from '../../../support/records/stored';

/**
 * An undefined state makes each slice fall back to its own initial value.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });

/**
 * `sortcode` is given by each test because it decides the order of messages; the text follows from
 * the id, so `m2` identifies message 2.
 */
const msg = (id: number, sortcode: string, message = `m${id}`): AlertMessage =>
  storedAlert({ id, message, sortcode });

const page = (id: number, loaded = false): PageItem => storedPage({ id, name: `p${id}`, loaded });

describe('root reducer', () => {
  it('starts as a first start: nothing stored, marked, loading or read yet', () => {
    const s = initial();
    // every content kind waits for its first document, so any stamp from the server differs
    for (const name of ['news', 'events', 'services', 'cellar', 'restaurants', 'pages'] as const) {
      // The name is part of the compared value so that a failure tells which slice it was.
      expect([name, s[name].list.length, s[name].updateTimeStamp]).toEqual([name, 0, '']);
    }
    expect(Object.values(s.remoteStatus).every((stamp) => stamp === '')).toBe(true);
    // no update runs, no fetch has failed, no message waits to be shown
    expect(Object.values(s.sync).some(Boolean)).toBe(false);
    expect(s.internal.fetchFailed).toEqual({});
    expect(s.alert.showMessage).toBe(false);
    // the visitor has marked nothing and not yet accepted the use conditions
    for (const kind of Object.keys(s.favorites) as (keyof typeof s.favorites)[]) {
      expect(Object.keys(s.favorites[kind])).toEqual([]);
    }
    expect(s.settings).toMatchObject({ useConditionRead: false, onlyFavorites: false });
  });

  // The list reducers pass records on without reading them, so a bare id behind a cast is enough.
  const list = [{ id: 7 }] as never[];
  // [action, the slice path it changes, the value expected there]
  const cases: [string, { type: string }, string, unknown][] = [
    ['sync', A.setSyncState({ updatingNews: true }), 'sync.updatingNews', true],
    ['internal', A.setInternalState({ currentDetail: 42 }), 'internal.currentDetail', 42],
    ['setting', A.settingsChange('onlyFavorites', true), 'settings.onlyFavorites', true],
    ['status', A.statusChange({ news: 'n1', gastro: 'g1' }), 'remoteStatus.newsTimeStamp', 'n1'],
    ['alerts', A.alertsSetList([msg(1, '1')], 'c', 'de'), 'alert.message', 'm1'],
    ['pages', A.PagesSetList([page(1)], 'c', 'de'), 'pages.updateTimeStamp', 'c'],
    ['news', A.newsSetList(list, 'c1', 'en'), 'news', { list, updateTimeStamp: 'c1', lang: 'en' }],
    ['events', A.eventsSetList(list, 'c2', 'de'), 'events.updateTimeStamp', 'c2'],
    ['services', A.servicesSetList(list, 'c3', 'de'), 'services.list', list],
    ['cellar', A.cellarSetList(list, 'c4', 'de'), 'cellar.lang', 'de'],
    ['restaurants', A.RestaurantSetList(list, 'c5', 'de'), 'restaurants.updateTimeStamp', 'c5'],
    ['cellar fav', A.setCellarFavorite(3), 'favorites.cellar', { 3: true }],
    ['restaurant fav', A.setRestaurantFavorite(4), 'favorites.restaurants', { 4: true }],
    ['event fav', A.setEventFavorite(5), 'favorites.events', { 5: true }],
    ['service fav', A.setServiceFavorite(6), 'favorites.services', { 6: true }],
  ];

  // Follows a dotted path down the state: 'sync.updatingNews' reads `state.sync`, then its
  // `updatingNews`.
  const at = (state: unknown, path: string) =>
    path.split('.').reduce((v, key) => (v as Record<string, unknown>)[key], state);

  it.each(cases)('%s: changes its slice only, never the state it was given', (_, action, path) => {
    const before = initial();
    // The text copy reveals a change made in place, which comparing references alone would miss.
    const frozen = JSON.stringify(before);
    const after = rootReducer(before, action);
    expect(JSON.stringify(before)).toBe(frozen);
    const top = path.split('.')[0] as keyof RootState;
    // Compared by identity: the changed slice must be a new object and the others the very same
    // ones. For a favourite the top name is `favorites`, so the whole group counts as changed.
    expect(after[top]).not.toBe(before[top]);
    for (const name of Object.keys(before) as (keyof RootState)[]) {
      if (name !== top) expect(after[name]).toBe(before[name]);
    }
  });

  it.each(cases)('%s: sets the documented value', (_, action, path, expected) => {
    expect(at(rootReducer(initial(), action), path)).toEqual(expected);
  });

  it.each([
    ['an unknown action', { type: 'action.unknown' }],
    ['a news favourite', A.setNewsFavorite(1)],
    ['a news unfavourite', A.unsetNewsFavorite(1)],
  ])('%s returns the very same state', (_, action) => {
    const before = initial();
    // `combineReducers` hands back the given state when no slice returned a new object; one
    // reducer that copies needlessly would break this.
    expect(rootReducer(before, action)).toBe(before);
  });

  it('removing favourites: add twice, remove once leaves none; absent ids change nothing', () => {
    const removes: [{ type: string }, { type: string }, keyof RootState['favorites']][] = [
      [A.setCellarFavorite(3), A.unsetCellarFavorite(3), 'cellar'],
      [A.setRestaurantFavorite(3), A.unsetRestaurantFavorite(3), 'restaurants'],
      [A.setEventFavorite(3), A.unsetEventFavorite(3), 'events'],
      [A.setServiceFavorite(3), A.unsetServiceFavorite(3), 'services'],
    ];
    for (const [add, remove, kind] of removes) {
      let s = rootReducer(initial(), add);
      // The second add finds the id present and changes nothing, so a single removal is enough to
      // empty the set.
      s = rootReducer(s, add);
      s = rootReducer(s, remove);
      expect(s.favorites[kind]).toEqual({});
      // Removing an absent id must keep the identity of the whole state, not just equal contents.
      expect(rootReducer(s, remove)).toBe(s);
    }
  });
});

describe('slice details', () => {
  it('a setting sets only its field, also one the record does not have yet', () => {
    const next = settings(formInitialState, A.settingsChange('onlyFavorites', true));
    expect(next).toEqual({ ...formInitialState, onlyFavorites: true });
    // The cast lets through a name that the typed creator is not used for; the reducer stores it
    // all the same.
    const odd = settings(formInitialState, {
      type: A.ACTION_UPDATE_SETTING,
      name: 'x',
      value: 1,
    } as never);
    expect(odd).toMatchObject({ x: 1 });
  });

  it('sync and internal merge the given fields over the slice', () => {
    const s = rootReducer(initial(), A.setSyncState({ updatingNews: true, updatingPages: true }));
    // Names one field only, so `updatingPages` has to survive from the action before.
    const t = rootReducer(s, A.setSyncState({ updatingNews: false }));
    expect(t.sync).toMatchObject({ updatingNews: false, updatingPages: true });
  });

  it('a status document without a field leaves that stamp without a value', () => {
    // Every stamp but the restaurants' has its field here. The document also brings a `type` of
    // its own, which must not reach the state.
    const s = remoteStatus(
      undefined,
      A.statusChange({
        services: 's',
        cellar: 'c',
        events: 'e',
        news: 'n',
        apppages: 'p',
        lang: 'de',
        type: 'other',
      }),
    );
    expect(s).toEqual({
      servicesTimeStamp: 's',
      cellarTimeStamp: 'c',
      restaurantTimeStamp: undefined,
      eventsTimeStamp: 'e',
      newsTimeStamp: 'n',
      pagesTimeStamp: 'p',
      lang: 'de',
    });
    // An empty stamp means that no document has been taken yet; a field missing from the status is
    // kept distinct from that.
    expect(s.restaurantTimeStamp).not.toBe('');
    // The action's type must win over the document's `type`; with 'x' the action would not reach
    // the reducer.
    expect(A.statusChange({ type: 'x', news: 'n' }).type).toBe('action.update.remote.status');
  });

  it('marks the first page with the id loaded; an unknown id gives a new, equal slice', () => {
    // Id 2 occurs twice to show that marking stops at the first match.
    const start = { list: [page(1), page(2), page(2)], updateTimeStamp: 'c', lang: 'de' };
    const next = pages(start, A.PagesSetMediaLoaded(2));
    expect(next.list.map((p) => p.loaded)).toEqual([false, true, false]);
    expect(start.list[1].loaded).toBe(false);
    const none = pages(start, A.PagesSetMediaLoaded(9));
    // Unlike favourites, this reducer does not keep the identity when nothing matched, so callers
    // cannot read a new object as a real change.
    expect(none).not.toBe(start);
    expect(none).toEqual(start);
  });

  it.each([
    ['the picture the page shows', 405, true],
    ['an earlier picture of the page', 404, false],
  ])('with a media id, marks the page only for %s', (_case, mediaid, loaded) => {
    // The page shows picture 405. A mark for 404 belongs to a picture it no longer shows and must
    // leave `loaded` false.
    const start = { list: [{ ...page(1), mediaid: 405 }], updateTimeStamp: 'c', lang: 'de' };
    expect(pages(start, A.PagesSetMediaLoaded(1, mediaid)).list[0].loaded).toBe(loaded);
  });

  describe('messages', () => {
    // Built once and shared by the tests below, which works only while the reducer never changes
    // its input. The messages go in oldest first, so the expected order [2, 1] proves the sorting.
    const fresh = alert(
      undefined,
      A.alertsSetList([msg(1, '000000000001'), msg(2, '000000000009')], 'c1', 'de'),
    );

    it('stores them newest first and shows the newest', () => {
      expect(fresh.list.map((m) => m.id)).toEqual([2, 1]);
      expect(fresh).toMatchObject({
        message: 'm2',
        showMessage: true,
        updateTimeStamp: 'c1',
        lang: 'de',
      });
    });

    // Each row starts from a dismissed state with stamp 'c1'. Sending 'c1' again keeps the message
    // hidden although the list is replaced; 'c2' shows it again; an empty list under 'c3' does
    // not, in spite of its new stamp.
    it.each([
      ['the same stamp after a dismissal stays dismissed', 'c1', [msg(1, '1')], false, 'm1'],
      ['a new stamp shows again', 'c2', [msg(1, '1')], true, 'm1'],
      ['an empty list clears the text and keeps the flag', 'c3', [], false, ''],
    ])('%s', (_, cid, list, showMessage, message) => {
      const dismissed = alert(fresh, A.dismissAlertMessage());
      expect(dismissed).toEqual({ ...fresh, showMessage: false });
      expect(alert(dismissed, A.alertsSetList(list, cid, 'de'))).toMatchObject({
        showMessage,
        message,
      });
    });

    it('an empty list leaves a shown flag shown', () => {
      // The counterpart of the empty-list row above: there the flag stayed false, here it stays
      // true, so an empty list keeps the flag rather than setting it.
      expect(alert(fresh, A.alertsSetList([], 'c9', 'de'))).toMatchObject({
        showMessage: true,
        message: '',
      });
    });
  });
});
