/*
 * Checks the builders of the information page documents mostly as plain data: a test builds a page
 * record, passes it to a builder and compares the parts of the returned PageDocument. The picture
 * script is the exception, since it is run in a bare vm context against fake elements to see what
 * it does to them. Only the last block turns documents into full HTML, with a one-line style sheet
 * standing in for the real one.
 */
import vm from 'node:vm';

import type { PageItem } from '../../state/records';
import {
  competitionDocument,
  findPage,
  hoursDocument,
  loadedSafetyPictures,
  locationDocument,
  makeCompetitionLinkBlock,
  safetyGuidelineDocument,
  ZOOMABLE_PICTURE_HEAD,
} from './infoPages';
import { imprintDocument } from './legalPages';
import { renderDocument, type PageDocument } from './pageDocument';
import { makePictureBlock } from './pagePicture';
import { storedPage } from '../../../support/records/stored';

/**
 * Content is derived from the name, so page('zeiten') holds "<p>zeiten content</p>", the text the
 * expectations below spell out. The overrides are spread last and therefore win over these
 * defaults.
 */
function page(name: string, fields: Partial<PageItem> = {}): PageItem {
  return storedPage({
    modified: '2026-11-01 10:00:00',
    date: '2026-11-01 10:00:00',
    name,
    title: name,
    content: `<p>${name} content</p>`,
    sortcode: name,
    ...fields,
  });
}

/**
 * Narrows the union so that callers can read body, extraHead and trailing without a cast. The
 * throw makes a test fail with a clear message when a builder returns the default variant.
 */
function generic(doc: PageDocument) {
  if (doc.variant !== 'generic') throw new Error('expected a generic document');
  return doc;
}

/**
 * The picture block reserves a 4:3 space, so this width gives the height 390 * 0.75 = 292.5
 * expected below.
 */
const W = 390;
const PLACEHOLDER = '/assets/placeholder.png';
const FLYER = '/assets/flyer_de.jpg';

describe('finding a server page', () => {
  it('takes the first page of the name', () => {
    // Two records share the name, and id 7 must win because it comes first in the array.
    const pages = [page('anfahrt'), page('zeiten', { id: 7 }), page('zeiten', { id: 8 })];
    expect(findPage(pages, 'zeiten')?.id).toBe(7);
    expect(findPage(pages, 'gewinnspiel')).toBeUndefined();
  });
});

describe('hours page', () => {
  it('shows the server content, or the built-in notice without the page', () => {
    expect(hoursDocument(page('zeiten'), 'notice')).toEqual({
      variant: 'default',
      content: '<p>zeiten content</p>',
    });
    expect(hoursDocument(undefined, 'notice')).toEqual({ variant: 'default', content: 'notice' });
  });
});

describe('location page', () => {
  it('falls back to the built-in text', () => {
    const doc = generic(
      locationDocument({
        page: undefined,
        builtIn: 'notice',
        placeholderSrc: PLACEHOLDER,
        width: W,
      }),
    );
    // The built-in text is the whole body, without the 15px block that wraps server content. The
    // styles are compared as text, so "0px" here and "0" in the next test are not interchangeable.
    expect(doc).toEqual({
      variant: 'generic',
      body: 'notice',
      extraHead: '<style>html, body {padding: 0px}</style>',
      trailing: '',
      dropBumper: false,
    });
  });

  // Relies on the stored record having a null image by default, because the builder leaves the
  // picture out only for null.
  it('has neither picture nor script when the page has no image', () => {
    const doc = generic(
      locationDocument({
        page: page('anfahrt'),
        builtIn: '',
        placeholderSrc: PLACEHOLDER,
        width: W,
      }),
    );
    expect(doc.body).toBe('<div style="padding: 15px;"><p>anfahrt content</p></div>');
    expect(doc.trailing).toBe('');
    expect(doc.extraHead).toBe('<style>html, body {padding: 0}</style>');
  });

  // The empty string counts as an image, since the builder compares with null and not for
  // truthiness: the block and its script are still produced. %j prints the value quoted, which
  // keeps the empty case visible in the test title.
  it.each([['https://server/media/map.jpg'], ['']])(
    'puts the picture block before the content for image %j',
    (image) => {
      const doc = generic(
        locationDocument({
          page: page('anfahrt', { image }),
          builtIn: '',
          placeholderSrc: PLACEHOLDER,
          width: W,
        }),
      );
      expect(doc.body).toBe(
        `<img id="mainFallbackImage" style="display:none" src="${PLACEHOLDER}">` +
          `<img id="mainPageImage" style="width: 390px; height: 292.5px; padding: 0; margin: 0;">` +
          '<div style="padding: 15px;"><p>anfahrt content</p></div>',
      );
      expect(doc.trailing).toContain(`image.src = ${JSON.stringify(image)};`);
    },
  );
});

