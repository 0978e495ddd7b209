/*
 * Checks the inlining of local pictures against real files in a temporary directory. Two
 * directories below its root, docs and bundle, are the ones the reader allows. The files are
 * written once and the tests only read them, while the recorded reads and the captured logs start
 * afresh for each test that uses them. Comparing the output, the reads and the logs tells a
 * skipped URL from a failed read.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFiles } from '../platform/files/node';
import { captureLogs } from '../log/logger';
import {
  findLocalImageUrls,
  processHtmlContent,
  type LocalImageReader,
} from './processHtmlContent';

const root = mkdtempSync(join(tmpdir(), 'korvalen-inline-'));
const docs = join(root, 'docs');
const bundle = join(root, 'bundle');
mkdirSync(join(docs, 'download'), { recursive: true });
mkdirSync(bundle, { recursive: true });
const files = createNodeFiles(docs);
// The bytes need not form a picture, as nothing decodes them: 'AAA' is expected back simply as its
// base64, QUFB.
writeFileSync(join(docs, 'download/a.jpg'), 'AAA');
writeFileSync(join(docs, 'download/b.JPG'), 'BBB');
writeFileSync(join(docs, 'download/c.svg'), 'CCC');
writeFileSync(join(bundle, 'placeholder.png'), 'PPP');
// The file really exists beside the allowed directories, so an empty list of reads shows that the
// directory check stopped it.
writeFileSync(join(root, 'secret.txt'), 'SECRET');

const b64 = (text: string) => Buffer.from(text).toString('base64');

function reader(): LocalImageReader & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    directories: [bundle, docs],
    readBase64: (path) => {
      // Recorded before the read starts, so a read that fails is counted as well.
      reads.push(path);
      return files.readBase64(path);
    },
  };
}

describe('processHtmlContent', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  // The type follows the ending, compared case-sensitively: .JPG matches none of the known endings
  // and gets the default, image/png.
  it.each([
    ['jpg', 'a.jpg', `data:image/jpeg;base64,${b64('AAA')}`],
    ['capital ending, typed png', 'b.JPG', `data:image/png;base64,${b64('BBB')}`],
    ['svg', 'c.svg', `data:image/svg+xml;base64,${b64('CCC')}`],
  ])('inlines a downloaded picture (%s)', async (_, name, uri) => {
    const html = `<p><img alt="x" src="file://${docs}/download/${name}" style="width:10px"></p>`;
    expect(await processHtmlContent(html, reader())).toBe(
      `<p><img alt="x" src="${uri}" style="width:10px"></p>`,
    );
  });

  it('logs each file it reads and inlines bundled pictures too', async () => {
    const html = `<img id="f" src="file://${bundle}/placeholder.png">`;
    const out = await processHtmlContent(html, reader());
    expect(out).toBe(`<img id="f" src="data:image/png;base64,${b64('PPP')}">`);
    expect(logs.entries).toEqual([
      { level: 'log', text: 'Processing image file:', detail: [`${bundle}/placeholder.png`] },
    ]);
  });

  // The first four never match the tag pattern, which wants lower-case names, double quotes and a
  // file URL. The last three match but fail the directory check; "docs-other" does so because the
  // comparison includes the "/" after the directory name.
  it.each([
    ['single quotes', `<img src='file://${docs}/download/a.jpg'>`],
    ['upper-case attribute', `<img SRC="file://${docs}/download/a.jpg">`],
    ['upper-case tag', `<IMG src="file://${docs}/download/a.jpg">`],
    ['network picture', '<img src="https://example.org/a.jpg">'],
    ['file outside the directories', `<img src="file://${root}/secret.txt">`],
    ['way out through dot segments', `<img src="file://${docs}/download/../../secret.txt">`],
    ['a directory name as a mere prefix', `<img src="file://${docs}-other/a.jpg">`],
  ])('leaves alone: %s', async (_, html) => {
    const r = reader();
    expect(await processHtmlContent(html, r)).toBe(html);
    expect(r.reads).toEqual([]);
    // The check comes before the log call, so a refused path leaves no entry.
    expect(logs.entries).toEqual([]);
  });

  it('replaces the first remaining occurrence, once per tag, each tag by its own read', async () => {
    const url = `file://${docs}/download/a.jpg`;
    const html = `<a href="${url}">x</a><img src="${url}"><img src="${url}">`;
    const r = reader();
    const out = await processHtmlContent(html, r);
    const data = `data:image/jpeg;base64,${b64('AAA')}`;
    // Two image tags give two replacements for three occurrences: the first lands in the link, the
    // second in the first image, and the last image keeps its URL.
    expect(out).toBe(`<a href="${data}">x</a><img src="${data}"><img src="${url}">`);
    expect(r.reads).toHaveLength(2);
  });

  it('takes the last file src of a tag', () => {
    const html = `<img src="file://${docs}/x.png" data-src="file://${docs}/y.png" alt="z">`;
    // The pattern does not ask for a space before src, so data-src counts too, and being last it
    // wins.
    expect(findLocalImageUrls(html)).toEqual([`file://${docs}/y.png`]);
  });

  it('warns about a file it cannot read, keeps its URL and goes on', async () => {
    const missing = `file://${docs}/download/missing.png`;
    const html = `<img src="${missing}"><img src="file://${docs}/download/a.jpg">`;
    const out = await processHtmlContent(html, reader());
    expect(out).toBe(`<img src="${missing}"><img src="data:image/jpeg;base64,${b64('AAA')}">`);
    // The entry is logged before the read, so the missing file has both a log and a warning. Only
    // the path is compared, as the error that follows it comes from the file system.
    expect(logs.entries.map((e) => [e.level, e.text, e.detail[0]])).toEqual([
      ['log', 'Processing image file:', `${docs}/download/missing.png`],
      ['warn', 'Failed to read file for WebView image:', `${docs}/download/missing.png`],
      ['log', 'Processing image file:', `${docs}/download/a.jpg`],
    ]);
  });

  it('gives back the very text when there is nothing to inline', async () => {
    const html = '<p>' + 'x'.repeat(1000) + '</p>';
    expect(await processHtmlContent(html, reader())).toBe(html);
  });
});
