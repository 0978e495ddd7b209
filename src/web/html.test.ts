/*
 * Checks how the web-view documents are composed, from the bare skeleton up to the finished page
 * with the real font block and style sheet. The compose tests pass short markers for the fonts and
 * the sheet and compare the result line by line with an expected skeleton built here. The
 * escaping, font-face and image URL helpers are tested on their own with small tables of cases.
 * The last test runs makeGenericWebViewHTML with its defaults, and one test reads the font files
 * from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { composeDefaultDocument, composeGenericDocument } from './compose';
import { getFontFaceBlock } from './fontFaces';
import { escapeHtml, getSourceForImageImport, makeGenericWebViewHTML } from './html';
import { imageSourceFor } from './imageSource';
import { getWebStyleSheet } from './stylesheet';

/**
 * One-word markers, so that fonts and sheet take up a single line each in the comparison.
 */
const parts = { fontFaces: 'FONTS', styleSheet: 'SHEET' };
const I4 = ' '.repeat(4);
const I8 = ' '.repeat(8);
const BUMPER = '<div style="height: 20px"><!-- bumper --></div>';

/** The whole document, line by line, around its four variable parts. */
function skeleton(extraHead: string, body: string, bumper: string, trailing: string): string[] {
  // The order matters as well as the text: the extra head follows the style sheet, and the
  // trailing part comes last in the body. An empty part still leaves its line, made up of the 8
  // spaces of indentation.
  return [
    '<!doctype html>',
    '<html>',
    `${I4}<head>`,
    `${I8}<meta charset="utf-8">`,
    `${I8}<meta http-equiv="X-UA-Compatible" content="IE=edge">`,
    `${I8}<meta name="viewport" content="width=device-width, initial-scale=1">`,
    `${I8}<meta name="apple-mobile-web-app-capable" content="yes">`,
    `${I8}<style>`,
    `${I8}FONTS`,
    `${I8}</style>`,
    `${I8}<style>`,
    `${I8}SHEET`,
    `${I8}</style>`,
    I8 + extraHead,
    `${I4}</head>`,
    `${I4}<body>`,
    I8 + body,
    I8 + bumper,
    I8 + trailing,
    `${I4}</body>`,
    '</html>',
  ];
}

describe('composeGenericDocument', () => {
  it('builds the skeleton line by line, with the bumper and no final line feed', () => {
    const doc = composeGenericDocument(parts, '', '', '');
    // Comparing arrays of lines makes a failure point at the line that differs.
    expect(doc.split('\n')).toEqual(skeleton('', '', BUMPER, ''));
    expect(doc.endsWith('</html>')).toBe(true);
  });

  it('drops the bumper when asked', () => {
    const doc = composeGenericDocument(parts, 'B', 'H', 'T', true);
    // Without the bumper its line remains, holding the indentation alone, so the number of lines
    // does not change.
    expect(doc.split('\n')).toEqual(skeleton('H', 'B', '', 'T'));
    expect(doc).not.toContain('bumper');
  });

  // A space or an attribute is enough to keep a div. In the nested case the inner pair becomes
  // "<br>" and the outer div stays, since it is no longer empty and the result is not searched
  // again.
  it.each([
    ['<div></div>a<div></div>', '<br>a<br>'],
    ['<div> </div>', '<div> </div>'],
    ['<div class="x"></div>', '<div class="x"></div>'],
    ['<div><div></div></div>', '<div><br></div>'],
  ])('turns exactly "<div></div>" in the body into "<br>": %s', (body, expected) => {
    expect(composeGenericDocument(parts, body, '', '').split('\n')).toEqual(
      skeleton('', expected, BUMPER, ''),
    );
  });

  // The replacement is meant for the body; running it over the finished document would change
  // these two parts too.
  it('leaves empty divs in the extra head and trailing text alone', () => {
    expect(composeGenericDocument(parts, '', '<div></div>', '<div></div>').split('\n')).toEqual(
      skeleton('<div></div>', '', BUMPER, '<div></div>'),
    );
  });
});

