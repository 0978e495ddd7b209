// The web build shows documents in a sandboxed frame: scripts run, but the document has an
// origin of its own and can neither reach the app nor navigate it. Link taps arrive here by
// message and leave in a new tab, only within the visitor's tap. A frame that goes to another
// page by itself gets the app's document back in a new frame (which leaves no history entry
// for Back to step through); one that keeps leaving is left empty. The app's built-in pictures
// reach the frame inlined (the worker that answers offline does not serve the frame): a new
// document waits for those it names that have not been read yet (the app reads the usual ones
// ahead, `builtInPictures.preload`), which the worker has at hand; read ones are inlined at once.
// The font files a document names by URL reach the frame the same way, as files it asks for
// (documentFonts.ts).
import React, {
  createElement,
  type SyntheticEvent,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { files } from '../files';
import { preloadPictures, withPictures, withReadPictures } from './builtInPictureReader';
import { heldFacesOf, preloadFonts } from './documentFontReader';
import type { GivenFace } from './documentFonts';
import {
  documentFontFaces,
  FONT_GIVE,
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
import type {
  BuiltInPictures,
  LocalImageFiles,
  PlatformWebView,
  PlatformWebViewProps,
} from './types';

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
};

/** Times a document may be put back after leaving before the frame is left empty. */
const MAX_RESTORES = 3;
/** The longest a new document waits for its built-in pictures. */
const PICTURE_WAIT_MS = 1000;
const EMPTY = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>';

/** `doc` with its built-in pictures inlined; null until they have been read for the first time. */
function useWithPictures(doc: string): string | null {
  const now = useMemo(() => withReadPictures(doc), [doc]);
  const [later, setLater] = useState<{ doc: string; html: string } | null>(null);
  useEffect(() => {
    if (now !== null) return;
    let live = true;
    const show = (html: string) => {
      if (live) setLater({ doc, html });
      live = false;
    };
    void withPictures(doc).then(show);
    // A worker that has to ask the network (one of an older build, say) holds nothing up: the
    // document is shown as it is, and what is read by then serves the next ones.
    const timer = setTimeout(() => show(doc), PICTURE_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [doc, now]);
  return now ?? (later?.doc === doc ? later.html : null);
}

/**
 * `html` for the frame, and the faces to give it when it asks: when the app holds every file the
 * document names, the document goes without their URLs and gets the files; otherwise it keeps
 * them and loads them itself (given files as well, its text would fall back while they load).
 */
function composed(html: string): { text: string; faces: GivenFace[] | null } {
  const held = heldFacesOf(html);
  const base = window.location.href;
  const fonts = held
    ? withoutFontFaces(html, base, new Set(documentFontFaces(html, base).map((f) => f.url)))
    : html;
  const text = withFontBridge(withLinkBridge(withoutRefresh(withoutFileFontSources(fonts))));
  return { text, faces: held };
}

function WebFrame({ html, style, testID }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const composedDoc = useMemo(() => composed(html), [html]);
  const ready = useWithPictures(composedDoc.text);
  // Every document and every restore gets a new frame element: a new element's first load
  // leaves no history entry, while a loaded frame given another srcdoc navigates and adds one.
  // Until a new document is ready the one before stays.
  const [shown, setShown] = useState({ doc: ready, version: 0, restores: 0 });
  if (ready !== null && shown.doc !== ready) {
    setShown({ doc: ready, version: shown.version + 1, restores: 0 });
  }
  const doc = shown.doc;
  // loads per element, so that a load of the new element never counts for the old one
  const loads = useRef(new WeakMap<EventTarget, number>());
  const historyLength = useRef<number | null>(null);
  useLayoutEffect(() => {
    historyLength.current = null;
  }, [doc]);

  // registered while the frame is put in, before its document can ask for its fonts
  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (isFontAsk(event.data)) {
        // a document that kept its font URLs loads them itself; the app reads the files once
        // the first sync is stored (preloadFonts), never on a first page's link
        const { faces } = composedDoc;
        if (faces && faces.length > 0) {
          (event.source as Window).postMessage({ type: FONT_GIVE, faces }, '*');
        }
        return;
      }
      const href = linkFromMessage(event.data);
      if (href === null) return;
      const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
      // a tap inside the frame also moves the focus into it, which its script cannot do
      const tapped = document.activeElement === frame.current;
      if (tapped && mayOpenLink(activation)) linking.openURL(href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [composedDoc]);

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const element = event.currentTarget;
    const count = (loads.current.get(element) ?? 0) + 1;
    loads.current.set(element, count);
    // the first load is the document; any later one is the frame going somewhere else
    if (count === 1) {
      historyLength.current ??= window.history.length;
      return;
    }
    const leftEntry = window.history.length > (historyLength.current ?? Infinity);
    // Drop the frame now, while it shows the page it went to and the document's scripts are
    // gone with it: a frame replaced later could leave once more on its way out. Stepping
    // back then crosses the dropped frame's entry without showing anything, which leaves one
    // Back press for leaving the page.
    flushSync(() => setShown((s) => ({ ...s, restores: s.restores + 1 })));
    if (leftEntry) window.history.back();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {doc !== null &&
        createElement('iframe', {
          key: `${shown.version}-${shown.restores}`,
          ref: frame,
          srcDoc: shown.restores > MAX_RESTORES ? EMPTY : doc,
          sandbox: 'allow-scripts',
          style: frameStyle,
          title: testID ?? 'content',
          onLoad,
        })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export const WebViewPlatform: PlatformWebView = WebFrame;
export default WebViewPlatform;

// The web's files live in a storage of the app's origin that the frame cannot reach, so
// pictures kept there are inlined like on the phones.
export const localImageFiles = {
  reader() {
    return {
      directories: [files.documentDirectory],
      readBase64: (path: string) => files.readBase64(path),
    };
  },
} satisfies LocalImageFiles;

export const builtInPictures = {
  preload: preloadPictures,
  preloadFonts,
} satisfies BuiltInPictures;
