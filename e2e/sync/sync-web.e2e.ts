// The synchronizer in the built web app: content arrives from the sample server, the fetch
// buffers and the page pictures land in the Origin Private File System, and the home page shows
// the cached hours picture from an object URL.
import type { Page } from 'playwright-core';

import { createTestApp } from '../support/app';
import { eventually } from '../support/ui';

const app = createTestApp();

// Page-side code goes in as text: the test files are compiled, the page must get plain code.
const OPFS_HELPERS = `
  async function dirOf(parts) {
    let handle = await navigator.storage.getDirectory();
    for (const part of parts) handle = await handle.getDirectoryHandle(part);
    return handle;
  }
  async function list(path) {
    const names = [];
    for await (const name of (await dirOf(path.split('/').filter(Boolean))).keys()) names.push(name);
    return names.sort();
  }
  async function read(path) {
    const parts = path.split('/').filter(Boolean);
    const name = parts.pop();
    return (await (await (await dirOf(parts)).getFileHandle(name)).getFile()).text();
  }
`;

function inPage<T>(page: Page, body: string): Promise<T> {
  return page.evaluate<T>(`(async () => { ${OPFS_HELPERS} ${body} })()`);
}

it('fetches the content, keeps buffers and pictures in OPFS and shows the cached picture', async () => {
  const v = await app.visitor('de');
  await v.start({ accept: true });

  // the three page pictures have reached the cache once each has its info file
  const infoFiles = () =>
    inPage<number>(
      v.page,
      "try { return (await list('/download')).filter((n) => n.endsWith('_info.json')).length; } catch { return 0; }",
    );
  await eventually(async () => expect(await infoFiles()).toBe(3), 20000);

  expect(await inPage<string[]>(v.page, "return list('/');")).toEqual(
    expect.arrayContaining([
      'cellar_de.json',
      'download',
      'events_de.json',
      'gastro_de.json',
      'news_de.json',
      'pages_de.json',
      'services_de.json',
    ]),
  );
  expect(await inPage<string[]>(v.page, "return list('/download');")).toEqual([
    'hoursimage.jpg',
    'hoursimage_info.json',
    'hoursimage_small.png',
    'hoursimage_small_info.json',
    'sicherheit.jpg',
    'sicherheit_info.json',
  ]);
  expect(await inPage<string>(v.page, "return read('/download/hoursimage_info.json');")).toMatch(
    /^\{"id":\d+,"suffix":"jpg"\}$/,
  );
  expect(app.server.requests.filter((r) => r.kind === 'news').map((r) => r.status)).toEqual([
    200, 304,
  ]);

  await v.page.locator('img[src^="blob:"]').first().waitFor({ state: 'attached', timeout: 10000 });
});
