// Web addresses: every page has one, a reload reopens the page shown, and a shared address of
// a record that is not there opens its list with a short notice.
import { createTestApp } from '../support/app';
import { inBrowser, READ_STORED_SOURCE } from '../support/storedState';
import { byTestId, eventually, openDrawerEntry, pageShown, pressBack, tab } from '../support/ui';

const app = createTestApp();

const path = (url: string) => new URL(url).pathname;

async function firstCellarId(): Promise<number> {
  const response = await fetch(`${app.url}/wapi/kvln/v1/cellar?lang=de`);
  const body = (await response.json()) as { cellar: { id: number }[] };
  return body.cellar[0].id;
}

it('shows each page at its address, and a reload on a detail page reopens it', async () => {
  const v = await app.visitor('de');
  await v.start({ accept: true });
  await openDrawerEntry(v.page, 'Location');
  await pageShown(v.page, 'Location');
  await eventually(async () => expect(path(v.page.url())).toBe('/info/anfahrt'));

  await tab(v.page, 'CellarAndRestaurant').tap();
  await pageShown(v.page, 'CellarList');
  await eventually(async () => expect(path(v.page.url())).toBe('/keller'));
  await byTestId(v.page, 'list-row').first().tap();
  await pageShown(v.page, 'CellarDetail');
  await eventually(async () => expect(path(v.page.url())).toMatch(/^\/keller\/\d+$/));
  const detail = path(v.page.url());
  const id = detail.split('/')[2];
  // the content is written to storage a moment after it arrives
  const read = inBrowser<string, string | null>(READ_STORED_SOURCE);
  await eventually(
    async () => expect(await v.page.evaluate(read, 'rootstore/cellar/')).toContain(`"id":${id},`),
    20000,
  );

  await v.page.reload();
  await pageShown(v.page, 'CellarDetail');
  expect(path(v.page.url())).toBe(detail);
  // the detail page lies on its list, as when it was opened from there (after a first touch,
  // which lets the app take the browser's Back)
  await v.page.getByRole('heading').filter({ visible: true }).last().tap();
  await pressBack(v.page);
  await pageShown(v.page, 'CellarList');
  await eventually(async () => expect(path(v.page.url())).toBe('/keller'));
});

it.each([
  ['/keller/999999', 'CellarList', '/keller'],
  ['/events/nix', 'EventList', '/events'],
])('opens %s as its list with a notice', async (address, list, listAddress) => {
  const v = await app.visitor('de');
  await v.start({ accept: true });
  expect(await firstCellarId()).not.toBe(999999);
  await v.page.goto(`${app.url}${address}`);
  await pageShown(v.page, list);
  await byTestId(v.page, 'toast').waitFor();
  expect(await byTestId(v.page, 'toast').innerText()).toBe(
    'Diesen Eintrag gibt es nicht (mehr). Hier ist die Liste.',
  );
  await eventually(async () => expect(path(v.page.url())).toBe(listAddress));
});
