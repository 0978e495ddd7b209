// A newcomer meets one market: once the organisers' content has come, the home page's hours
// picture and the hours page name the same weekends and fees, on whatever day the server's
// market runs around (here a Monday in January, past the Advent the old texts spoke of).
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import sharp, { type Sharp } from 'sharp';

import { makeClock } from '../../content-server/clock';
import { feeTexts, marketFridays } from '../../content-server/content/market';
import { hoursPicture } from '../../content-server/pictures/marketPosters';
import { rasterImage } from '../../content-server/pictures/raster';
import { createTestApp } from '../support/app';
import { inBrowser } from '../support/storedState';
import { eventually, openDrawerEntry, pageShown } from '../support/ui';

const NOW = new Date('2027-01-04T09:00:00Z');
const app = createTestApp({ now: NOW });
const today = makeClock().wall(NOW);

// pictures are compared as small grey thumbnails: JPEG and scaling differ, what they say does not
const THUMB = { width: 200, height: 100 };

async function thumb(image: Sharp): Promise<number[]> {
  const data = await image
    .resize(THUMB.width, THUMB.height, { fit: 'cover' })
    .greyscale()
    .raw()
    .toBuffer();
  return [...data];
}

const SHOWN_THUMB_SOURCE = `
  var img = document.querySelector('img[src^="blob:"]');
  var canvas = document.createElement('canvas');
  canvas.width = ${THUMB.width};
  canvas.height = ${THUMB.height};
  var context = canvas.getContext('2d');
  var scale = Math.max(canvas.width / img.naturalWidth, canvas.height / img.naturalHeight);
  var w = img.naturalWidth * scale;
  var h = img.naturalHeight * scale;
  context.drawImage(img, (canvas.width - w) / 2, (canvas.height - h) / 2, w, h);
  var data = context.getImageData(0, 0, canvas.width, canvas.height).data;
  var grey = [];
  for (var i = 0; i < data.length; i += 4) {
    grey.push(Math.round(0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]));
  }
  return grey;`;

/** The share of pixels that differ as text differs from its ground: strongly. */
const difference = (a: number[], b: number[]) =>
  a.filter((v, i) => Math.abs(v - b[i]) > 60).length / a.length;

async function hoursText(page: Page): Promise<string> {
  await openDrawerEntry(page, 'Hours');
  await pageShown(page, 'Hours');
  const frame = page.frameLocator('[data-testid="page-Hours"]:visible iframe');
  return eventually(async () => {
    const text = await frame.locator('body').innerText();
    expect(text).toContain(String(today.y));
    return text;
  }, 20000);
}

const dayMonth = (w: { d: number; mo: number }) =>
  `${String(w.d).padStart(2, '0')}.${String(w.mo).padStart(2, '0')}.`;

it.each(['de', 'en'] as const)(
  'the hours picture and the hours page tell of one market (%s)',
  async (lang) => {
    const v = await app.visitor(lang);
    await v.start({ accept: true });

    // the organisers' picture replaces the app's own once it is in the cache
    await v.page
      .locator('img[src^="blob:"]')
      .first()
      .waitFor({ state: 'attached', timeout: 20000 });
    await v.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('img[src^="blob:"]');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    const shown = await v.page.evaluate(inBrowser<null, number[]>(SHOWN_THUMB_SOURCE), null);
    const drawn = await thumb(await rasterImage(hoursPicture(today, lang, 'large')));
    const builtIn = await thumb(
      sharp(join(__dirname, '..', '..', 'assets', 'images', `hours800px_${lang}.jpg`)),
    );
    // the picture drawn for this market, not the app's own
    expect(difference(shown, drawn)).toBeLessThan(difference(shown, builtIn) / 3);

    const text = await hoursText(v.page);
    for (const friday of marketFridays(today)) expect(text).toContain(dayMonth(friday));
    const fees = feeTexts(lang);
    expect(text).toContain(lang === 'de' ? `einen Tag: ${fees.day}` : `wristband: ${fees.day}`);
    expect(text).not.toMatch(/Advent/);
  },
);
