// Converting news, event and cellar documents of 2000 items. Baseline: "JSON.parse of the same
// document text" (the floor of reading the document at all), timed in the same rounds. Items come
// from the sample content server, repeated with fresh ids. Every round counts, the cold first one
// included; it is also printed on its own.
import { startContentServer } from '../content-server/server';
import type { RootState } from '../src/state/types';
import { setLogSink } from '../src/log/logger';
import {
  updateCellarFromJSON,
  updateEventsFromJSON,
  updateNewsFromJSON,
} from '../src/sync/records/operations';
import {
  expandAndFilterEvents,
  jsonItemToInternal as eventItemToInternal,
} from '../src/sync/records/events';
import { syncInitialState } from '../src/state/slices/sync';
import type { UpdateOperation } from '../src/state/types';
import { median } from '../support/stats';
import { setLang } from '../src/localisation/language';

const ITEMS = 2000;
const ROUNDS = 18;

function enlarge(doc: Record<string, unknown>, member: string): string {
  const items = doc[member] as Record<string, unknown>[];
  const many = Array.from({ length: ITEMS }, (_, i) => ({
    ...items[i % items.length],
    id: 100_000 + i,
  }));
  return JSON.stringify({ ...doc, [member]: many });
}

// A state reader and dispatch that only collect: the store's own cost is not what we measure.
function run(operation: UpdateOperation): number {
  const empty = { list: [], updateTimeStamp: '', lang: '' };
  const state = {
    news: empty,
    events: empty,
    cellar: empty,
    remoteStatus: { lang: 'de' },
    sync: syncInitialState,
  } as unknown as RootState;
  let stored = 0;
  const dispatch = ((action: { list?: unknown[] }) => {
    if (Array.isArray(action.list)) stored = action.list.length;
    return action;
  }) as Parameters<UpdateOperation>[0];
  void operation(dispatch, () => state);
  return stored;
}

async function main() {
  setLang('de');
  const restoreLog = setLogSink(() => undefined);
  const server = await startContentServer({ port: 0 });
  const kinds = [
    { name: 'news', update: updateNewsFromJSON },
    { name: 'events', update: updateEventsFromJSON },
    { name: 'cellar', update: updateCellarFromJSON },
  ];
  try {
    for (const { name, update } of kinds) {
      const response = await fetch(`${server.url}/wapi/kvln/v1/${name}?lang=de`);
      const text = enlarge((await response.json()) as Record<string, unknown>, name);
      const parseTimes: number[] = [];
      const convertTimes: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        let t = performance.now();
        const doc = JSON.parse(text) as unknown;
        const parseMs = performance.now() - t;
        t = performance.now();
        const stored = run(update(doc));
        const convertMs = performance.now() - t;
        parseTimes.push(parseMs);
        convertTimes.push(convertMs);
        if (stored !== ITEMS) throw new Error(`${name}: ${stored} of ${ITEMS} items converted`);
      }
      const parse = median(parseTimes);
      const convert = median(convertTimes);
      console.log(`${name}_document_bytes: ${text.length}`);
      console.log(`${name}_baseline: JSON.parse of the same document text`);
      console.log(`${name}_json_parse_ms: ${parse.toFixed(2)}`);
      console.log(`${name}_convert_ms: ${convert.toFixed(2)}`);
      console.log(`${name}_convert_cold_first_round_ms: ${convertTimes[0].toFixed(2)}`);
      console.log(`${name}_convert_to_json_parse_ratio: ${(convert / parse).toFixed(2)}`);
      if (name === 'events') {
        // what the event list does with the stored list on every render of new content
        const doc = JSON.parse(text) as { events: unknown[] };
        const list = doc.events.map((item) => eventItemToInternal(item)).filter((e) => e !== null);
        const expandTimes: number[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          const t = performance.now();
          expandAndFilterEvents(list, false);
          expandTimes.push(performance.now() - t);
        }
        console.log(`events_expand_and_sort_ms: ${median(expandTimes).toFixed(2)}`);
      }
    }
  } finally {
    await server.close();
    restoreLog();
  }
}

void main();