describe('composeDefaultDocument', () => {
  it('pads the content by 15px and appends the 0px page padding to the extra head', () => {
    expect(composeDefaultDocument(parts, 'C', '', 'T').split('\n')).toEqual(
      skeleton(
        '<style>html, body {padding: 0px}</style>',
        '<div style="padding: 15px;">C</div>',
        BUMPER,
        'T',
      ),
    );
    // A caller's own extra head comes first and the page padding rule after it, on the same line.
    expect(composeDefaultDocument(parts, '', '<meta x>', '').split('\n')).toEqual(
      skeleton(
        '<meta x><style>html, body {padding: 0px}</style>',
        '<div style="padding: 15px;"></div>',
        BUMPER,
        '',
      ),
    );
  });
});

describe('escapeHtml', () => {
  // In "A &amp; B &amp; C" only the first "&amp;" is turned back before escaping, so the second
  // becomes "&amp;amp;". Other entities get no such treatment: "&lt;" becomes "&amp;lt;".
  it.each([
    ['', ''],
    ['Wine & Dine', 'Wine &amp; Dine'],
    ['Wine &amp; Dine', 'Wine &amp; Dine'],
    ['A &amp; B &amp; C', 'A &amp; B &amp;amp; C'],
    ['a<b>c', 'a&lt;b&gt;c'],
    [`"it's"`, '&quot;it&#039;s&quot;'],
    ['&lt;', '&amp;lt;'],
    ['plain text äö', 'plain text äö'],
  ])('%j -> %j', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });
});

describe('font-face block', () => {
  it.each([
    ['android', 'file:///android_asset/fonts/'],
    ['other', 'file:///js/assets/fonts/'],
  ] as const)('%s: two faces, local names first, then the shipped files', (platform, dir) => {
    const block = getFontFaceBlock(platform);
    // The leading line feed is part of the block, so in a document the rules start on a line below
    // the indentation.
    expect(block.startsWith('\n@font-face {')).toBe(true);
    expect(block.match(/@font-face/g)).toHaveLength(2);
    expect(block).toContain(
      `src: local('Open Sans Regular'), local('OpenSans-Regular'), url('${dir}OpenSans-Regular.ttf') format('truetype');`,
    );
    expect(block).toContain(
      `src: local('Open Sans Bold'), local('OpenSans-Bold'), url('${dir}OpenSans-Bold.ttf') format('truetype');`,
    );
    // The regular face must come before the bold one; [\s\S] lets the match run across lines.
    expect(block).toMatch(/font-weight: 400;[\s\S]*font-weight: 700;/);
  });

  it('ships the font files the block names', () => {
    const fonts = join(__dirname, '../../assets/fonts');
    for (const name of ['OpenSans-Regular.ttf', 'OpenSans-Bold.ttf']) {
      // Reading the file also makes the test fail when a font is missing or has been renamed.
      expect(readFileSync(join(fonts, name)).subarray(0, 4)).toEqual(Buffer.from([0, 1, 0, 0]));
    }
  });
});

describe('built-in image URLs', () => {
  // On Android a bare resource name gets the drawable prefix, while a full http URL passes through
  // unchanged. Elsewhere the URI is returned as it is, whether a path or a file URL.
  it.each([
    ['assets_images_placeholder', true, 'file:///android_res/drawable/assets_images_placeholder'],
    [
      'http://10.0.2.2:8081/assets/placeholder.png',
      true,
      'http://10.0.2.2:8081/assets/placeholder.png',
    ],
    ['/assets/placeholder.png', false, '/assets/placeholder.png'],
    ['file:///app/placeholder.png', false, 'file:///app/placeholder.png'],
  ])('%s (Android: %s) -> %s', (uri, isAndroid, expected) => {
    expect(imageSourceFor(uri, isAndroid)).toBe(expected);
  });

  it('uses the resolved URI of a bundled image elsewhere', () => {
    expect(getSourceForImageImport({ uri: '/assets/flyer_de.jpg' })).toBe('/assets/flyer_de.jpg');
  });
});

describe('makeGenericWebViewHTML', () => {
  it('carries the platform font block and the shared style sheet', () => {
    // The style sheet argument is left out on purpose, so the default, the sheet of the moment, is
    // what gets checked.
    const doc = makeGenericWebViewHTML('<p>x</p>', '', '');
    const sheetLine = I8 + getWebStyleSheet();
    // booleans: a failure message must not print a multi-megabyte document
    expect(doc.includes(`${I8}<style>\n${I8}${getFontFaceBlock('other')}\n${I8}</style>\n`)).toBe(
      true,
    );
    expect(doc.includes(`\n${sheetLine}\n`)).toBe(true);
  });
});
