// Calendar export in the web build: the event page's header button downloads an iCalendar
// file that an independent parser reads back as that event, at its Berlin time.
import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';

import { createTestApp } from './support/app';
import { byTestId, pageShown, tab } from './support/ui';

const app = createTestApp();

beforeEach(() => app.server.control.reset());

type Item = { id: number; acf: { title: string; start: string; location: string } };

it('downloads the event shown as a calendar file', async () => {
  // English fits the two later steps that depend on the language: the button label "Add to
  // calendar" and the events list fetched with lang=en, whose titles must match the row.
  const v = await app.visitor('en');
  await v.start({ accept: true });
  const { page } = v;
  await tab(page, 'Info').tap();
  await pageShown(page, 'EventList');
  const row = byTestId(page, 'page-EventList').locator('[data-testid="list-row"]').first();
  await row.waitFor({ timeout: 20000 });
  const title = await row.locator('[data-testid="row-title"]').innerText();
  await row.tap();
  await pageShown(page, 'EventDetail');

  const button = page.locator('[data-testid="details-calendar"]:visible');
  expect(await button.getAttribute('aria-label')).toBe('Add to calendar');
  // Both promises are made before either is awaited, with the download listener first, so a
  // download that starts right on the tap is still caught.
  const [download] = await Promise.all([page.waitForEvent('download'), button.tap()]);
  expect(download.suggestedFilename()).toMatch(/^event-\d+\.ics$/);
  const text = await readFile(await download.path(), 'utf8');

  const events = (
    (await (await fetch(`${app.url}/wapi/kvln/v1/events?lang=en`)).json()) as { events: Item[] }
  ).events;
  // The number in the file name ties the download to a record: event-12.ics gives 12, and that id
  // is looked up in the server's list and expected again in the uid.
  const id = Number(/^event-(\d+)\.ics$/.exec(download.suggestedFilename())![1]);
  const item = events.find((e) => e.id === id)!;
  // The server's title holds "&" as an entity while the row shows the plain character. A string
  // pattern replaces just the first occurrence, so this suits titles with at most one.
  expect(item.acf.title.replace('&amp;', '&')).toBe(title);

  const [parsed] = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((vevent) => new ICAL.Event(vevent));
  expect(parsed.summary).toBe(title);
  expect(parsed.uid).toMatch(new RegExp(`^event-${id}-\\d{8}@korvalen$`));
  // the start as the market's clock reads it
  const [d, m, y, h, min] = item.acf.start.split(/[. :]/).map(Number);
  const berlin = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Berlin',
    dateStyle: 'short',
    timeStyle: 'short',
  });
  // A start of "01.12.2026 18:00" splits into 1, 12, 2026, 18 and 0. For a timed event that makes
  // "01/12/2026, 18:00", the form the en-GB formatter gives; for an all-day event it makes
  // "2026-12-01", compared without any time zone conversion.
  const expected = parsed.startDate.isDate
    ? `${String(y)}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
    : `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${String(y)}, ${String(h).padStart(2, '0')}:${String(min).padStart(2, '0')}`;
  expect(
    parsed.startDate.isDate
      ? parsed.startDate.toString()
      : berlin.format(parsed.startDate.toJSDate()),
  ).toBe(expected);
});
