// Reminders in the web build: the bell asks for notifications, the page's timer runs out at
// the Berlin start less 15 minutes (on a phone set to another zone) and the service worker
// shows one notification; a tap on it opens the event.
import type { Locator, Page } from 'playwright-core';

import { createTestApp } from './support/app';
import { storedSlice } from './support/storedState';
import { byTestId, pageShown, tab } from './support/ui';

const app = createTestApp();

// What the page asks its service worker to show. Headless Chromium now and then drops a shown
// notification at once (getNotifications() lists nothing right after showNotification()
// resolved), so the test reads the page's calls instead of the system's list.
const RECORD_SHOWN = `(() => {
  const calls = (window.__shownNotifications = []);
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
    calls.push({ title, eventId: options && options.data ? options.data.eventId : null });
    return show.call(this, title, options);
  };
})()`;

beforeEach(() => app.server.control.reset());

type Item = { id: number; acf: { title: string; start: string; location: string } };

/** "DD.MM.YYYY HH:mm:ss" in Berlin as absolute time (a December date: UTC+1). */
const berlinWinter = (text: string) => {
  const [d, m, y, h, min] = text.split(/[. :]/).map(Number);
  return Date.UTC(y, m - 1, d, h - 1, min);
};

/** An event with a start time in December, and when its reminder is due. */
async function timedEvent(lang: 'de' | 'en'): Promise<{ event: Item; at: number }> {
  const events = (
    (await (await fetch(`${app.url}/wapi/kvln/v1/events?lang=${lang}`)).json()) as {
      events: Item[];
    }
  ).events;
  const event = events.find(
    (e) => !e.acf.start.endsWith('00:00:00') && e.acf.start.includes('.12.'),
  )!;
  return { event, at: berlinWinter(event.acf.start) - 15 * 60_000 };
}

/** Opens the event's page by its address once the events are stored; returns its bell. */
async function eventBell(page: Page, eventId: number): Promise<Locator> {
  const stored = async () =>
    ((await storedSlice(page, 'events')) as { list?: { id: number }[] } | undefined)?.list ?? [];
  while (!(await stored()).some((e) => e.id === eventId));
  await page.goto(`${app.url}/events/${eventId}`);
  await pageShown(page, 'EventDetail');
  return page.locator(`[data-testid="reminder-${eventId}"]:visible`);
}

async function setReminder(page: Page, bell: Locator, eventId: number): Promise<void> {
  await bell.tap();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="reminder-${id}"][aria-checked="true"]`),
    eventId,
  );
  // the web says once that a closed page cannot remind, and offers the calendar file
  await byTestId(page, 'reminder-calendar').waitFor();
  await byTestId(page, 'reminder-ok').tap();
}

// as source text: the test's compiled functions do not survive the trip into the page
const shown = (page: Page) =>
  page.evaluate<{ title: string; eventId: unknown }[]>('window.__shownNotifications');

it.each([
  ['de', 'Erinnern', 'In 15 Minuten'],
  ['en', 'Remind me', 'In 15 minutes'],
] as const)(
  'in %s: one notification at the reminder time, and its tap opens the event',
  async (lang, name, when) => {
    const { event, at } = await timedEvent(lang);

    const v = await app.visitor(lang, {
      serviceWorkers: 'allow',
      permissions: ['notifications'],
      timezoneId: 'America/New_York',
    });
    const { page } = v;
    await page.addInitScript(RECORD_SHOWN);
    // an hour before the event: its reminder is due in 45 minutes
    await page.clock.install({ time: at - 45 * 60_000 });
    await v.start({ accept: true });
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null);

    const bell = await eventBell(page, event.id);
    expect(await bell.getAttribute('aria-label')).toBe(name);
    await setReminder(page, bell, event.id);

    await page.clock.fastForward(44 * 60_000);
    expect(await shown(page)).toEqual([]);
    await page.clock.fastForward(60_000 + 1000);
    let calls = await shown(page);
    // the worker is asked a moment after the timer ran out
    while (calls.length === 0) calls = await shown(page);
    expect(calls).toEqual([
      {
        title: `${when}: ${event.acf.title.replace('&amp;', '&')} – ${event.acf.location}`,
        eventId: event.id,
      },
    ]);

    await tab(page, 'Home').tap();
    await pageShown(page, 'Home');
    const worker = v.context.serviceWorkers()[0];
    // no test can tap a system notification: the worker gets the click event a tap would give,
    // carrying the data the page gave the notification (the system's list may have lost it)
    await worker.evaluate(`(() => {
    const event = new Event('notificationclick');
    const notification = { data: { eventId: ${JSON.stringify(calls[0].eventId)} }, close() {} };
    Object.defineProperty(event, 'notification', { value: notification });
    self.dispatchEvent(event);
  })()`);
    // the event page is still mounted beneath Home: its address says the tap has opened it
    await page.waitForURL(`${app.url}/events/${event.id}`);
    await pageShown(page, 'EventDetail');
  },
);

// Android's Chrome lets only a service worker show notifications: the page's own constructor
// throws there.
const PAGE_NOTIFICATIONS_REFUSED = `(() => {
  const Allowed = window.Notification;
  function Refused() {
    throw new TypeError('Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.');
  }
  Object.defineProperty(Refused, 'permission', { get: () => Allowed.permission });
  Refused.requestPermission = (...args) => Allowed.requestPermission(...args);
  window.Notification = Refused;
})()`;

it('a reminder set before the worker was registered still rings on a phone', async () => {
  // the pages never come, so the first sync never completes and the worker waits its turn
  app.server.control.fault('apppages', { type: 'hang' });
  const { event, at } = await timedEvent('de');
  const v = await app.visitor('de', { serviceWorkers: 'allow', permissions: ['notifications'] });
  const { page } = v;
  await page.addInitScript(RECORD_SHOWN);
  await page.addInitScript(PAGE_NOTIFICATIONS_REFUSED);
  await page.clock.install({ time: at - 45 * 60_000 });
  await v.start({ accept: true });
  const bell = await eventBell(page, event.id);
  const registered = () =>
    page.evaluate<boolean>(
      'navigator.serviceWorker.getRegistration().then((r) => r !== undefined)',
    );
  expect(await registered()).toBe(false);
  await setReminder(page, bell, event.id);

  await page.clock.fastForward(45 * 60_000 + 1000);
  let calls = await shown(page);
  while (calls.length === 0) calls = await shown(page);
  expect(calls).toEqual([
    { title: expect.stringContaining(event.acf.location), eventId: event.id },
  ]);
});
