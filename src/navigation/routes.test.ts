import { captureLogs } from '../log/logger';
import { completeRouteTable, RouteTable, routeNames } from './routes';

describe('RouteTable', () => {
  it('is keyed by name, and every entry navigates to an entry of the table', () => {
    for (const name of routeNames) {
      expect(RouteTable[name].name).toBe(name);
      expect([name, routeNames]).toEqual([
        name,
        expect.arrayContaining([RouteTable[name].navRoute]),
      ]);
    }
  });

  it('carries params on the four detail entries only', () => {
    const withParams = routeNames.filter((name) => RouteTable[name].params);
    expect(withParams).toEqual(['CellarDetail', 'RestaurantDetail', 'EventDetail', 'NewsDetail']);
    expect(RouteTable.CellarDetail.params).toEqual({ identifier: 'id' });
    expect(RouteTable.CellarList.params).toBeUndefined();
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

    expect(logs.entries).toEqual([
      { level: 'error', text: 'Nowhere is not a valid route', detail: [] },
    ]);
    expect(table.Broken).toEqual({ name: 'Broken', navRoute: 'Nowhere' });
    expect(table.Home).toEqual({ name: 'Home', navRoute: 'Home' });
    expect(table.List).toEqual({ name: 'List', navRoute: 'Home' });
    expect(table.Alias).toEqual({
      name: 'Alias',
      navRoute: 'Detail',
      params: { identifier: 'id' },
    });
  });
});
