/*
 * Runs one set of behaviour checks against both the disk adapter and the IndexedDB-backed web
 * adapter, so that the two stay interchangeable. A table pairs a label with an async factory, and
 * a hook builds a new adapter before each shared test, so files of one test are not seen by the
 * next. The tests after that group build the web adapter themselves and cover its blob addresses:
 * how long one is reused, and which MIME type it carries. A null OPFS root is what sends that
 * adapter to IndexedDB.
 */
import { IDBFactory } from 'fake-indexeddb';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeFiles } from './node';
import type { FilesAdapter } from './types';
import { createWebFiles } from './web';

/**
 * Filled as Node adapters are made and emptied from disk once at the end; force lets the clean-up
 * pass over a root that is already gone.
 */
const roots: string[] = [];
afterAll(() => Promise.all(roots.map((r) => rm(r, { recursive: true, force: true }))));

const adapters: [string, () => Promise<FilesAdapter>][] = [
  [
    'node',
    async () => {
      const root = await mkdtemp(join(tmpdir(), 'files-test-'));
      roots.push(root);
      return createNodeFiles(root);
    },
  ],
  [
    'web (IndexedDB)',
    async () => createWebFiles({ opfsRoot: async () => null, indexedDB: () => new IDBFactory() }),
  ],
];

describe.each(adapters)('files adapter: %s', (_name, make) => {
  let files: FilesAdapter;
  let dir: string;
  beforeEach(async () => {
    files = await make();
    dir = `${files.documentDirectory}/download`;
  });

  it('keeps text and bytes as written, replacing earlier content', async () => {
    await files.makeDirectory(dir);
    await files.writeText(`${dir}/a.json`, '{"id":512,"suffix":"jpg"} äö');
    expect(await files.readText(`${dir}/a.json`)).toBe('{"id":512,"suffix":"jpg"} äö');
    // 255 and 128 do not form valid UTF-8 here, so an adapter that passed bytes through text would
    // change them.
    const bytes = new Uint8Array([0, 255, 1, 128, 10, 13]);
    // Eight bytes go in before the six: a write that did not truncate would leave two stray 9s at
    // the end.
    await files.writeBytes(`${dir}/b.png`, new Uint8Array([9, 9, 9, 9, 9, 9, 9, 9]));
    await files.writeBytes(`${dir}/b.png`, bytes);
    expect(Array.from(await files.readBytes(`${dir}/b.png`))).toEqual(Array.from(bytes));
    expect(await files.readBase64(`${dir}/b.png`)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('knows files, not directories, and deletes idempotently', async () => {
    await files.makeDirectory(dir);
    await files.makeDirectory(dir);
    // The directory was just made, yet the answer is false, because exists speaks for files alone.
    expect(await files.exists(dir)).toBe(false);
    expect(await files.exists(`${dir}/x.txt`)).toBe(false);
    await files.writeText(`${dir}/x.txt`, '');
    expect(await files.exists(`${dir}/x.txt`)).toBe(true);
    await files.deleteFile(`${dir}/x.txt`);
    await files.deleteFile(`${dir}/x.txt`);
    expect(await files.exists(`${dir}/x.txt`)).toBe(false);
  });

  it('fails to write into a missing directory and to read a missing file', async () => {
    await expect(files.writeText(`${dir}/nope/x.txt`, 'x')).rejects.toThrow();
    await expect(files.readText(`${dir}/missing.txt`)).rejects.toThrow();
  });
});

it('web display addresses follow a rewritten file', async () => {
  const files = createWebFiles({ opfsRoot: async () => null, indexedDB: () => new IDBFactory() });
  await files.writeBytes('/pic.png', new Uint8Array([1, 2, 3]));
  const first = await files.displayUri('/pic.png');
  expect(first).toMatch(/^blob:/);
  // An unchanged file keeps its address; the write below revokes it, so the next call has to make
  // another.
  expect(await files.displayUri('/pic.png')).toBe(first);
  await files.writeBytes('/pic.png', new Uint8Array([4, 5]));
  const second = await files.displayUri('/pic.png');
  expect(second).not.toBe(first);
  expect(Array.from(new Uint8Array(await (await fetch(second)).arrayBuffer()))).toEqual([4, 5]);
});

/**
 * The first eight bytes are the signature pictureType compares; the four after it play no part in
 * the match.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const text = (t: string) => [...Buffer.from(t)];
it.each([
  [
    'a script in an .svg',
    '/hours.svg',
    text('<svg xmlns="http://www.w3.org/2000/svg" onload="x()"/>'),
    'application/octet-stream',
  ],
  ['a page in an .html', '/hours.html', text('<script>x()</script>'), 'application/octet-stream'],
  ['a PNG under an .svg name', '/hours.svg', PNG, 'image/png'],
  ['a JPEG under a .png name', '/hours.png', [0xff, 0xd8, 0xff, 0xe0, 1], 'image/jpeg'],
  ['a GIF', '/a.gif', text('GIF89a....'), 'image/gif'],
  ['a WebP', '/a.webp', text('RIFF\u0004\u0000\u0000\u0000WEBPVP8 '), 'image/webp'],
])('web display addresses are typed from the bytes: %s', async (_case, path, bytes, type) => {
  const files = createWebFiles({ opfsRoot: async () => null, indexedDB: () => new IDBFactory() });
  await files.writeBytes(path, new Uint8Array(bytes));
  const blob = await (await fetch(await files.displayUri(path))).blob();
  expect(blob.type).toBe(type);
});
