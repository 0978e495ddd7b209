// Reads the font files documents name through the page's own fetch, which the service worker
// answers from its cache once it holds them. Each file is read once and kept for every frame.
import { documentFontFaces, type GivenFace } from './documentFonts';
import { giveSpareFaces, type SpareFace } from './spareFrame';

/** Larger answers are no font of the app's: left to the frame. */
const MAX_BYTES = 2 * 1024 * 1024;

const held = new Map<string, Blob>();
const pending = new Map<string, Promise<void>>();

function readFile(url: string): Promise<void> {
  if (held.has(url)) return Promise.resolve();
  let run = pending.get(url);
  if (!run) {
    run = fetch(url, { credentials: 'same-origin', redirect: 'error' })
      .then(async (response) => {
        if (!response.ok) return;
        const blob = await response.blob();
        if (blob.size > 0 && blob.size <= MAX_BYTES) held.set(url, blob);
      })
      .catch(() => {
        // left to the frame, which loads the URL itself while online; the next document tries
      })
      .finally(() => pending.delete(url));
    pending.set(url, run);
  }
  return run;
}

function given(html: string): { faces: GivenFace[]; all: boolean } {
  const named = documentFontFaces(html, window.location.href);
  const faces = named.flatMap(({ url, weight, style }) => {
    const file = held.get(url);
    return file ? [{ weight, style, file }] : [];
  });
  return { faces, all: faces.length === named.length };
}

/** Every face `html` names, when the app holds them all; null while one has not been read. */
export function heldFacesOf(html: string): GivenFace[] | null {
  const { faces, all } = given(html);
  return all ? faces : null;
}

/** The faces of `html` the app could read, reading those it does not hold yet. */
export async function facesFor(html: string): Promise<GivenFace[]> {
  const named = documentFontFaces(html, window.location.href);
  await Promise.all(named.map(({ url }) => readFile(url)));
  return given(html).faces;
}

/**
 * Reads the faces the style sheet names while the browser is idle, so the first document finds
 * them at hand and a visitor offline later still has them; the spare frames get the faces that
 * could be read.
 */
export function preloadFonts(sheet: () => string): void {
  const start = () => {
    const html = `<head><style>${sheet()}</style></head>`;
    const read = facesFor(html);
    const named = documentFontFaces(html, window.location.href);
    giveSpareFaces(
      read.then(() =>
        named.flatMap((face): SpareFace[] => {
          const file = held.get(face.url);
          return file ? [{ ...face, file }] : [];
        }),
      ),
    );
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 5000 });
  else setTimeout(start, 0);
}
