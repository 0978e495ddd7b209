/*
 * Opens the app as a fresh German visitor, waits for the home page and saves a screenshot.
 */
import { createTestApp } from '../support/app';
import { byTestId } from '../support/ui';

const app = createTestApp();

it('opens on the home page', async () => {
  const v = await app.visitor('de');
  await v.page.goto(app.url);
  await byTestId(v.page, 'page-Home').waitFor();
  await v.page.screenshot({ path: '/tmp/kv-smoke.png' });
});
