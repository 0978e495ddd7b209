/*
 * Checks the finished route table for consistency, the navigation types derived from it, and how
 * `completeRouteTable` fills in a small table of its own. The first two groups read the real
 * `RouteTable`, so a newly declared route is covered without a change here. The type rules are
 * proved by the type checker, not by the assertions at run time.
 */
import { captureLogs } from '../log/logger';
import type { AppParamList, NavigateArgs } from './paramLists';
import { completeRouteTable, DETAIL_ID, RouteTable, routeNames } from './routes';

describe('RouteTable', () => {
  it('is keyed by name, and every entry navigates to an entry of the table', () => {
    for (const name of routeNames) {
      expect(RouteTable[name].name).toBe(name);
      // The name stands on both sides so that a failed comparison shows which route has the bad
      // target.
      expect([name, routeNames]).toEqual([
        name,
        expect.arrayContaining([RouteTable[name].navRoute]),
      ]);
    }
  });

  it('gives every entry with params the one id parameter that navigation fills', () => {
    // Entries without `params` yield an empty array, which `flatMap` drops.
    const identifiers = routeNames.flatMap((name) => RouteTable[name].params?.identifier ?? []);
    expect(identifiers.length).toBeGreaterThan(0);
    expect(new Set(identifiers)).toEqual(new Set([DETAIL_ID]));
  });

  it('types navigation by the table: an unknown route or a detail without its id fails', () => {
    const go = <K extends keyof AppParamList>(...args: NavigateArgs<K>) => args;
    expect(go('CellarDetail', { id: 3 })).toEqual(['CellarDetail', { id: 3 }]);
    expect(go('More', { screen: 'Search' })).toEqual(['More', { screen: 'Search' }]);
    // @ts-expect-error: no route of that name
    go('Nowhere');
    // @ts-expect-error: a detail page needs its record's id
    go('EventDetail');
    // @ts-expect-error: the "More" switcher has no such page
    go('More', { screen: 'CellarList' });
  });
});

describe('completeRouteTable', () => {
  it('logs one error for a navRoute that names no entry and completes the rest', () => {
    const logs = captureLogs();
    const table = completeRouteTable({
      Home: { name: 'Home' },
      Detail: { name: 'Detail', params: { identifier: 'id' } },
      Alias: { name: 'Alias', navRoute: 'Detail' },
      Broken: { name: 'Broken', navRoute: 'Nowhere' },
      List: { name: 'List', navRoute: 'Home' },
    });
    logs.stop();

    // Alias and List point at existing entries, so Broken alone is logged, and it keeps its
    // target.
    expect(logs.entries).toEqual([
      { level: 'error', text: 'Nowhere is not a valid route', detail: [] },
    ]);
    expect(table.Broken).toEqual({ name: 'Broken', navRoute: 'Nowhere' });
    expect(table.Home).toEqual({ name: 'Home', navRoute: 'Home' });
    expect(table.List).toEqual({ name: 'List', navRoute: 'Home' });
    // Alias declares no `params`; it takes a copy of those of Detail, its target.
    expect(table.Alias).toEqual({
      name: 'Alias',
      navRoute: 'Detail',
      params: { identifier: 'id' },
    });
  });
});
