// The web build shows documents in a sandboxed frame: scripts run, but the document has an
// origin of its own and can neither reach the app nor navigate it (documentFrame.ts). The app's
// built-in pictures reach the frame inlined (the worker that answers offline does not serve the
// frame): a new document waits for those it names that have not been read yet (the app reads
// the usual ones ahead, `builtInPictures.preload`), which the worker has at hand; read ones are
// inlined at once. The font files a document names by URL reach the frame the same way, as
// files (documentFonts.ts), held ready in a spare frame made ahead (spareFrame.ts).
import React, { createElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { files } from '../files';
import { preloadPictures, withPictures, withReadPictures } from './builtInPictureReader';
import { preloadFonts } from './documentFontReader';
import { showDocument } from './documentFrame';
import { keepSpareFrames } from './spareFrame';
import type {
  BuiltInPictures,
  LocalImageFiles,
  PlatformWebView,
  PlatformWebViewProps,
} from './types';

/** The longest a new document waits for its built-in pictures. */
const PICTURE_WAIT_MS = 1000;
const hostStyle = { width: '100%', height: '100%' };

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

function WebFrame({ html, style, testID }: PlatformWebViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const ready = useWithPictures(html);
  // until a new document is ready the one before stays
  const [shown, setShown] = useState(ready);
  if (ready !== null && shown !== ready) setShown(ready);
  const title = testID ?? 'content';

  // put in while the page is laid out, so the frame is there in the page's first frame
  useLayoutEffect(() => {
    if (shown === null || !host.current) return;
    return showDocument(host.current, shown, title);
  }, [shown, title]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('div', { ref: host, style: hostStyle })}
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
  preload(sources) {
    preloadPictures(sources);
    // read ahead for the documents' frame, like their pictures: the first spare frame
    keepSpareFrames();
  },
  preloadFonts,
} satisfies BuiltInPictures;
