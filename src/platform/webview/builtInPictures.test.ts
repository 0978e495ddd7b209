/*
 * Pins down which image sources count as the app's own pictures, and how a document's sources are
 * listed and then replaced by data URIs. A source is judged by the address it resolves to against
 * the page: same origin, under /assets/, with a picture ending and no query or fragment. The
 * listing returns the texts as written in the tags, and the same texts are the keys of the map
 * that the replacement takes.
 */
import {
  builtInPictureSources,
  isBuiltInPicture,
  MAX_PICTURES,
  withBuiltInPictures,
} from './builtInPictures';

const BASE = 'https://app.example/cellar/12';
const PLACEHOLDER = '/assets/assets/images/placeholder.e1cb.png';

describe('built-in pictures of a frame document', () => {
  it.each([
    [PLACEHOLDER, true],
    ['https://app.example/assets/assets/icons/elink_64.ab.png', true],
    ['/assets/assets/images/flyer_de.9f.JPG', true],
    ['/assets/x/../../media/photo.jpg', false],
    ['/assets/%2e%2e/secret.png', false],
    ['https://other.example/assets/assets/images/placeholder.png', false],
    ['//other.example/assets/a.png', false],
    ['/media/photo.jpg', false],
    ['/assets/assets/fonts/OpenSans.ttf', false],
    ['/assets/a.png?x=1', false],
    ['/assets/a.png#x', false],
    ['/assets/?unstable_path=a.png&amp;platform=web', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('%s counts: %s', (src, expected) => {
    // Dot segments count once resolved: /assets/x/../../media/photo.jpg becomes /media/photo.jpg,
    // and %2e%2e is read as two dots too.
    expect(isBuiltInPicture(src, BASE)).toBe(expected);
  });

  it('finds each built-in source of the image tags once, and puts data URIs in their place', () => {
    // The placeholder stands here four times, but only the two in an image's src may change; the
    // icon link and the paragraph text must stay.
    const html =
      `<head><link rel="icon" href="${PLACEHOLDER}"></head><body>` +
      `<img id="mainFallbackImage" style="display:none" src="${PLACEHOLDER}">` +
      `<img id="mainCellarImage" style="width: 390px">` +
      `<p>${PLACEHOLDER}</p><img data-src="/assets/a.png" src="https://cdn.example/p.jpg">` +
      `<a href="x"><img src="/assets/icons/route.png" style="width: 32px"></a>` +
      `<img src="${PLACEHOLDER}"></body>`;
    expect(builtInPictureSources(html, BASE)).toEqual([PLACEHOLDER, '/assets/icons/route.png']);

    // The route icon is left out of the map, so its tag has to come through untouched.
    const out = withBuiltInPictures(html, new Map([[PLACEHOLDER, 'data:image/png;base64,UA==']]));
    expect(out).toBe(
      `<head><link rel="icon" href="${PLACEHOLDER}"></head><body>` +
        `<img id="mainFallbackImage" style="display:none" src="data:image/png;base64,UA==">` +
        `<img id="mainCellarImage" style="width: 390px">` +
        `<p>${PLACEHOLDER}</p><img data-src="/assets/a.png" src="https://cdn.example/p.jpg">` +
        `<a href="x"><img src="/assets/icons/route.png" style="width: 32px"></a>` +
        `<img src="data:image/png;base64,UA=="></body>`,
    );
    expect(withBuiltInPictures(html, new Map())).toBe(html);
  });

  it('reads no more than a few pictures for one document', () => {
    // The 40 sources differ, as repeated ones would be listed once and not reach the limit.
    const html = Array.from({ length: 40 }, (_, i) => `<img src="/assets/p${i}.png">`).join('');
    expect(builtInPictureSources(html, BASE)).toHaveLength(MAX_PICTURES);
  });
});