describe('picture script', () => {
  // Holds just what the script touches. Nothing is really loaded, so the tests call the handlers
  // themselves.
  type FakeImage = {
    src: string;
    style: { height: string };
    onerror: (() => void) | null;
    onload: (() => void) | null;
  };

  // Strips the script tags, because vm takes bare JavaScript, and runs the rest with document as
  // the only supplied global. The returned element already has the source and handlers that the
  // script assigned.
  function run(image: string, withMain = true) {
    const main: FakeImage = { src: '', style: { height: '' }, onerror: null, onload: null };
    const fallback = { src: PLACEHOLDER };
    const elements: Record<string, unknown> = { mainFallbackImage: fallback };
    if (withMain) elements.mainPageImage = main;
    const { script } = makePictureBlock(image, PLACEHOLDER, W);
    const code = script.replace(/^<script>/, '').replace(/<\/script>$/, '');
    vm.runInNewContext(code, {
      document: { getElementById: (id: string) => elements[id] ?? null },
    });
    return main;
  }

  it('loads the page image and lets it keep its proportions', () => {
    const main = run('https://server/media/map.jpg');
    expect(main.src).toBe('https://server/media/map.jpg');
    main.onload?.();
    expect(main.style.height).toBe('auto');
  });

  it('shows the fallback picture once when the image fails', () => {
    const main = run('https://server/missing.jpg');
    // The handler must clear itself before it switches the source; otherwise a fallback that fails
    // too would trigger it again and again.
    main.onerror?.();
    expect(main.src).toBe(PLACEHOLDER);
    expect(main.onerror).toBeNull();
  });

  it('does nothing without the main picture', () => {
    expect(() => run('https://server/media/map.jpg', false)).not.toThrow();
  });

  it('keeps a hostile image URL inside its string', () => {
    // The quote could end the string literal, the closing tag could end the script element, and
    // U+2028 counted as a line break inside string literals in older JavaScript. One closing tag
    // may remain, the block's own, and running the script must give back the identical URL, so the
    // escaping loses nothing.
    const hostile = '";alert(1);"</script><script>alert(2)</script>\u2028';
    const { script } = makePictureBlock(hostile, PLACEHOLDER, W);
    expect(script.match(/<\/script>/g)).toHaveLength(1);
    expect(run(hostile).src).toBe(hostile);
  });
});

describe('safety guideline page', () => {
  it('shows the built-in picture until the downloaded one is there', () => {
    expect(safetyGuidelineDocument(null, '<img src="builtin">', W)).toEqual({
      variant: 'generic',
      body: '<img src="builtin">',
      extraHead: ZOOMABLE_PICTURE_HEAD,
      trailing: '',
      dropBumper: true,
    });
    expect(generic(safetyGuidelineDocument('data:image/jpeg;base64,AAAA', 'x', W)).body).toBe(
      '<img src="data:image/jpeg;base64,AAAA" style="width: 390px; padding: 0; margin: 0;">',
    );
  });

  it('asks only for loaded safety pages with a picture and a media id', () => {
    // Each of the first four records misses exactly one condition, in turn loaded, fullimage,
    // mediaid and name, which leaves media id 5.
    const pages = [
      page('sicherheit', { loaded: false, fullimage: 'u', mediaid: 1 }),
      page('sicherheit', { loaded: true, fullimage: null, mediaid: 2 }),
      page('sicherheit', { loaded: true, fullimage: 'u', mediaid: null }),
      page('hoursimage', { loaded: true, fullimage: 'u', mediaid: 4 }),
      page('sicherheit', { loaded: true, fullimage: 'u', mediaid: 5 }),
    ];
    expect(loadedSafetyPictures(pages)).toEqual([{ name: 'sicherheit', mediaid: 5 }]);
  });
});

