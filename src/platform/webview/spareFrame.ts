// A sandboxed frame of an opaque origin runs in a renderer process of its own (in Chromium), and
// starting it was the larger part of a detail page's wait. So one spare frame is kept ready: an
// empty document that holds the documents' font faces, loaded, in a hidden holder of the page.
// The next web-view page moves it into its place (a move that keeps the frame's document, where
// the browser has Element.moveBefore) and hands it its document by message, which the frame
// writes over itself. Each spare serves one document, so no page sees what another left; the
// next one is made once the page's document has loaded. The first is made once the first page
// is drawn, and is handed the faces when the app has read them (after the first sync). Browsers
// without the move get a new frame per document, as before.
import { FONT_GIVE, type GivenFace } from './documentFonts';

export const SPARE_HELLO = 'korvalen-frame-hello';
export const SPARE_READY = 'korvalen-frame-ready';
export const SPARE_DOCUMENT = 'korvalen-document';

/** A held face, and the URL documents name it by. */
export type SpareFace = GivenFace & { url: string };

// The frame's half: takes the faces (each added under a URL of its own origin and loaded, so a
// document's text is drawn in them at once), then one document, written over the bootstrap.
// Only the app's page may hand either; once the document is written this script is gone.
const BOOTSTRAP =
  '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script>(function(){' +
  'var written=false;addEventListener("message",function(e){var d=e.data;' +
  'if(written||e.source!==parent||!d)return;' +
  `if(d.type==="${FONT_GIVE}"&&Array.isArray(d.faces)){` +
  'Promise.all(d.faces.map(function(f){if(!f||!(f.file instanceof Blob)||!window.FontFace)return;' +
  'try{var face=new FontFace("Open Sans","url("+URL.createObjectURL(f.file)+")",' +
  '{weight:String(f.weight),style:String(f.style),display:"swap"});document.fonts.add(face);' +
  'return face.load().catch(function(){})}catch(x){}})).then(function(){' +
  `parent.postMessage({type:"${SPARE_READY}"},"*")});return}` +
  `if(d.type==="${SPARE_DOCUMENT}"&&typeof d.html==="string"){written=true;` +
  'document.open();document.write(d.html);document.close()}});' +
  `parent.postMessage({type:"${SPARE_HELLO}"},"*")})()</script></body></html>`;

const HOLDER_STYLE =
  'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;pointer-events:none';
/** A document frame's own style, the same for a spare and a frame made for its page. */
export const FRAME_STYLE =
  'border:0;width:100%;height:100%;display:block;background-color:transparent';
/** At most this long after a page took the spare, the next one is made. */
const NEXT_AFTER_MS = 2000;

export type Spare = {
  element: HTMLIFrameElement;
  /** The URLs of the faces the frame holds, loaded. */
  faceUrls: ReadonlySet<string>;
  /** Writes `html` in the frame; call once it is in its place. */
  write(html: string): void;
};

type Making = Spare & {
  loaded: boolean;
  /** Its start document runs and listens. */
  listening: boolean;
  /** Asked for the faces to hand it (once). */
  given: boolean;
  /** The faces handed to it; they count in `faceUrls` once it has loaded them. */
  handed: SpareFace[];
  stop(): void;
};

type MovingElement = Element & { moveBefore(node: Node, child: Node | null): void };

const canMove = () =>
  typeof Element !== 'undefined' &&
  typeof (Element.prototype as Partial<MovingElement>).moveBefore === 'function';

let started = false;
let faces: Promise<SpareFace[]> | null = null;
let spare: Making | null = null;
let scheduled = false;
let holder: HTMLElement | null = null;

function holderElement(): HTMLElement {
  if (!holder || !holder.isConnected) {
    holder = document.createElement('div');
    holder.style.cssText = HOLDER_STYLE;
    holder.setAttribute('aria-hidden', 'true');
    holder.inert = true;
    document.body.appendChild(holder);
  }
  return holder;
}

/** Hands `made` the faces once they are read. */
function give(made: Making): void {
  if (made.given || !faces) return;
  made.given = true;
  void faces.then((read) => {
    made.handed = read;
    const files = read.map(({ weight, style, file }) => ({ weight, style, file }));
    made.element.contentWindow?.postMessage({ type: FONT_GIVE, faces: files }, '*');
  });
}

function make(): void {
  scheduled = false;
  if (spare || !started) return;
  const element = document.createElement('iframe');
  element.setAttribute('sandbox', 'allow-scripts');
  element.tabIndex = -1;
  element.style.cssText = FRAME_STYLE;
  const faceUrls = new Set<string>();
  const made: Making = {
    element,
    faceUrls,
    loaded: false,
    listening: false,
    given: false,
    handed: [],
    write(html) {
      made.stop();
      element.contentWindow?.postMessage({ type: SPARE_DOCUMENT, html }, '*');
      const next = setTimeout(schedule, NEXT_AFTER_MS);
      element.addEventListener(
        'load',
        () => {
          clearTimeout(next);
          schedule();
        },
        { once: true },
      );
    },
    stop() {
      window.removeEventListener('message', onMessage);
      element.removeEventListener('load', onLoad);
    },
  };
  const onLoad = () => {
    made.loaded = true;
  };
  const onMessage = (event: MessageEvent) => {
    if (event.source !== element.contentWindow) return;
    const type = (event.data as { type?: unknown } | null)?.type;
    if (type === SPARE_HELLO) {
      made.listening = true;
      give(made);
    } else if (type === SPARE_READY) {
      for (const face of made.handed) faceUrls.add(face.url);
    }
  };
  window.addEventListener('message', onMessage);
  element.addEventListener('load', onLoad);
  element.srcdoc = BOOTSTRAP;
  holderElement().appendChild(element);
  spare = made;
}

function schedule(): void {
  if (scheduled || spare || !started || !canMove()) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(make, { timeout: 1000 });
  else setTimeout(make, 0);
}

/**
 * Starts keeping a spare frame (where the browser can move one): from then on there is one,
 * made at a quiet moment whenever a page took the last.
 */
export function keepSpareFrames(): void {
  started = true;
  schedule();
}

/**
 * The documents' faces, once `read` resolves: every spare is given them, the one waiting now
 * too. A spare taken before it holds them leaves their rules in its document.
 */
export function giveSpareFaces(read: Promise<SpareFace[]>): void {
  faces = read;
  if (spare?.listening) give(spare);
  keepSpareFrames();
}

/** The spare, moved into `host`, when one is ready; null otherwise (the page makes its own). */
export function takeSpare(host: HTMLElement): Spare | null {
  const ready = spare;
  if (!ready || !ready.loaded || !ready.listening || !canMove()) return null;
  spare = null;
  try {
    (host as unknown as MovingElement).moveBefore(ready.element, null);
  } catch {
    // a move the browser refuses: this page makes its own frame, the next gets a new spare
    ready.stop();
    ready.element.remove();
    schedule();
    return null;
  }
  ready.element.removeAttribute('tabindex');
  return ready;
}
