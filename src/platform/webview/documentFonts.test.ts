/*
 * Checks, on plain strings without a frame or a fetch, which font rules are picked out of a
 * document's head, which are cut from it, and where the bridge script lands. The two builders
 * below assemble the documents, so each case varies one part of an otherwise qualifying rule.
 */
import { documentFontFaces, withFontBridge, withoutFontFaces } from './documentFonts';

const BASE = 'http://app.test/keller/3';
/**
 * `src` goes in unquoted, so each caller picks the double-quoted, single-quoted or bare form of
 * url().
 */
const face = (src: string, weight = 400, style = 'normal', family = '"Open Sans"') =>
  `@font-face{font-family:${family};font-style:${style};font-weight:${weight};font-display:swap;src:url(${src}) format("truetype")}`;
const doc = (head: string, body = '') =>
  `<!doctype html>\n<html>\n<head><style>${head}</style></head>\n<body>${body}</body></html>`;

describe('documentFontFaces', () => {
  // The first and third rules differ in quoting but resolve to the same address, so three rules
  // give two faces.
  it('finds the app-origin font files of the head, each once, with weight and style', () => {
    const html = doc(
      face('"/assets/fonts/Light.0a.ttf"', 300) +
        face("'http://app.test/assets/fonts/Italic.0b.ttf'", 400, 'italic') +
        face('/assets/fonts/Light.0a.ttf', 300) +
        'body{margin:0}',
    );
    expect(documentFontFaces(html, BASE)).toEqual([
      { url: 'http://app.test/assets/fonts/Light.0a.ttf', weight: '300', style: 'normal' },
      { url: 'http://app.test/assets/fonts/Italic.0b.ttf', weight: '400', style: 'italic' },
    ]);
  });

  // The data URI is cut at its semicolon when the descriptor is read, leaving no complete url() to
  // match.
  it.each([
    ['another origin', face('"http://elsewhere.test/assets/x.ttf"')],
    ['outside the asset folder', face('"/wapi/kvln/v1/news.ttf"')],
    ['a query', face('"/assets/x.ttf?a=1"')],
    ['a data URI', face('"data:application/x-font-ttf;base64,AAEAAA"')],
    ['no font file', face('"/assets/picture.png"')],
    ['another family', face('"/assets/x.ttf"', 400, 'normal', 'Evil')],
    ['a file URL', face("'file:///js/assets/fonts/OpenSans-Regular.ttf'")],
  ])('leaves out a face with %s', (_what, rule) => {
    expect(documentFontFaces(doc(rule), BASE)).toEqual([]);
  });

  it('reads only the head: a content text cannot make the page fetch', () => {
    expect(documentFontFaces(doc('', `<p>${face('"/assets/x.ttf"')}</p>`), BASE)).toEqual([]);
  });

  // The names f0 to f19 are distinct because repeats would not count towards the limit.
  it('reads at most sixteen faces', () => {
    const many = Array.from({ length: 20 }, (_, i) => face(`"/assets/f${i}.ttf"`)).join('');
    expect(documentFontFaces(doc(many), BASE)).toHaveLength(16);
  });
});

describe('withoutFontFaces', () => {
  // The set holds resolved addresses, while the rules name theirs by path. The body's copy stays
  // because replacement ends at the closing head tag.
  it('drops the rules of the given files from the head, and nothing else', () => {
    const kept = face('"/assets/kept.ttf"', 700);
    const html = doc(
      face('"/assets/gone.ttf"') + kept + 'h1{font-weight:300}',
      face('"/assets/gone.ttf"'),
    );
    const out = withoutFontFaces(html, BASE, new Set(['http://app.test/assets/gone.ttf']));
    expect(out).toBe(doc(kept + 'h1{font-weight:300}', face('"/assets/gone.ttf"')));
    expect(withoutFontFaces(html, BASE, new Set())).toBe(html);
  });
});

describe('withFontBridge', () => {
  // A script placed after the unclosed comment would be swallowed by it.
  it('puts the bridge first in the head, before any content', () => {
    const out = withFontBridge(doc('p{}', '<!-- never closed'));
    expect(out.indexOf('<head><script>')).toBeGreaterThan(0);
    expect(out.indexOf('korvalen-fonts-ask')).toBeLessThan(out.indexOf('<style>'));
  });
});
