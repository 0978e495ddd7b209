/*
 * Saves more than 10 million characters of state through one store into an in-memory IndexedDB,
 * then opens a second store on the same database name and expects equal slices. The first store is
 * flushed and stopped before that, so the second can only have read them from the database.
 */
import 'fake-indexeddb/auto';

import { createIndexedDbStorage } from '../../platform/storage/indexedDb';
import { cellarSetList, newsSetList, setCellarFavorite } from '../actions';
import { createAppStore } from '../createAppStore';

describe('the store on IndexedDB', () => {
  it('holds a 10 MB state through the store', async () => {
    const name = 'big-state';
    // The repeated word has 9 units, so big(280) gives contents of 9 * 280 + 7 = 2527 and a list
    // of about 5 million, some 20 chunks.
    const big = (n: number) =>
      Array.from({ length: 2000 }, (_, id) => ({ id, content: `<p>${'Glühwein '.repeat(n)}</p>` }));
    const first = createAppStore({
      storage: createIndexedDbStorage({ databaseName: name }),
      devChecks: false,
    });
    await first.persistor.whenRestored();
    first.store.dispatch(newsSetList(big(280) as never, 'n', 'de'));
    first.store.dispatch(cellarSetList(big(280) as never, 'c', 'de'));
    first.store.dispatch(setCellarFavorite(3));
    await first.persistor.flush();
    first.persistor.stop();
    expect(JSON.stringify(first.store.getState()).length).toBeGreaterThan(10_000_000);

    const second = createAppStore({
      storage: createIndexedDbStorage({ databaseName: name }),
      devChecks: false,
    });
    await second.persistor.whenRestored();
    second.persistor.stop();
    const { news, cellar, favorites } = second.store.getState();
    expect({ news, cellar, favorites }).toEqual({
      news: first.store.getState().news,
      cellar: first.store.getState().cellar,
      favorites: first.store.getState().favorites,
    });
  });
});
