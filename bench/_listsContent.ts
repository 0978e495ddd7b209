// The stored content of the list benchmarks: `n` records of every kind, with events that run
// now or come later (none has ended, so every one is listed).
import { bigContent, persistedState, statusInStep } from '../e2e/support/storedState';
import type { PersistedState } from '../src/state/types';

const pad = (n: number) => String(n).padStart(2, '0');
function serverTime(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

export function listsContent(n: number, now = Date.now()): PersistedState {
  const content = bigContent(n);
  const hour = 3600_000;
  const events = (content.events!.list as PersistedState['events']['list']).map((event, i) => ({
    ...event,
    // every fifth event is running, the others start over the coming days
    datestart: serverTime(i % 5 === 0 ? now - hour : now + (i + 1) * 10 * 60_000),
    dateend: serverTime(now + (i + 2) * 10 * 60_000 + 2 * hour),
  }));
  return persistedState({
    ...content,
    events: { ...content.events, list: events },
    ...statusInStep(),
    settings: { useConditionRead: true },
  });
}
