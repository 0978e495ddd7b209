// What a first visit downloads before the app can draw its first page: the scripts the page
// names (the start bundle and the chunks fetched beside it), brotli-compressed as the
// server sends them. The other pages, the swipe machinery and the map come later; the slice
// schemas only for a start with something stored (e2e/shell/firstStart).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { webRoot } from './support/env';

const START_BUDGET_BYTES = 245 * 1000;

function startScripts(root: string): string[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  // the scripts in the page, or those it starts once its painted first screen has its fonts
  const scripts = [...html.matchAll(/<script[^>]*\s(?:data-start-)?src="([^"]+)"/g)].map(
    (m) => m[1],
  );
  const preloads = [
    ...[...html.matchAll(/<link[^>]*rel="preload"[^>]*as="script"[^>]*>/g)].map(
      (m) => /href="([^"]+)"/.exec(m[0])![1],
    ),
    ...[...html.matchAll(/<link data-start-preload="([^"]+)"/g)].map((m) => m[1]),
  ];
  return [...scripts, ...preloads];
}

const brotli = (bytes: Buffer) =>
  brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

describe('start bundle', () => {
  const root = webRoot();
  const files = startScripts(root);

  it('leaves the other pages, the lists, the swipe and calendar libraries and the map to later', () => {
    const start = files.map((file) => readFileSync(join(root, file), 'utf8')).join('\n');
    expect(files.some((file) => /\/index-[0-9a-f]+\.js$/.test(file))).toBe(true);
    for (const marker of [
      'react-native-reanimated',
      'react-native-gesture-handler',
      'leaflet',
      'BEGIN:VCALENDAR',
      // the virtualised list, which the page stacks' animations once brought in
      'VirtualizedList',
    ]) {
      expect({ marker, found: start.includes(marker) }).toEqual({ marker, found: false });
    }
  });

  it(`stays within ${START_BUDGET_BYTES / 1000} KB brotli`, () => {
    const total = files.reduce((sum, file) => sum + brotli(readFileSync(join(root, file))), 0);
    expect(total).toBeLessThanOrEqual(START_BUDGET_BYTES);
  });
});
