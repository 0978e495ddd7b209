import { linkFromMessage, withLinkBridge, withoutFileFontSources } from './linkBridge';

describe('web frame documents', () => {
  it('puts the link script before the closing body tag', () => {
    const html = withLinkBridge('<html><body><p>x</p></body></html>');
    expect(html).toMatch(/<p>x<\/p><script>.*<\/script><\/body><\/html>$/);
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
