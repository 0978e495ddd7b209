// The programme in the web build: reached from the drawer, a day's events open their detail
// page (back returns to the day), and the favourite events download as one calendar file.
import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';

import { createTestApp } from './support/app';
import { bigContent, persistedState, seedStoredState, statusInStep } from './support/storedState';
import { byTestId, eventually, openDrawerEntry, pageShown, pressBack } from './support/ui';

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
  // a later day than the one the programme opens on
  await page.locator('[data-testid^="programme-day-"]:visible').nth(1).tap();
  await eventually(async () =>
    expect(await selected.getAttribute('data-testid')).toBe(
      await page
        .locator('[data-testid^="programme-day-"]:visible')
        .nth(1)
        .getAttribute('data-testid'),
    ),
  );

  const row = byTestId(page, 'programme-list').locator('[data-testid^="programme-all-"]').first();
  await row.waitFor();
  const id = Number((await row.getAttribute('data-testid'))!.replace('programme-all-', ''));
  const day = await selected.getAttribute('data-testid');
  await row.tap();
  await pageShown(page, 'EventDetail');
  await page.locator('[data-testid="details-favorite"]:visible').tap();

  // back from the event is the programme, on the day it was opened from
  await pressBack(page);
  await pageShown(page, 'Programme');
  expect(await selected.getAttribute('data-testid')).toBe(day);
  const button = byTestId(page, 'programme-favorites-calendar');
  expect(await button.getAttribute('aria-label')).toBe('Favoriten in den Kalender');
  const [download] = await Promise.all([page.waitForEvent('download'), button.tap()]);
  expect(download.suggestedFilename()).toBe('korvalen-favorites.ics');
  const text = await readFile(await download.path(), 'utf8');
  const uids = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((vevent) => new ICAL.Event(vevent).uid);
  expect(uids).toEqual([expect.stringMatching(new RegExp(`^event-${id}-\\d{8}@korvalen$`))]);
});

describe('on stored events', () => {
  const event = (id: number, title: string, day: string) => {
    const [base] = bigContent(1).events!.list!;
    return { ...base, id, title, datestart: `${day} 18:00:00`, dateend: `${day} 20:00:00` };
  };

  it.each([
    ['de', ['Mo 4.1.', 'Di 5.1.']],
    ['en', ['Mon 4 Jan', 'Tue 5 Jan']],
  ] as const)(
    '%s: names its days so, and writes titles as the event list does',
    async (lang, days) => {
      // the stored events stay: the status document never comes
      app.server.control.fault('updates', { type: 'hang' });
      const v = await app.visitor(lang);
      const title = 'Glühwein &amp; Punsch &amp; Gebäck';
      await seedStoredState(
        v.page,
        app.url,
        persistedState({
          settings: { useConditionRead: true },
          ...statusInStep('seeded', lang),
          events: {
            list: [event(1, title, '04.01.2027'), event(2, 'Lesung', '05.01.2027')],
            updateTimeStamp: 'seeded',
            lang,
          },
        }),
        '/metadata.json',
      );
      // the morning of the first day, so no event has ended yet, whatever day the test runs
      await v.page.clock.setFixedTime(new Date('2027-01-04T08:00:00+01:00'));
      await v.page.goto(`${app.url}/programm/2027-01-04`);
      await pageShown(v.page, 'Programme');
      const buttons = v.page.locator('[data-testid^="programme-day-"]:visible');
      await eventually(async () => expect(await buttons.allInnerTexts()).toEqual(days));

      const shown = 'Glühwein & Punsch &amp; Gebäck';
      expect(await byTestId(v.page, 'programme-all-1').innerText()).toContain(shown);
      await v.page.goto(`${app.url}/events`);
      await pageShown(v.page, 'EventList');
      await eventually(async () =>
        expect(await byTestId(v.page, 'list-row').first().innerText()).toContain(shown),
      );
    },
  );
});
