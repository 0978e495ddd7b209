/*
 * Runs useDetailDocument against a real store and counts how often it calls the document builder.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '../../platform/storage/memory';
import { setCellarFavorite, settingsChange } from '../../state/actions';
import { createAppStore } from '../../state/createAppStore';
import type { DetailContext } from '../../web/details/context';
import { useDetailDocument } from './useDetailPage';

it('builds the document again only when the route planner changes, not on other store changes', () => {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  persistor.stop();
  act(() => {
    store.dispatch(settingsChange('useGMaps', true));
  });
  const item = { id: 7 };
  // Returns the route address itself as the document, so the result shows which planner the
  // context was built with. Both `make` and `item` are created once, outside the hook callback,
  // because a new identity for either would rebuild the document.
  const make = jest.fn((_: typeof item, ctx: DetailContext) => ctx.route(50.25, 8.125));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result, rerender } = renderHook(() => useDetailDocument(make, item), { wrapper });
  expect(result.current).toMatch(/^https:.*destination=50\.25,8\.125$/);

  rerender({});
  act(() => {
    // Leaves `settings.useGMaps` alone, so the memo holds and the count stays at 1.
    store.dispatch(setCellarFavorite(7));
  });
  expect(make).toHaveBeenCalledTimes(1);

  act(() => {
    store.dispatch(settingsChange('useGMaps', false));
  });
  expect(make).toHaveBeenCalledTimes(2);
  expect(result.current).toMatch(/^http:.*daddr=50\.25,8\.125$/);
});
