// Puts the pictures that a document names by file URL inside the app's own directories into the
// document as data URIs: the web view loads the document with an empty base address, from
// where it may not read the app's files itself.
import { logger } from '../log/logger';
import type { LocalImageReader } from '../platform/webview/types';

export type { LocalImageReader };

// "<img", something, src="file://…" (the last such src of the tag: the first part is greedy),
// the rest of the tag. Case-sensitive; single quotes or bare values do not count.
const IMAGE_TAG = /<img[^>]+src="(file:\/\/[^">]+)"[^>]*>/g;

// A "." or ".." segment could lead out of a directory that the path seems to begin with.
const DOT_SEGMENT = /(^|\/)\.\.?(\/|$)/;

/** The file URLs of the document's image tags, in document order. */
export function findLocalImageUrls(html: string): string[] {
  return Array.from(html.matchAll(IMAGE_TAG), (match) => match[1]);
}

export function isInsideDirectories(path: string, directories: readonly string[]): boolean {
  if (DOT_SEGMENT.test(path)) return false;
  return directories.some((dir) => path.startsWith(dir + '/'));
}

export function imageTypeOf(path: string): string {
  if (path.endsWith('.jpg') || path.endsWith('.jpeg')) return 'image/jpeg';
  if (path.endsWith('.gif')) return 'image/gif';
  if (path.endsWith('.svg')) return 'image/svg+xml';
  return 'image/png';
}

function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + search.length);
}

/**
 * The document with each local picture replaced by its data URI. Files are read one after the
 * other; one that cannot be read keeps its URL. A document without such pictures comes back
 * as the same text.
 */
export async function processHtmlContent(html: string, reader: LocalImageReader): Promise<string> {
  let working = html;
  for (const url of findLocalImageUrls(html)) {
    const path = url.slice('file://'.length);
    if (!isInsideDirectories(path, reader.directories)) continue;
    logger.log('Processing image file:', path);
    try {
      const content = await reader.readBase64(path);
      // The first remaining occurrence, which may stand before the tag (in a link, say).
      working = replaceFirst(working, url, `data:${imageTypeOf(path)};base64,${content}`);
    } catch (error) {
      logger.warn('Failed to read file for WebView image:', path, error);
    }
  }
  return working;
}
