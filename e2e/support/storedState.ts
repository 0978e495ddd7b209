/**
 * Stored states for tests and benchmarks: build a persisted state (optionally with thousands of
 * records per kind) and write it into the app's storage in the browser before the app starts,
 * in the form the app itself writes.
 *
 *   const state = persistedState({ settings: { useConditionRead: true }, ...bigContent(2000) });
 *   await seedStoredState(page, app.url, state);   // then page.goto(app.url)
 */
import type { Page } from 'playwright-core';

import {
  STORAGE_DATABASE,
  STORAGE_DATABASE_VERSION,
  STORAGE_STORE,
} from '../../src/platform/storage/names';
import {
  PERSIST_KEY,
  PERSIST_VERSION,
  PERSISTED_SLICES,
} from '../../src/state/persistence/constants';
import { chunkKey, encodeIndex, splitText } from '../../src/state/persistence/encoding';
import { rootReducer } from '../../src/state/rootReducer';
import type { PersistedState } from '../../src/state/types';

type Slices = { [K in keyof PersistedState]?: Partial<PersistedState[K]> };

/** The persisted slices as the reducers start them: what a fresh install would store. */
function initialPersisted(): PersistedState {
  const initial = rootReducer(undefined, { type: 'seed/initial' });
  return Object.fromEntries(
    PERSISTED_SLICES.map((name) => [name, initial[name]]),
  ) as unknown as PersistedState;
}

export function persistedState(slices: Slices = {}): PersistedState {
  const base = initialPersisted();
  const out = { ...base } as Record<string, unknown>;
  for (const [name, value] of Object.entries(slices)) {
    out[name] = { ...(base as Record<string, object>)[name], ...value };
  }
  return out as PersistedState;
}

const pad = (n: number) => String(n).padStart(12, '0');
const html = (i: number) =>
  `<p>Eintrag ${i}: ${'Glühwein, Winzersekt und Musik am Marktplatz. '.repeat(21)}</p>`;

/** `n` records of every list kind, with HTML content (about 10 MB in all for n = 2000). */
export function bigContent(n: number, stamp = 'seeded', lang = 'de'): Slices {
  const ids = Array.from({ length: n }, (_, i) => i + 1);
  const place = (i: number) => ({
    id: i,
    modified: stamp,
    date: '01.12.2026',
    name: `Keller ${i}`,
    image: '',
    thumbnail: '',
    content: html(i),
    lat: 49.95,
    lng: 8.12,
    street: 'Marktplatz',
    street_nr: String(i),
    zip: '55555',
    city: 'Ostrelby',
  });
  const slice = <T>(list: T[]) => ({ list, updateTimeStamp: stamp, lang });
  return {
    news: slice(
      ids.map((i) => ({
        id: i,
        modified: stamp,
        date: '01.12.2026',
        longDate: 'Dienstag, 1. Dezember 2026',
        title: `Nachricht ${i}`,
        image: '',
        thumbnail: '',
        content: html(i),
        sortcode: pad(i),
      })),
    ),
    events: slice(
      ids.map((i) => ({
        id: i,
        modified: stamp,
        date: '01.12.2026',
        title: `Veranstaltung ${i}`,
        image: '',
        thumbnail: '',
        content: html(i),
        location: 'Marktplatz',
        geoposition: null,
        datestart: '01.12.2026 18:00:00',
        dateend: '01.12.2026 20:00:00',
      })),
    ),
    cellar: slice(
      ids.map((i) => ({ ...place(i), num: i, sortcode: pad(i), exhibitor: false as const })),
    ),
    restaurants: slice(
      ids.map((i) => ({
        ...place(i),
        name: `Stand ${i}`,
        type: ['Glühwein'],
        property: [],
        additional: [],
        sortcode: `Stand ${i}`,
      })),
    ),
    services: slice(
      ids.map((i) => ({
        id: i,
        modified: stamp,
        type: 'wc',
        date: '01.12.2026',
        name: `Service ${i}`,
        lat: 49.95,
        lng: 8.12,
        street: 'Marktplatz',
        street_nr: String(i),
        zip: '55555',
        city: 'Ostrelby',
      })),
    ),
  };
}

/**
 * The update status and pages in step with `bigContent(n, stamp, lang)`: the app fetches no
 * content document over the seeded lists (as long as the status document is held back).
 */
export function statusInStep(stamp = 'seeded', lang = 'de'): Slices {
  return {
    pages: { updateTimeStamp: stamp, lang },
    remoteStatus: {
      servicesTimeStamp: stamp,
      cellarTimeStamp: stamp,
      restaurantTimeStamp: stamp,
      eventsTimeStamp: stamp,
      newsTimeStamp: stamp,
      pagesTimeStamp: stamp,
      lang,
    },
  };
}

