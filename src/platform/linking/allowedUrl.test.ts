/*
 * Pins which addresses may leave the app, including an upper-case scheme that passes and a
 * relative path that has no scheme and is refused.
 */
import { isHandedOutUrl } from './allowedUrl';

it.each([
  ['https://example.org/a', true],
  ['http://example.org', true],
  ['mailto:info@example.org', true],
  ['tel:+49123', true],
  ['geo:49.9,8.1', true],
  ['HTTPS://EXAMPLE.ORG', true],
  ['javascript:alert(1)', false],
  ['data:text/html,x', false],
  ['file:///etc/passwd', false],
  ['intent://x#Intent;end', false],
  ['/relative', false],
  ['', false],
])('%s handed out: %s', (url, out) => {
  expect(isHandedOutUrl(url)).toBe(out);
});
