// The programme in the web build: reached from the drawer, a day's events open their detail
// page, and the favourite events download as one calendar file.
import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';

import { createTestApp } from './support/app';
import { byTestId, openDrawerEntry, pageShown } from './support/ui';

const app = createTestApp();

beforeEach(() => app.server.control.reset());

it('opens an event of the day and exports the favourites to the calendar', async () => {
  const v = await app.visitor('de');
  await v.start({ accept: true });
  const { page } = v;
  await openDrawerEntry(page, 'Programme');
  await pageShown(page, 'Programme');
  const selected = page.locator('[data-testid^="programme-day-"][aria-selected="true"]:visible');
  await selected.waitFor({ timeout: 20000 });

  const row = byTestId(page, 'programme-list').locator('[data-testid^="programme-all-"]').first();
  await row.waitFor();
  // The id is cut from the row's test id, so programme-all-42 gives 42; the calendar check below
  // needs it to recognise this very event.
  const id = Number((await row.getAttribute('data-testid'))!.replace('programme-all-', ''));
  await row.tap();
  await pageShown(page, 'EventDetail');
  await page.locator('[data-testid="details-favorite"]:visible').tap();

  await openDrawerEntry(page, 'Programme');
  await pageShown(page, 'Programme');
  const button = byTestId(page, 'programme-favorites-calendar');
  expect(await button.getAttribute('aria-label')).toBe('Favoriten in den Kalender');
  // The download listener is set up before the tap: Promise.all starts both, and tapping first
  // could let the event fire while nobody listens for it.
  const [download] = await Promise.all([page.waitForEvent('download'), button.tap()]);
  expect(download.suggestedFilename()).toBe('korvalen-favorites.ics');
  const text = await readFile(await download.path(), 'utf8');
  const uids = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((vevent) => new ICAL.Event(vevent).uid);
  // Comparing the whole array also fixes the count: one favourite was marked, so a second event or
  // an empty calendar fails. For id 42 the uid must be event-42-, eight digits and the fixed
  // suffix, with nothing before or after.
  expect(uids).toEqual([expect.stringMatching(new RegExp(`^event-${id}-\\d{8}@korvalen$`))]);
});
