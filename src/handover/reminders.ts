// Keeps the scheduled notifications true to the visitor's reminders and the event records (after
// every events update, so a moved event moves its reminder), sets and removes reminders on a
// tap of a bell, and opens an event when its notification is tapped.
import { planReminders } from '../calendar/reminders';
import { getLang, subscribeLang } from '../localisation/language';
import { strings } from '../localisation/strings';
import { notifications } from '../platform/notifications';
import type { NotificationService } from '../platform/notifications/types';
import { removeReminder, setReminder } from '../state/actions';
import { listOf } from '../state/isList';
import { DEFAULT_LEAD, reminderOf, type ReminderLead } from '../state/slices/reminders';
import type { RootState, StoreLike } from '../state/types';
import type { UnknownAction } from '@reduxjs/toolkit';

type Store = StoreLike<RootState> & { dispatch(action: UnknownAction): unknown };

/**
 * What a tap did. `refused`: notifications are not allowed, nothing was set; `set` with
 * `closedNote` on the first reminder of a run where nothing rings with the app closed.
 */
export type ReminderOutcome =
  | { kind: 'removed' }
  /** no such event: nothing set */
  | { kind: 'unknown' }
  /** its time is gone (the event starts sooner than the lead, or has no readable start) */
  | { kind: 'passed' }
  | { kind: 'refused' }
  | { kind: 'set'; closedNote: boolean };

export type Reminders = {
  /** whether a set reminder rings with the app closed */
  ringsWhenClosed: boolean;
  /**
   * Schedules from the restored state and follows it; call once restoration has finished (a
   * second call gives the first one's promise).
   * `openEvent` shows the event whose reminder the visitor tapped.
   */
  start(openEvent: (eventId: number) => void): Promise<void>;
  /** The bell: with no reminder sets `lead` (asking for the permission first); else removes it. */
  toggle(eventId: number, lead?: ReminderLead): Promise<ReminderOutcome>;
  stop(): void;
};

const channelName = () => strings('reminder.channel', null, getLang());

export function createReminders(
  store: Store,
  service: NotificationService = notifications,
  now: () => number = Date.now,
): Reminders {
  let allowed = false;
  let closedNoted = false;
  let queue: Promise<void> = Promise.resolve();
  let started: Promise<void> | undefined;
  const stops: (() => void)[] = [];
  let seen: { list: unknown; reminders: unknown } | null = null;

  /** One schedule at a time, from the state it runs with. */
  function reschedule(): Promise<void> {
    queue = queue.then(() => {
      if (!allowed) return undefined;
      const { events, reminders } = store.getState();
      const plan = planReminders(events.list, reminders, now(), getLang());
      return service.schedule(plan, channelName());
    });
    return queue;
  }

  function onChange(): void {
    const { events, reminders } = store.getState();
    if (seen && seen.list === events.list && seen.reminders === reminders) return;
    seen = { list: events.list, reminders };
    void reschedule();
  }

  return {
    ringsWhenClosed: service.ringsWhenClosed,
    start(openEvent) {
      started ??= (async () => {
        allowed = (await service.permission()) === 'granted';
        stops.push(store.subscribe(onChange));
        stops.push(subscribeLang(() => void reschedule()));
        stops.push(service.onOpen(openEvent));
        onChange();
        await queue;
      })();
      return started;
    },

    async toggle(eventId, lead) {
      const { events, reminders } = store.getState();
      const current = reminderOf(reminders, eventId);
      if (current !== null && (lead === undefined || lead === current)) {
        store.dispatch(removeReminder(eventId));
        return { kind: 'removed' };
      }
      // a page that holds no record (an address of a removed event) sets nothing
      const event = listOf(events.list).find((e) => e?.id === eventId);
      if (!event) return { kind: 'unknown' };
      // nor does a reminder that would ring in the past
      const chosen = lead ?? DEFAULT_LEAD;
      if (planReminders([event], { [eventId]: chosen }, now(), getLang()).length === 0) {
        return { kind: 'passed' };
      }
      // read each time: the visitor may have changed it in the system's settings meanwhile;
      // asked only while the system may still ask, so a refusal is not asked about again
      const permission = await service.permission();
      allowed =
        permission === 'granted' ||
        (permission === 'undetermined' && (await service.requestPermission(channelName())));
      if (!allowed) return { kind: 'refused' };
      // the store's listener schedules it
      store.dispatch(setReminder(eventId, lead));
      await queue;
      const closedNote = !service.ringsWhenClosed && !closedNoted;
      closedNoted ||= closedNote;
      return { kind: 'set', closedNote };
    },

    stop() {
      started = undefined;
      for (const stop of stops.splice(0)) stop();
    },
  };
}
