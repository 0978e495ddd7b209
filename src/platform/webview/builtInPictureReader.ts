// Reads the built-in pictures a document names, through the page's own fetch (which the
// service worker answers offline), as data URIs. What was read is kept for the next documents:
// the few pictures are small and the same on every page.
import { builtInPictureSources, isBuiltInPicture, withBuiltInPictures } from './builtInPictures';

/** Larger answers are no picture of the app's: left to the frame. */
const MAX_BYTES = 512 * 1024;

const read = new Map<string, string>();
const pending = new Map<string, Promise<void>>();

function asDataUri(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // readAsDataURL gives a text
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

async function readPicture(url: string): Promise<void> {
  try {
    const response = await fetch(url, { credentials: 'same-origin', redirect: 'error' });
    if (!response.ok) return;
    const blob = await response.blob();
    if (!blob.type.startsWith('image/') || blob.size > MAX_BYTES) return;
    read.set(url, await asDataUri(blob));
  } catch {
    // left to the frame, which loads it itself while online; a later document tries again
  } finally {
    pending.delete(url);
  }
}

function urlsOf(html: string): Map<string, string> {
  const base = window.location.href;
  return new Map(builtInPictureSources(html, base).map((src) => [src, new URL(src, base).href]));
}

function inlined(html: string, urls: Map<string, string>): string {
  const dataUris = new Map<string, string>();
  for (const [src, url] of urls) {
    const data = read.get(url);
    if (data !== undefined) dataUris.set(src, data);
  }
  return withBuiltInPictures(html, dataUris);
}

/**
 * The document with its built-in pictures inlined, or null while one has not been read yet.
 * Without a service worker the frame loads them from the server as fast as the page would, so
 * the document is shown at once as it is.
 */
export function withReadPictures(html: string): string | null {
  if (navigator.serviceWorker?.controller == null) return html;
  const urls = urlsOf(html);
  for (const url of urls.values()) if (!read.has(url)) return null;
  return inlined(html, urls);
}

function readAll(urls: Iterable<string>): Promise<void[]> {
  return Promise.all(
    [...urls]
      .filter((url) => !read.has(url))
      .map((url) => {
        let run = pending.get(url);
        if (!run) {
          run = readPicture(url);
          pending.set(url, run);
        }
        return run;
      }),
  );
}

/** The document with its built-in pictures inlined, those that could not be read as they were. */
export async function withPictures(html: string): Promise<string> {
  const urls = urlsOf(html);
  await readAll(urls.values());
  return inlined(html, urls);
}

/**
 * Reads the pictures that documents will name (their `src` texts) ahead of the first of them,
 * which then has them at once. Texts that name no built-in picture are passed over.
 */
export function preloadPictures(sources: readonly string[]): void {
  const base = window.location.href;
  const urls = sources.filter((src) => isBuiltInPicture(src, base));
  void readAll(urls.map((src) => new URL(src, base).href));
}
