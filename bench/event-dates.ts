// The event list's listing (display dates, state and order) of 5000 events, with readable
// dates and with dates the dates module cannot read (empty, garbage, a day that does not exist,
// a text of 2000 digits): a record with a bad date must cost no more than a good one. "first" is
// a list never expanded before (every date read), "again" the same records once the clock has
// passed a start (dates kept per record). The baseline is "JSON.parse of the same events list"
// (the floor of holding the records at all), timed in the same rounds. Every round counts, the
// cold first one included; spreads are min-max over the rounds.
import { loadavg } from 'node:os';

import { listsContent } from './_listsContent';
import { setLang } from '../src/localisation/language';
import type { EventItem } from '../src/state/records';
import { listEvents } from '../src/sync/records/events';
import { median } from '../support/stats';

const RECORDS = 5000;
const ROUNDS = 9;

const BAD_DATES: Record<string, (i: number) => string> = {
  empty: () => '',
  garbage: (i) => `nächsten Samstag ${i}`,
  no_such_day: () => '31.02.2027 10:00:00',
  long_text: (i) => `${i}`.padEnd(2_000, '7'),
};

const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)}`;
const print = (name: string, value: string) => console.log(`${name}: ${value}`);

function timed(run: () => unknown): number {
  const t0 = performance.now();
  run();
  return performance.now() - t0;
}

function main() {
  print(
    'load_average_at_start',
    loadavg()
      .map((l) => l.toFixed(1))
      .join(' '),
  );
  setLang('de');
  const events: readonly EventItem[] = listsContent(RECORDS).events.list;
  const cases: Record<string, string> = { good: JSON.stringify(events) };
  for (const [name, bad] of Object.entries(BAD_DATES)) {
    cases[name] = JSON.stringify(
      events.map((event, i) => ({ ...event, datestart: bad(i), dateend: bad(i) })),
    );
  }
  const now = Date.now();
  const figures: Record<string, { parse: number[]; first: number[]; again: number[] }> = {};
  for (let round = 0; round < ROUNDS; round++) {
    for (const [name, text] of Object.entries(cases)) {
      const figure = (figures[name] ??= { parse: [], first: [], again: [] });
      const t0 = performance.now();
      const list = JSON.parse(text) as EventItem[];
      figure.parse.push(performance.now() - t0);
      figure.first.push(timed(() => listEvents(list, now)));
      // an hour on: every running event's group may change, no date is read again
      figure.again.push(timed(() => listEvents(list, now + 3_600_000)));
    }
  }
  const good = figures.good;
  for (const [name, { parse, first, again }] of Object.entries(figures)) {
    const tag = `event_dates_${RECORDS}_${name}`;
    print(`${tag}_json_parse_ms`, `${median(parse).toFixed(1)} (spread ${spread(parse)})`);
    print(`${tag}_first_ms`, `${median(first).toFixed(1)} (spread ${spread(first)})`);
    print(`${tag}_again_ms`, `${median(again).toFixed(1)} (spread ${spread(again)})`);
    print(`${tag}_first_ratio_to_json_parse`, (median(first) / median(parse)).toFixed(2));
    if (name !== 'good') {
      print(`${tag}_first_ratio_to_good_dates`, (median(first) / median(good.first)).toFixed(2));
    }
  }
  print(
    'load_average_at_end',
    loadavg()
      .map((l) => l.toFixed(1))
      .join(' '),
  );
}

main();
