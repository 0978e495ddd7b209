/*
 * Pins how a setting and an optional page origin become the content server's base URL, and which
 * settings are refused. The functions under test are pure, so the cases share no state and need no
 * order. Without a page origin, loopback is the only way for plain HTTP to survive.
 */
import { contentDocumentUrl, contentServerBaseUrl, isLoopbackHost } from './contentUrl';

describe('content server base URL', () => {
  // The last three rows only resemble loopback: localhost must be the whole name or its last
  // label, the 127 pattern is anchored at both ends, and [::2] expands to eight groups ending in 2
  // instead of 1.
  it.each([
    ['https://content.example.org', 'https://content.example.org'],
    ['http://content.example.org/', 'https://content.example.org'],
    ['HTTP://Content.Example.org:8443/base/', 'https://content.example.org:8443/base'],
    ['content.example.org', 'https://content.example.org'],
    ['http://192.168.1.20:8080', 'https://192.168.1.20:8080'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:41234', 'http://127.0.0.1:41234'],
    ['http://127.8.9.10', 'http://127.8.9.10'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
    ['http://[0:0:0:0:0:0:0:1]', 'http://[0:0:0:0:0:0:0:1]'],
    ['http://localhost.example.org', 'https://localhost.example.org'],
    ['http://127.0.0.1.example.org', 'https://127.0.0.1.example.org'],
    ['http://[::2]', 'https://[::2]'],
  ])('%s → %s', (setting, expected) => {
    expect(contentServerBaseUrl(setting)).toBe(expected);
  });

  it.each([
    // the page's own origin over plain HTTP stays as it is: the same origin is no downgrade
    ['', 'http://localhost:8080', 'http://localhost:8080'],
    ['  ', 'http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['', 'http://app.example.org', 'http://app.example.org'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['http://Box.local:80/', 'http://box.local', 'http://box.local:80'],
    // another host, or the same host on another port, is still forced to HTTPS
    ['http://192.168.1.21:8080', 'http://192.168.1.20:8080', 'https://192.168.1.21:8080'],
    ['http://192.168.1.20:8081', 'http://192.168.1.20:8080', 'https://192.168.1.20:8081'],
    ['http://app.example.org', 'https://app.example.org', 'https://app.example.org'],
    ['http://app.example.org', 'not a url', 'https://app.example.org'],
  ])('setting %j on page %s → %s', (setting, page, expected) => {
    expect(contentServerBaseUrl(setting, page)).toBe(expected);
  });

  it('needs a page origin for an empty setting', () => {
    expect(() => contentServerBaseUrl('')).toThrow();
  });

  // ftp and javascript fit the address pattern and fail on their scheme; the other two do not fit
  // it at all.
  it.each([
    'ftp://example.org',
    'javascript://alert(1)',
    'https://user:pw@example.org',
    'https://',
  ])('refuses %s', (setting) => {
    expect(() => contentServerBaseUrl(setting)).toThrow();
  });

  it('builds document addresses', () => {
    expect(contentDocumentUrl('https://c.example.org', 'apppages', 'de')).toBe(
      'https://c.example.org/wapi/kvln/v1/apppages?lang=de',
    );
    // 256 has three digits and passes the pattern; the numeric limit of 255 turns it down.
    expect(isLoopbackHost('127.256.0.1')).toBe(false);
  });
});
