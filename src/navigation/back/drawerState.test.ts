/*
 * Runs `isDrawerOpen` on hand-built states in which a stack holds a drawer that holds tabs, so the
 * search must descend through `state` to meet the drawer.
 */
import { isDrawerOpen } from './drawerState';

describe('isDrawerOpen', () => {
  const tabs = { type: 'tab', index: 0, routes: [{ name: 'Home', key: 'h' }] };
  const drawer = (history: object[]) => ({
    type: 'drawer',
    index: 0,
    history,
    routes: [{ name: 'Main', key: 'm', state: tabs }],
  });
  const root = (inner: object) => ({
    type: 'stack',
    index: 0,
    routes: [{ name: 'RootView', key: 'r', state: inner }],
  });

  // Only a `drawer` history entry counts: the `route` entry alone reads as closed.
  it.each([
    ['closed', drawer([{ type: 'route', key: 'm' }]), false],
    [
      'open',
      drawer([
        { type: 'route', key: 'm' },
        { type: 'drawer', status: 'open' },
      ]),
      true,
    ],
    ['no state yet', undefined, false],
  ])('%s', (_label, inner, open) => {
    expect(isDrawerOpen(inner ? (root(inner) as never) : undefined)).toBe(open);
  });
});
