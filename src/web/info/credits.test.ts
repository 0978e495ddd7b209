// The credits as the page writes them: the generated data (what the app ships) with the labels
// of each language.
import generated from '../../../build/generated/credits.generated';
import { creditsHtml, type Credits } from './credits';

/**
 * The generated module exports JSON text rather than an object, so it is parsed here just as the
 * loaders do.
 */
const credits = JSON.parse(generated) as Credits;

/**
 * The slice drops whatever stands before the first block, such as a group comment. Each remaining
 * piece runs up to the next block, so it begins right after the opening tag.
 */
function blocks(html: string): string[] {
  return html.split('<div class="credits-block">').slice(1);
}

const LABELS = {
  de: {
    icons: /^Icons: <a [^>]*>Material Design Icons<\/a> von <a /,
    licence: 'Lizenz: ',
    package: 'Paket: ',
    source: 'Quelle',
  },
  en: {
    icons: /^Icons: <a [^>]*>Material Design Icons<\/a> by <a /,
    licence: 'License: ',
    package: 'Package: ',
    source: 'Source',
  },
} as const;

describe.each(['de', 'en'] as const)('credits (%s)', (lang) => {
  // Built while the cases are being collected, so the cases of one language share the same string.
  const html = creditsHtml(credits, lang);
  const { licence, package: pkg, source } = LABELS[lang];

  it('groups picture, font and software credits in that order', () => {
    const groups = ['<!-- Pictures -->', '<!-- Fonts -->', '<!-- Software -->'].map((g) =>
      html.indexOf(g),
    );
    expect(groups[0]).toBe(0);
    // Comparing with a sorted copy also catches a missing group: indexOf then gives -1, which
    // sorts before the 0 of the pictures.
    expect(groups).toEqual([...groups].sort((a, b) => a - b));
    const pictures = blocks(html.slice(0, groups[1]));
    // Reads the text of the link right after the licence label, so the order of the picture
    // credits is fixed as well.
    expect(pictures.map((b) => new RegExp(`${licence}<a [^>]*>([^<]*)`).exec(b)?.[1])).toEqual([
      'Apache License 2.0',
      'CC0 1.0 Universal',
      'MIT License',
    ]);
    expect(/class="credits-name">(.*)<\/div>/.exec(pictures[0])?.[1]).toMatch(LABELS[lang].icons);
    expect(blocks(html.slice(groups[1], groups[2]))).toEqual([
      expect.stringContaining('SIL Open Font License 1.1'),
    ]);
  });

  it.each([
    ['react-native', 'MIT'],
    ['@reduxjs/toolkit', 'MIT'],
    ['dayjs', 'MIT'],
    ['leaflet', 'BSD-2-Clause'],
    ['normalize.css', 'MIT'],
  ])('credits the shipped package %s (%s) with a source link', (name, spdx) => {
    // The closing tag after the name forces a match on the whole name, so a longer package name
    // beginning with "react-native" cannot stand in for it. If no block matches, the undefined
    // value fails the next check.
    const block = blocks(html).find((b) => b.includes(`${pkg}${name}</div>`));
    expect(block).toContain(`<div class="credits-license">${licence}${spdx}</div>`);
    expect(block).toMatch(new RegExp(`<a class="credits-link" href="https://[^"]+">${source}</a>`));
  });

  it('leaves out build tools, opens with no rule and writes every block in the same form', () => {
    for (const tool of ['jest', 'typescript', 'eslint', 'csso', '@resvg/resvg-js']) {
      expect(html).not.toContain(`${pkg}${tool}</div>`);
    }
    const all = blocks(html);
    // The first block of the page has no rule above it; every later one starts with a rule,
    // including the first of each further group.
    expect(all[0]).toMatch(/^\n<div class="credits-name">/);
    for (const block of all.slice(1)) {
      expect(block).toMatch(
        new RegExp(
          `^\n<hr>\n<div class="credits-name">.+</div>\n<div class="credits-license">${licence}.+</div>\n`,
        ),
      );
    }
    // Repository addresses have to be written as plain web links, without a git prefix or a ".git"
    // ending.
    expect(html).not.toMatch(/href="(git\+|git:|[^"]*\.git")/);
  });
});

it('writes the values as text, wherever they came from', () => {
  // Name, licence and source each carry characters with a meaning in HTML, so a value written
  // without escaping shows up as a tag or a raw quote.
  const hostile: Credits = {
    pictures: [],
    fonts: [],
    software: [
      {
        name: '<img src=x onerror=alert(1)>',
        licence: 'MIT & "more"',
        source: 'https://x.test/"><b>',
      },
    ],
  };
  const html = creditsHtml(hostile, 'de');
  expect(html).not.toMatch(/<img|<b>/);
  expect(html).toContain('Paket: &lt;img src=x onerror=alert(1)&gt;</div>');
  expect(html).toContain('Lizenz: MIT &amp; &quot;more&quot;</div>');
});
