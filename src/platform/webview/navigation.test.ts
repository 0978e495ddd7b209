import { isHandedOutUrl } from '../linking/allowedUrl';
import { loadsInPlace } from './navigation';

// What becomes of a navigation in the native web view: loaded in place, handed to the system,
// or dropped (handed out only with an allowed scheme).
function outcome(url: string, isTopFrame = true): string {
  if (loadsInPlace({ url, isTopFrame })) return 'in place';
  return isHandedOutUrl(url) ? 'system' : 'dropped';
}

it.each([
  ['about:blank', true, 'in place'],
  ['file:///data/app/files/download/a.jpg', true, 'in place'],
  ['https://weingut.example.com/', true, 'system'],
  ['http://maps.example.com/?daddr=1,2', true, 'system'],
  ['mailto:info@example.org', true, 'system'],
  ['tel:+49123', true, 'system'],
  ['geo:49.9,8.1', true, 'system'],
  ['javascript:alert(1)', true, 'dropped'],
  ['intent://scan#Intent;scheme=zxing;end', true, 'dropped'],
  ['data:text/html,<b>x</b>', true, 'dropped'],
  ['https://video.example.org/embed/1', false, 'in place'],
])('%s (top frame %s): %s', (url, top, expected) => {
  expect(outcome(url, top)).toBe(expected);
});
