// The web build's sandboxed frame has an origin of its own, so the app's service worker never
// answers its requests: offline, the built-in pictures a document names by the app's asset URL
// would fail. The frame gets them as data URIs instead, read by the app's page. Only picture
// files under the app's own asset folder qualify, so a document cannot make the page fetch
// anything else.

const IMAGE_TAG = /<img\b[^>]*>/g;
const SRC = /(\ssrc=")([^"]*)(")/g;
const PICTURE_FILE = /\.(png|jpe?g|gif|webp)$/i;
const ASSET_FOLDER = '/assets/';

/** Distinct pictures read for one document; the app's own documents name at most three. */
export const MAX_PICTURES = 16;

/**
 * Whether `value`, a `src` text of the document, names a built-in picture of the app: a picture
 * file under the asset folder of the page's origin (`base` is the page's address), without a
 * query or a fragment.
 */
export function isBuiltInPicture(value: string, base: string): boolean {
  if (value === '' || /[&?#\\]/.test(value)) return false;
  let url: URL;
  let page: URL;
  try {
    url = new URL(value, base);
    page = new URL(base);
  } catch {
    return false;
  }
  return (
    url.origin === page.origin &&
    url.pathname.startsWith(ASSET_FOLDER) &&
    PICTURE_FILE.test(url.pathname)
  );
}

/** The `src` texts of the document's image tags that name built-in pictures, each once. */
export function builtInPictureSources(html: string, base: string): string[] {
  const found = new Set<string>();
  for (const [tag] of html.matchAll(IMAGE_TAG)) {
    for (const [, , value] of tag.matchAll(SRC)) {
      if (found.size < MAX_PICTURES && isBuiltInPicture(value, base)) found.add(value);
    }
  }
  return [...found];
}

/**
 * The document with the `src` of every image tag that has an entry in `dataUris` (by its text)
 * set to that data URI. Nothing else changes; without any such tag the same text comes back.
 */
export function withBuiltInPictures(html: string, dataUris: ReadonlyMap<string, string>): string {
  if (dataUris.size === 0) return html;
  return html.replace(IMAGE_TAG, (tag) =>
    tag.replace(SRC, (whole, open: string, value: string, close: string) => {
      const data = dataUris.get(value);
      return data === undefined ? whole : open + data + close;
    }),
  );
}
