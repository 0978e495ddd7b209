// One document in its sandboxed frame, inside `host`: in the spare frame made ahead when there is
// one, otherwise in a new frame given the document as srcdoc. Link taps arrive by message and
// leave in a new tab, only within the visitor's tap. A frame that goes to another page by itself
// gets the document back in a new frame (a new element's first load leaves no history entry for
// Back to step through); one that keeps leaving is left empty.
import { heldFacesOf } from './documentFontReader';
import {
  documentFontFaces,
  FONT_GIVE,
  type GivenFace,
  isFontAsk,
  withFontBridge,
  withoutFontFaces,
} from './documentFonts';
import { linking } from '../linking';
import {
  linkFromMessage,
  mayOpenLink,
  withLinkBridge,
  withoutFileFontSources,
  withoutRefresh,
} from './linkBridge';
import { FRAME_STYLE, takeSpare } from './spareFrame';

/** Times a document may be put back after leaving before the frame is left empty. */
const MAX_RESTORES = 3;
const EMPTY = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>';

const safe = (html: string) => withLinkBridge(withoutRefresh(withoutFileFontSources(html)));

/**
 * `html` for a new frame, and the faces to give it when it asks: when the app holds every file
 * the document names, the document goes without their URLs and gets the files; otherwise it
 * keeps them and loads them itself (given files as well, its text would fall back while they
 * load).
 */
function forNewFrame(html: string): { text: string; faces: GivenFace[] | null } {
  const held = heldFacesOf(html);
  const base = window.location.href;
  const fonts = held
    ? withoutFontFaces(html, base, new Set(documentFontFaces(html, base).map((f) => f.url)))
    : html;
  return { text: withFontBridge(safe(fonts)), faces: held };
}

/** `html` for the spare, which holds the faces of `urls` already: without their rules. */
function forSpare(html: string, urls: ReadonlySet<string>): string {
  return safe(withoutFontFaces(html, window.location.href, urls));
}

/** Shows `html` in `host` until the returned function is called, which removes the frame. */
export function showDocument(host: HTMLElement, html: string, title: string): () => void {
  let frame: HTMLIFrameElement | null = null;
  let faces: GivenFace[] | null = null;
  let restores = 0;
  let historyLength: number | null = null;
  let removed = false;

  // registered before any frame is put in, so that its document's first ask is heard
  const onMessage = (event: MessageEvent) => {
    if (!frame || event.source !== frame.contentWindow) return;
    if (isFontAsk(event.data)) {
      // a document that kept its font URLs loads them itself; the app reads the files once
      // the first sync is stored (preloadFonts), never on a first page's link
      if (faces && faces.length > 0) {
        (event.source as Window).postMessage({ type: FONT_GIVE, faces }, '*');
      }
      return;
    }
    const href = linkFromMessage(event.data);
    if (href === null) return;
    const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
    // a tap inside the frame also moves the focus into it, which its script cannot do
    const tapped = document.activeElement === frame;
    if (tapped && mayOpenLink(activation)) linking.openURL(href);
  };
  window.addEventListener('message', onMessage);

  const leave = () => {
    const leftEntry = window.history.length > (historyLength ?? Infinity);
    // Drop the frame now, while it shows the page it went to and the document's scripts are
    // gone with it: a frame replaced later could leave once more on its way out. Stepping
    // back then crosses the dropped frame's entry without showing anything, which leaves one
    // Back press for leaving the page.
    frame?.remove();
    restores += 1;
    const again = forNewFrame(html);
    faces = again.faces;
    newFrame(restores > MAX_RESTORES ? EMPTY : again.text);
    if (leftEntry) window.history.back();
  };

  // the first load after the document is handed over is the document; any later one is the
  // frame going somewhere else
  const watch = (element: HTMLIFrameElement) => {
    let loads = 0;
    element.addEventListener('load', () => {
      if (removed || element !== frame) return;
      loads += 1;
      if (loads === 1) historyLength ??= window.history.length;
      else leave();
    });
  };

  const newFrame = (text: string) => {
    const element = document.createElement('iframe');
    element.setAttribute('sandbox', 'allow-scripts');
    element.title = title;
    element.style.cssText = FRAME_STYLE;
    element.srcdoc = text;
    frame = element;
    watch(element);
    host.appendChild(element);
  };

  const spare = takeSpare(host);
  if (spare) {
    frame = spare.element;
    frame.title = title;
    watch(frame);
    spare.write(forSpare(html, spare.faceUrls));
  } else {
    const first = forNewFrame(html);
    faces = first.faces;
    newFrame(first.text);
  }

  return () => {
    removed = true;
    window.removeEventListener('message', onMessage);
    frame?.remove();
    frame = null;
  };
}
