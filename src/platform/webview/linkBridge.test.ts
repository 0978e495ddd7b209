import {
  LINK_BRIDGE_SCRIPT,
  linkFromMessage,
  withLinkBridge,
  withoutFileFontSources,
} from './linkBridge';

describe('web frame documents', () => {
  it.each([
    ['<html><head><title>t</title></head><body><!-- <p>x</p></body></html>', '<html><head>'],
    ['<p>x</p>', ''],
  ])('puts the link script ahead of any content: %s', (html, before) => {
    const out = withLinkBridge(html);
    expect(out.startsWith(before + LINK_BRIDGE_SCRIPT)).toBe(true);
    expect(out.slice((before + LINK_BRIDGE_SCRIPT).length)).toBe(html.slice(before.length));
  });

  it('drops file font sources from the head only', () => {
    const head =
      "<html><head><style>\n@font-face { src: local('Open Sans Regular'), local('OpenSans-Regular'), url('file:///js/assets/fonts/OpenSans-Regular.ttf') format('truetype'); }</style>";
    const rest =
      "<style>a{}</style></head><body>url('file:///x.ttf') format('truetype')</body></html>";
    const out = withoutFileFontSources(head + rest);
    expect(out).toContain("src: local('Open Sans Regular'), local('OpenSans-Regular');");
    expect(out).not.toContain('file:///js/assets');
    expect(out.endsWith(rest)).toBe(true);
  });

  it.each([
    [{ type: 'korvalen-link', href: 'https://example.org/' }, 'https://example.org/'],
    [{ type: 'other', href: 'https://example.org/' }, null],
    ['korvalen-link', null],
    [null, null],
  ])('reads link messages %#', (data, href) => {
    expect(linkFromMessage(data)).toBe(href);
  });
});
