/*
 * Runs documents from the real HTML builders through `accessibleDocument` and checks what it
 * inserts: the root's language, a title and missing picture alternatives. Every case shares one
 * set of labels, whose title holds quotes and an ampersand so that escaping shows in the output.
 */
import { accessibleDocument } from './accessibleDocument';
import { makeDefaultWebViewHTML, makeGenericWebViewHTML } from './html';

const labels = {
  lang: 'de',
  title: 'Keller "Zum Tor" & Co',
  pictures: { 'asset:/route.png?a=1&b=2': 'Route planen' },
};

describe('accessibleDocument', () => {
  it('puts the language on the root and a title first in the head, the rest unchanged', () => {
    const html = makeDefaultWebViewHTML('<p>Text</p>', '', '');
    const out = accessibleDocument(html, labels);
    expect(out).toContain(
      '<html lang="de">\n    <head><title>Keller &quot;Zum Tor&quot; &amp; Co</title>\n',
    );
    // Taking the two insertions out again must give back the input exactly; the body has no
    // picture, so nothing else may differ.
    expect(out.replace(' lang="de"', '').replace(/<title>.*?<\/title>/, '')).toBe(html);
  });

  // The icon's `src` holds `&amp;` while its label key holds a plain `&`, so the lookup must
  // unescape first. An empty `alt` counts as given.
  it.each([
    [
      'a content picture takes the title',
      '<img src="x.jpg">',
      `<img alt="Keller &quot;Zum Tor&quot; &amp; Co" src="x.jpg">`,
    ],
    [
      'a known icon takes its own text',
      '<a href="r"><img src="asset:/route.png?a=1&amp;b=2"></a>',
      '<a href="r"><img alt="Route planen" src="asset:/route.png?a=1&amp;b=2"></a>',
    ],
    ['an alternative given stays', '<img alt="" src="deko.png">', '<img alt="" src="deko.png">'],
    [
      'a picture without source takes the title',
      '<IMG id="main" style="width: 1px">',
      '<img alt="Keller &quot;Zum Tor&quot; &amp; Co" id="main" style="width: 1px">',
    ],
  ])('%s', (_, body, expected) => {
    const out = accessibleDocument(makeGenericWebViewHTML(body, '', ''), labels);
    expect(out).toContain(expected);
  });

  it('leaves pictures in the head alone and a text without skeleton as it is', () => {
    const html = makeGenericWebViewHTML('', '<style>img{}</style><img src="h.png">', '');
    expect(accessibleDocument(html, labels)).toContain('<style>img{}</style><img src="h.png">');
    expect(accessibleDocument('<p>bare</p>', labels)).toBe('<p>bare</p>');
  });
});
