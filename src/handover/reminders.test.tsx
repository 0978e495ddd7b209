/*
 * Runs the reminder keeper against a real store in memory, a fake notification service and a fixed
 * clock. A tap goes through `toggle` into the store, the store's listener queues a schedule, and
 * the fake service records the plan it is handed. `start` has to come first in each case, since it
 * is what subscribes the keeper to the store and the language.
 */
import { fromBerlinWall } from '../calendar/berlinTime';
import { setLang } from '../localisation/language';
import type {
  NotificationPermission,
  NotificationService,
  TimedNotice,
} from '../platform/notifications/types';
import { createMemoryStorage } from '../platform/storage/memory';
import { createAppStore } from '../state/createAppStore';
import type { EventItem } from '../state/records';
import { eventsSetList } from '../state/slices/events';
import { createReminders } from './reminders';

// Berlin, 1 December 2099, 12:00
const now = fromBerlinWall(Date.UTC(2099, 11, 1, 12));
const event = (id: number, datestart: string) =>
  ({ id, title: `Konzert ${id}`, location: 'Markt', datestart, dateend: '' }) as EventItem;

/**
 * `permission` is what the system says at the start, `answer` what the visitor replies if asked.
 * Each call builds its own store and keeper, so no reminder carries over between cases.
 */
function setUp(permission: NotificationPermission, answer = true) {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage(), devChecks: false });
  store.dispatch(
    eventsSetList([event(1, '01.12.2099 18:00:00'), event(2, '01.12.2099 12:10:00')], 'c', 'de'),
  );
  const plans: TimedNotice[][] = [];
  const service: NotificationService = {
    ringsWhenClosed: true,
    permission: jest.fn(async () => permission),
    requestPermission: jest.fn(async () => {
      // Changes the parameter that `permission()` reads, so later calls see the visitor's answer.
      permission = answer ? 'granted' : 'denied';
      return answer;
    }),
    schedule: jest.fn(async (notices) => {
      plans.push([...notices]);
    }),
    onOpen: () => () => undefined,
  };
  const reminders = createReminders(store, service, () => now);
  // The latest plan handed over, or undefined when nothing was scheduled, as after a refusal.
  return { store, persistor, service, reminders, last: () => plans.at(-1) };
}

describe('the reminder keeper', () => {
  // The last column counts the permission requests: only an undetermined permission leads to one,
  // so an earlier refusal is not asked about again.
  it.each([
    ['undetermined, then allowed', 'undetermined', true, 'set', 1],
    ['undetermined, then refused', 'undetermined', false, 'refused', 1],
    ['refused before', 'denied', true, 'refused', 0],
    ['allowed before', 'granted', true, 'set', 0],
  ] as const)('permission %s', async (_name, permission, answer, kind, asked) => {
    const { reminders, service, store, persistor, last } = setUp(permission, answer);
    await reminders.start(() => undefined);
    expect((await reminders.toggle(1)).kind).toBe(kind);
    expect(service.requestPermission).toHaveBeenCalledTimes(asked);
    expect(store.getState().reminders).toEqual(kind === 'set' ? { 1: 15 } : {});
    // `toggle` waits for the queue before it resolves with `set`, so the plan can be read here
    // without further waiting.
    expect(last()?.map((n) => n.key) ?? []).toEqual(kind === 'set' ? ['reminder-1'] : []);
    persistor.stop();
  });

  it('sets nothing for an event it has no record of, or one too soon for the lead', async () => {
    const { reminders, service, store, persistor } = setUp('granted');
    await reminders.start(() => undefined);
    expect((await reminders.toggle(9)).kind).toBe('unknown');
    // event 2 starts in 10 minutes: 15 before is gone, 5 before is not
    expect((await reminders.toggle(2)).kind).toBe('passed');
    // Five minutes before 12:10 is 12:05, still after the clock's 12:00; the default lead of 15
    // gives 11:55.
    expect((await reminders.toggle(2, 5)).kind).toBe('set');
    expect(store.getState().reminders).toEqual({ 2: 5 });
    expect(service.requestPermission).not.toHaveBeenCalled();
    persistor.stop();
  });

  it('writes the texts anew in a new language, one schedule per change', async () => {
    const { reminders, service, persistor, last } = setUp('granted');
    await reminders.start(() => undefined);
    await reminders.toggle(1);
    // The start and the tap have each scheduled once already, so only the difference from here
    // counts.
    const calls = (service.schedule as jest.Mock).mock.calls.length;
    setLang('en');
    // the schedule runs in its queue, after the pending promise work
    await new Promise(setImmediate);
    expect((service.schedule as jest.Mock).mock.calls.length).toBe(calls + 1);
    expect(last()!.map((n) => n.text)).toEqual(['In 15 minutes: Konzert 1 – Markt']);
    persistor.stop();
  });
});