describe('competition page', () => {
  const raffleUrl = 'https://server/abc-def/?lang=de';
  const linkBlock = makeCompetitionLinkBlock('https://server/redirect-gewinnspiel.php', {
    link: 'Join the raffle now!',
    needNet: 'Internet connection required',
  });

  it('builds the link block to the redirect', () => {
    expect(linkBlock).toBe(
      '<div style="width: 100%; text-align: center">' +
        '<a href="https://server/redirect-gewinnspiel.php"><h2 style="color: #FF8B1A">Join the raffle now!</h2></a>' +
        '<em style="margin-top: 20px">Internet connection required</em></div>',
    );
  });

  it('shows the German flyer around the raffle link without a server page', () => {
    const doc = generic(
      competitionDocument({ page: undefined, raffleUrl, linkBlock, flyerSrc: FLYER, width: W }),
    );
    // The raffle anchor closes right after the flyer. The link block follows outside it because it
    // has an anchor of its own, and HTML does not allow nested anchors.
    expect(doc).toEqual({
      variant: 'generic',
      body:
        `<a href="${raffleUrl}"><img src="${FLYER}" style="width: 390px; padding: 0; margin: 0;"></a>` +
        `<div style="padding: 15px">${linkBlock}</div>`,
      extraHead: ZOOMABLE_PICTURE_HEAD,
      trailing: '',
      dropBumper: true,
    });
  });

  it('links the server picture, with the flyer as its fallback, and never the content', () => {
    const doc = generic(
      competitionDocument({
        page: page('gewinnspiel', { image: 'https://server/media/raffle.jpg' }),
        raffleUrl,
        linkBlock,
        flyerSrc: FLYER,
        width: W,
      }),
    );
    // The "?" of the URL has to be escaped, or "/?" would mean an optional slash and the pattern
    // would not match.
    expect(doc.body).toMatch(
      new RegExp(`^<a href="${raffleUrl.replace(/[?.]/g, '\\$&')}"><img id="mainFallbackImage"`),
    );
    expect(doc.body).toContain(`src="${FLYER}"`);
    expect(doc.body).not.toContain('gewinnspiel content');
    expect(doc.trailing).toContain('"https://server/media/raffle.jpg"');
  });

  // The flyer replaces a missing page, not a missing picture: with a page whose image is null the
  // anchor wraps nothing and no script is added.
  it('keeps an empty raffle link for a server page without a picture', () => {
    const doc = generic(
      competitionDocument({
        page: page('gewinnspiel'),
        raffleUrl,
        linkBlock,
        flyerSrc: FLYER,
        width: W,
      }),
    );
    expect(doc.body).toBe(
      `<a href="${raffleUrl}"></a><div style="padding: 15px">${linkBlock}</div>`,
    );
    expect(doc.trailing).toBe('');
  });
});

describe('imprint page', () => {
  // The second row has a page, but under another name, so the name decides and not whether the
  // list is empty.
  it.each([
    ['the server page', [page('app-impressum')], '<p>app-impressum content</p>'],
    ['the built-in text', [page('zeiten')], 'built-in imprint'],
  ])('shows %s and the version line', (_, pages, text) => {
    expect(imprintDocument(pages, 'built-in imprint', '1.2.3 (45)')).toEqual({
      variant: 'default',
      content: `${text}<br>\n            <p>App Version: 1.2.3 (45)</p>`,
    });
  });
});

describe('rendering', () => {
  it('passes the parts and the given style sheet into the document', () => {
    const html = renderDocument(
      {
        variant: 'generic',
        body: '<p>body</p>',
        extraHead: ZOOMABLE_PICTURE_HEAD,
        trailing: '<script>x()</script>',
        dropBumper: true,
      },
      '.given-sheet {}',
    );
    expect(html).toContain('.given-sheet {}');
    // The line breaks and indentation belong to the expectation: they pin the extra head to the
    // end of the head, and the trailing script after the body with just an indented blank line
    // between them. The default variant has the 20px bumper after its content.
    expect(html).toContain(`        ${ZOOMABLE_PICTURE_HEAD}\n    </head>`);
    expect(html).toContain('<p>body</p>\n        \n        <script>x()</script>\n    </body>');
    expect(renderDocument({ variant: 'default', content: 'text' }, '')).toContain(
      '<div style="padding: 15px;">text</div>\n        <div style="height: 20px"><!-- bumper --></div>',
    );
  });
});