/** The storage entries the app writes for `state`. */
export function storedEntries(state: PersistedState): [string, string][] {
  const entries: [string, string][] = [];
  const slices: Record<string, { gen: number; chunks: number; length: number }> = {};
  for (const [name, value] of Object.entries(state)) {
    const text = JSON.stringify(value);
    const chunks = splitText(text);
    chunks.forEach((chunk, i) => entries.push([chunkKey(name, 1, i), chunk]));
    slices[name] = { gen: 1, chunks: chunks.length, length: text.length };
  }
  entries.push([PERSIST_KEY, encodeIndex({ version: PERSIST_VERSION, gen: 1, slices })]);
  return entries;
}

// Code run in the page is kept as plain text: the test files are compiled for Node, and their
// helpers (async functions, spreads) would not exist in the page.
export function inBrowser<A, R>(body: string): (arg: A) => Promise<R> {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- our own text, run in the page
  return new Function('arg', body) as (arg: A) => Promise<R>;
}

const STORE = JSON.stringify(STORAGE_STORE);

const SEED_SOURCE = `
  return new Promise(function (resolve, reject) {
    var req = indexedDB.open(${JSON.stringify(STORAGE_DATABASE)}, ${STORAGE_DATABASE_VERSION});
    req.onupgradeneeded = function () { req.result.createObjectStore(${STORE}); };
    req.onerror = function () { reject(req.error); };
    req.onsuccess = function () {
      var db = req.result;
      var tx = db.transaction(${STORE}, 'readwrite');
      var store = tx.objectStore(${STORE});
      store.clear();
      arg.forEach(function (entry) { store.put(entry[1], entry[0]); });
      tx.oncomplete = function () { db.close(); resolve(); };
      tx.onerror = function () { reject(tx.error); };
    };
  });`;

/** The stored text under the first key that starts with `prefix`, read in the page. */
export const READ_STORED_SOURCE = `
  return new Promise(function (resolve, reject) {
    var req = indexedDB.open(${JSON.stringify(STORAGE_DATABASE)}, ${STORAGE_DATABASE_VERSION});
    req.onerror = function () { reject(req.error); };
    req.onsuccess = function () {
      var store = req.result.transaction(${STORE}).objectStore(${STORE});
      var keys = store.getAllKeys();
      keys.onsuccess = function () {
        var key = keys.result.filter(function (k) { return String(k).indexOf(arg) === 0; })[0];
        if (key === undefined) { resolve(null); return; }
        var get = store.get(key);
        get.onsuccess = function () { resolve(get.result); };
      };
    };
  });`;

/**
 * The slice `name` as the app last wrote it to its storage (read in the page), or undefined
 * while nothing complete is written. Waiting on it replaces waiting out the write-back.
 */
export async function storedSlice(page: Page, name: keyof PersistedState): Promise<unknown> {
  const read = (prefix: string) =>
    page.evaluate(inBrowser<string, string | null>(READ_STORED_SOURCE), prefix);
  const index = JSON.parse((await read(PERSIST_KEY)) ?? 'null') as {
    slices?: Record<string, { gen: number; chunks: number }>;
  } | null;
  const entry = index?.slices?.[name];
  if (!entry) return undefined;
  let text = '';
  for (let i = 0; i < entry.chunks; i++) {
    const chunk = await read(chunkKey(name, entry.gen, i));
    if (chunk === null) return undefined;
    text += chunk;
  }
  return JSON.parse(text) as unknown;
}

/**
 * Writes `state` into the app's storage of `appUrl`'s origin, from the page at `path` of that
 * origin (the page is left there).
 */
export async function seedStoredState(
  page: Page,
  appUrl: string,
  state: PersistedState,
  path = '/wapi/kvln/v1/updates?lang=de',
) {
  await page.goto(`${appUrl}${path}`);
  await page.evaluate(inBrowser<[string, string][], void>(SEED_SOURCE), storedEntries(state));
}

/**
 * Holds the app's storage closed until `release(page)`: the app's start waits on restoration
 * (install before the app loads).
 */
export async function holdStorage(page: Page): Promise<{ release: () => Promise<void> }> {
  await page.addInitScript(() => {
    const realOpen = IDBFactory.prototype.open;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    (window as unknown as { __releaseStorage: () => void }).__releaseStorage = () => release();
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: [string, number?]) {
      const req = realOpen.apply(this, args);
      let handler: ((this: IDBRequest, ev: Event) => unknown) | null = null;
      Object.defineProperty(req, 'onsuccess', {
        configurable: true,
        get: () => handler,
        set: (fn) => {
          handler = fn;
        },
      });
      req.addEventListener('success', (event) => {
        void gate.then(() => handler?.call(req, event));
      });
      return req;
    };
  });
  return {
    release: () =>
      page.evaluate(() =>
        (window as unknown as { __releaseStorage: () => void }).__releaseStorage(),
      ),
  };
}
