// Where the system forces its own colours (high contrast), the icon buttons keep their icons:
// every icon is painted in a system colour that stands out from what the system puts behind it.
import type { Locator, Page } from 'playwright-core';

import { createTestApp } from '../support/app';
import { inBrowser } from '../support/storedState';
import { byTestId, eventually, pageShown, tab } from '../support/ui';

const app = createTestApp();

// Code run in the page is plain text (see inBrowser): the contrast (1 to 21) between the colour
// at the picture's corner, the control's background, and the colour that differs most from it.
const CONTRAST_SOURCE = `
  var picture = new Image();
  picture.src = 'data:image/png;base64,' + arg;
  return picture.decode().then(function () {
    var canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    var context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    var data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    function channel(v) {
      var c = v / 255;
      return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
    }
    function luminance(i) {
      return 0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
    }
    var ground = luminance(0);
    var most = 1;
    for (var i = 0; i < data.length; i += 4) {
      var l = luminance(i);
      most = Math.max(most, (Math.max(l, ground) + 0.05) / (Math.min(l, ground) + 0.05));
    }
    return most;
  });`;

/** About 1 when nothing stands out on the control: its icon is not painted. */
async function paintedContrast(page: Page, control: Locator): Promise<number> {
  const shot = (await control.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(inBrowser<string, number>(CONTRAST_SOURCE), shot);
}

/** Each control shows its icon at a contrast of 3:1 at least, once its page has faded in. */
async function expectIcons(page: Page, controls: string[]): Promise<void> {
  await eventually(async () => {
    const seen: Record<string, number> = {};
    for (const id of controls) seen[id] = await paintedContrast(page, byTestId(page, id).first());
    expect(Object.entries(seen).filter(([, contrast]) => contrast < 3)).toEqual([]);
  });
}

const TABS = ['Home', 'Map', 'CellarAndRestaurant', 'Info', 'More'].map((name) => `tab-${name}`);

describe('forced colours', () => {
  it.each(['light', 'dark'] as const)(
    'the tab bar, the header buttons and the favourites star are painted (%s)',
    async (colorScheme) => {
      const v = await app.visitor('de', { forcedColors: 'active', colorScheme });
      await v.start({ accept: true });
      await expectIcons(v.page, [...TABS, 'header-search', 'home-share']);

      await tab(v.page, 'CellarAndRestaurant').tap();
      await pageShown(v.page, 'CellarList');
      await expectIcons(v.page, [...TABS, 'header-search', 'favorites-bar-icon']);
      // the star switched on stands out as well, in its own colour
      const star = byTestId(v.page, 'favorites-bar-icon');
      const off = await star.evaluate((el) => getComputedStyle(el).backgroundColor);
      await byTestId(v.page, 'favorites-bar').tap();
      await eventually(async () =>
        expect(await byTestId(v.page, 'favorites-bar').getAttribute('aria-checked')).toBe('true'),
      );
      await expectIcons(v.page, ['favorites-bar-icon']);
      expect(await star.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(off);
    },
  );
});
