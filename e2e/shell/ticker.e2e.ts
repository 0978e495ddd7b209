/*
 * Checks the bar that runs the newest message and the dialog that lists them all, against the
 * messages fetched directly from the same server. Every test starts from `withMessages`, which
 * returns once the bar is visible. The bar can be put away by OK in the dialog or by the settings
 * switch; both leave it on the news list, and both must hold after a reload.
 */
import { createTestApp, type Visitor } from '../support/app';
import {
  byTestId,
  eventually,
  openDrawerEntry,
  pageShown,
  tab,
  tapTicker,
  texts,
  ticker,
} from '../support/ui';

const app = createTestApp();

type Message = { date: string; acf: { text: string } };

async function serverMessagesNewestFirst(): Promise<string[]> {
  const doc = (await (await fetch(`${app.url}/wapi/kvln/v1/message?lang=de`)).json()) as {
    message: Message[];
  };
  // Sorts a copy, comparing the dates as text. That gives newest first as long as the dates are
  // written from the year down: '2026-12-02' then comes before '2026-12-01'.
  return doc.message
    .slice()
    .sort((a, b) => (a.date < b.date ? 1 : -1))
    .map((m) => m.acf.text);
}

async function withMessages(): Promise<Visitor> {
  const v = await app.visitor('de');
  await v.start({ accept: true });
  // The first page does not wait for the messages, so the bar gets its own, longer wait.
  await ticker(v.page).first().waitFor({ timeout: 15000 });
  return v;
}

describe('ticker', () => {
  it('runs the newest message; the dialog lists all, newest first', async () => {
    const v = await withMessages();
    const expected = await serverMessagesNewestFirst();
    expect(await ticker(v.page).first().textContent()).toContain(`+++  ${expected[0]}`);
    await tapTicker(v.page);
    expect(await texts(v.page, 'alert-text')).toEqual(expected);
    // Cancel closes the dialog and leaves the bar.
    await byTestId(v.page, 'alert-cancel').tap();
    // Waits until the dialog has left the document, so the texts read after the second opening
    // come from a newly opened one.
    await byTestId(v.page, 'alert-dialog').waitFor({ state: 'detached' });
    expect(await ticker(v.page).count()).toBe(1);
    // The dialog stays with the bar after its first opening and opens again.
    await tapTicker(v.page);
    expect(await texts(v.page, 'alert-text')).toEqual(expected);
  });

  it('runs its pass as a CSS animation of (length + 4) x 180 ms, not a script on every frame', async () => {
    const v = await withMessages();
    const [newest] = await serverMessagesNewestFirst();
    // Runs in the page and returns plain numbers and strings, since animation objects cannot be
    // passed back to the test.
    const running = () =>
      v.page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => a instanceof CSSAnimation && a.animationName.startsWith('marquee-'))
          .map((a) => ({
            duration: a.effect?.getTiming().duration,
            moved: getComputedStyle((a.effect as KeyframeEffect).target as Element).transform,
          })),
      );
    const passes = await eventually(async () => {
      const found = await running();
      expect(found.length).toBeGreaterThan(0);
      // The fifth matrix value is the horizontal shift. The pattern wants at least one whole pixel
      // to the left: -12.5 passes, while 0 or -0.4 is tried again.
      expect(found[0].moved).toMatch(/^matrix\(1, 0, 0, 1, -[1-9]/);
      return found;
    });
    // A message of 20 characters has to take (20 + 4) x 180 = 4320 ms.
    expect(passes.map((p) => p.duration)).toContain((newest.length + 4) * 180);
  });

  it('OK hides the bar on every page but the news list', async () => {
    const v = await withMessages();
    await tapTicker(v.page);
    await byTestId(v.page, 'alert-ok').tap();
    await eventually(async () => expect(await ticker(v.page).count()).toBe(0));
    await openDrawerEntry(v.page, 'Settings');
    await pageShown(v.page, 'Settings');
    expect(await ticker(v.page).count()).toBe(0);
    await openDrawerEntry(v.page, 'News');
    await pageShown(v.page, 'NewsList');
    await ticker(v.page).first().waitFor();
    // The read mark is kept across a reload, also once the messages have been fetched again.
    const fetched = app.server.requests.filter((r) => r.kind === 'message').length;
    await v.reload();
    await pageShown(v.page, 'Home');
    await eventually(async () =>
      expect(app.server.requests.filter((r) => r.kind === 'message').length).toBeGreaterThan(
        fetched,
      ),
    );
    // Gives the app a frame to draw after the fetch; otherwise a count of 0 could merely mean that
    // the bar had not been drawn yet.
    await v.page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    expect(await ticker(v.page).count()).toBe(0);
  });

  it('the settings switch hides the bar, except on the news list, and is kept', async () => {
    const v = await withMessages();
    await openDrawerEntry(v.page, 'Settings');
    await pageShown(v.page, 'Settings');
    const toggle = v.page.getByRole('switch').filter({ visible: true });
    await toggle.tap();
    await eventually(async () => expect(await ticker(v.page).count()).toBe(0));
    await tab(v.page, 'Home').tap();
    await pageShown(v.page, 'Home');
    expect(await ticker(v.page).count()).toBe(0);
    await openDrawerEntry(v.page, 'News');
    // The bar returns here although the switch is off, so the switch hides it without discarding
    // the messages.
    await ticker(v.page).first().waitFor();

    // `reload` goes back to the start address, so Settings has to be opened again to read the
    // switch.
    await v.reload();
    await openDrawerEntry(v.page, 'Settings');
    await pageShown(v.page, 'Settings');
    expect(await v.page.getByRole('switch').filter({ visible: true }).isChecked()).toBe(false);
    expect(await ticker(v.page).count()).toBe(0);
  });
});
