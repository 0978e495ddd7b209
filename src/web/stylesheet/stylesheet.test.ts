/*
 * Checks the finished style sheet as one string, then the helpers that write font faces from asset
 * URLs. The first suite reads the sheet's order: embedded faces, normalize.css, page rules; one
 * face is also compared byte for byte with the font file on disk. The second suite needs no files
 * and compares exact output for made-up assets.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { getWebStyleSheet } from '.';
import { assetUrl, fontFaceRules } from './fontFaceUrls';

const FONT_DIR = join(__dirname, '../../../node_modules/@expo-google-fonts/open-sans');

describe('web style sheet', () => {
  // Built while the suite is being collected, so a throw here fails before a single test runs.
  const sheet = getWebStyleSheet();

  it('starts with every Open Sans face as a TrueType data URI, upright before italic', () => {
    const faces = [
      ...sheet.matchAll(
        /@font-face\{font-family:"Open Sans";font-style:(\w+);font-weight:(\d+);src:url\("data:application\/x-font-ttf;base64,([A-Za-z0-9+/=]+)"\) format\("truetype"\)\}/g,
      ),
    ];
    expect(sheet.startsWith('@font-face{')).toBe(true);
    // Group 2 is the weight and group 1 the style, giving "300 normal", "300 italic", "400 normal"
    // and so on, ten in all.
    expect(faces.map((m) => `${m[2]} ${m[1]}`)).toEqual(
      [300, 400, 600, 700, 800].flatMap((w) => [`${w} normal`, `${w} italic`]),
    );
    const bold = readFileSync(join(FONT_DIR, '700Bold/OpenSans_700Bold.ttf'));
    // Two faces per weight put upright 700, the fourth weight, at index 3 * 2 = 6; group 3 is its
    // base64 text.
    expect(Buffer.from(faces[6][3], 'base64').equals(bold)).toBe(true);
  });

  it('then holds minified normalize.css and ends with the html padding rule', () => {
    const normalizeAt = sheet.indexOf('/*! normalize.css v8.0.1');
    // A missing banner gives -1 and fails here too.
    expect(normalizeAt).toBeGreaterThan(sheet.lastIndexOf('@font-face'));
    expect(sheet).toContain('font-family:monospace,monospace');
    expect(sheet.indexOf('body{background:#333;color:#e6e6e6;margin:0}')).toBeGreaterThan(
      normalizeAt,
    );
    expect(sheet.endsWith('html{padding:15px}')).toBe(true);
  });

  it('is built once per process', () => {
    expect(getWebStyleSheet() === sheet).toBe(true);
  });
});

describe('font faces by URL (the web build)', () => {
  it('names each file once, in the given order, and shows text at once in a fallback', () => {
    const rules = fontFaceRules([
      { weight: 300, style: 'normal', url: 'http://a.test/assets/Light.0a1b.ttf' },
      { weight: 300, style: 'italic', url: 'http://a.test/assets/it"alic.ttf' },
    ]);
    expect(rules).toBe(
      '@font-face{font-family:"Open Sans";font-style:normal;font-weight:300;font-display:swap;' +
        'src:url("http://a.test/assets/Light.0a1b.ttf") format("woff2")}' +
        '@font-face{font-family:"Open Sans";font-style:italic;font-weight:300;font-display:swap;' +
        'src:url("http://a.test/assets/it\\"alic.ttf") format("woff2")}',
    );
  });

  it.each([
    ['/assets/x.ttf', 'http://a.test/assets/x.ttf'],
    [{ uri: '/assets/y.ttf' }, 'http://a.test/assets/y.ttf'],
    [{ default: 'http://cdn.test/z.ttf' }, 'http://cdn.test/z.ttf'],
    [42, ''],
    [null, ''],
  ])('asset %j has the absolute URL %j', (asset, url) => {
    // A leading slash replaces the whole page path, so `keller/3` drops out.
    expect(assetUrl(asset, 'http://a.test/keller/3')).toBe(url);
  });
});
