// the generated text itself: the web build loads it through a dynamic import
import credits from '../../build/generated/credits.generated';

/**
 * The text before the first marker is dropped. A block runs up to the next marker, so a group's
 * last block also holds whatever follows it.
 */
function blocks(html: string): string[] {
  return html.split('<div class="credits-block">').slice(1);
}

describe('credits', () => {
  const html = credits;

  it('groups picture, font and software credits in that order', () => {
    const groups = ['<!-- Pictures -->', '<!-- Fonts -->', '<!-- Software -->'].map((g) =>
      html.indexOf(g),
    );
    expect(groups[0]).toBe(0);
    // A missing heading gives -1, which breaks the ascending order after the leading 0, so this
    // also proves that all three exist.
    expect(groups).toEqual([...groups].sort((a, b) => a - b));
    const pictures = blocks(html.slice(0, groups[1]));
    expect(pictures.map((b) => /License: <a [^>]*>([^<]*)/.exec(b)?.[1])).toEqual([
      'Apache License 2.0',
      'CC0 1.0 Universal',
      'MIT License',
    ]);
    // Cutting between two headings keeps the neighbouring groups out; the fonts must give exactly
    // one block.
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
  ])('credits the shipped package %s (%s) with a source link', (name, licence) => {
    // The closing tag in the search text ends the name, so `react-native` can't match a longer
    // package name that starts the same way.
    const block = blocks(html).find((b) => b.includes(`Package: ${name}</div>`));
    expect(block).toContain(`<div class="credits-license">License: ${licence}</div>`);
    expect(block).toMatch(/<a class="credits-link" href="https:\/\/[^"]+">Source<\/a>/);
  });

  it('leaves out build and test tools and writes every block in the same form', () => {
    for (const tool of ['jest', 'typescript', 'eslint', 'csso', '@resvg/resvg-js']) {
      expect(html).not.toContain(`Package: ${tool}</div>`);
    }
    for (const block of blocks(html)) {
      // Since `.` doesn't match a line break, the rule, name and license must each sit on their
      // own line, directly after the block's marker.
      expect(block).toMatch(
        /^\n<hr>\n<div class="credits-name">.+<\/div>\n<div class="credits-license">License: .+<\/div>\n/,
      );
    }
    // Links must be ones a browser can open: no `git+` or `git:` scheme and no address ending in
    // `.git`.
    expect(html).not.toMatch(/href="(git\+|git:|[^"]*\.git")/);
  });
});
