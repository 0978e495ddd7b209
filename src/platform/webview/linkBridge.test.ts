/*
 * Checks the pure text functions behind the web frame: the link script goes in, refresh tags and
 * file font sources come out, and a posted message yields a link or null. They work on strings and
 * plain values alone, so no frame or browser is needed.
 */
import {
  LINK_BRIDGE_SCRIPT,
  linkFromMessage,
  mayOpenLink,
  withLinkBridge,
  withoutFileFontSources,
  withoutRefresh,
} from './linkBridge';

describe('web frame documents', () => {
  it.each([
    ['<html><head><title>t</title></head><body><!-- <p>x</p></body></html>', '<html><head>'],
    ['<p>x</p>', ''],
  ])('puts the link script ahead of any content: %s', (html, before) => {
    // With a head the script lands after the 12 characters of "<html><head>"; without one it lands
    // at 0. The second check proves the rest of the text is unchanged.
    const out = withLinkBridge(html);
    expect(out.startsWith(before + LINK_BRIDGE_SCRIPT)).toBe(true);
    expect(out.slice((before + LINK_BRIDGE_SCRIPT).length)).toBe(html.slice(before.length));
  });

  it('drops file font sources from the head only', () => {
    // The cut ends at the first "</style>", so the removal sees this rule but not the text in
    // rest. The match takes the comma before url(...) with it, leaving the local() list closed by
    // its semicolon.
    const head =
      "<html><head><style>\n@font-face { src: local('Open Sans Regular'), local('OpenSans-Regular'), url('file:///js/assets/fonts/OpenSans-Regular.ttf') format('truetype'); }</style>";
    const rest =
      "<style>a{}</style></head><body>url('file:///x.ttf') format('truetype')</body></html>";
    const out = withoutFileFontSources(head + rest);
    expect(out).toContain("src: local('Open Sans Regular'), local('OpenSans-Regular');");
    expect(out).not.toContain('file:///js/assets');
    expect(out.endsWith(rest)).toBe(true);
  });

  // null needs its own case because typeof null is "object" too.
  it.each([
    [{ type: 'korvalen-link', href: 'https://example.org/' }, 'https://example.org/'],
    [{ type: 'other', href: 'https://example.org/' }, null],
    ['korvalen-link', null],
    [null, null],
  ])('reads link messages %#', (data, href) => {
    expect(linkFromMessage(data)).toBe(href);
  });

  it.each([
    ['<meta http-equiv="refresh" content="0;url=https://x.example/">', ''],
    ["<META HTTP-EQUIV='Refresh' CONTENT='1'>", ''],
    ['<meta content="0;url=/x" http-equiv=refresh />', ''],
    ['<meta http-equiv = " refresh" content="0">', ''],
    [
      '<meta charset="utf-8"><meta name="refresh" content="x">',
      '<meta charset="utf-8"><meta name="refresh" content="x">',
    ],
    ['<p>http-equiv=refresh</p>', '<p>http-equiv=refresh</p>'],
  ])('takes refresh instructions out: %s', (html, out) => {
    expect(withoutRefresh(`<head>${html}</head>`)).toBe(`<head>${out}</head>`);
  });

  it.each([
    [{ isActive: true }, true],
    [{ isActive: false }, false],
    [undefined, true],
  ])('follows a link message within a tap: %p', (activation, follows) => {
    expect(mayOpenLink(activation)).toBe(follows);
  });
});
