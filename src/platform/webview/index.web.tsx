// The web build shows documents in a sandboxed frame: scripts run, but the document has an
// origin of its own and can neither reach the app nor navigate it. Link taps arrive here by
// message and leave in a new tab, only within the visitor's tap. A frame that goes to another
// page by itself gets the app's document back in a new frame (which leaves no history entry
// for Back to step through); one that keeps leaving is left empty.
import React, { createElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { files } from '../files';
import { linking } from '../linking';
import {
  linkFromMessage,
  mayOpenLink,
  withLinkBridge,
  withoutFileFontSources,
  withoutRefresh,
} from './linkBridge';
import type { LocalImageFiles, PlatformWebView, PlatformWebViewProps } from './types';

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
};

/** Times a document may be put back after leaving before the frame is left empty. */
const MAX_RESTORES = 3;
const EMPTY = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>';

function WebFrame({ html, style, testID }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const doc = useMemo(() => withLinkBridge(withoutRefresh(withoutFileFontSources(html))), [html]);
  // a new frame element per restore; loads counts the loads of the current one
  const [restores, setRestores] = useState(0);
  const [blank, setBlank] = useState(false);
  // A new document goes into a new frame element too: a loaded frame given another srcdoc
  // navigates, which adds a history entry that the next Back would spend on the frame.
  const [shown, setShown] = useState({ doc, version: 0 });
  if (shown.doc !== doc) setShown({ doc, version: shown.version + 1 });
  const loads = useRef(0);
  const backs = useRef(0);
  const historyLength = useRef<number | null>(null);
  // Reset in the commit that sets the new document: a passive effect may run after the new
  // frame's load, which would then count as the old frame's second load, the frame leaving.
  useLayoutEffect(() => {
    loads.current = 0;
    backs.current = 0;
    historyLength.current = null;
    setBlank(false);
  }, [doc]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const href = linkFromMessage(event.data);
      if (href === null) return;
      const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
      // a tap inside the frame also moves the focus into it, which its script cannot do
      const tapped = document.activeElement === frame.current;
      if (tapped && mayOpenLink(activation)) linking.openURL(href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    loads.current += 1;
    // the first load is the document; any later one is the frame going somewhere else
    if (loads.current === 1) {
      historyLength.current ??= window.history.length;
      if (backs.current > MAX_RESTORES && !blank) {
        loads.current = 0;
        setBlank(true);
      }
      return;
    }
    loads.current = 0;
    if (window.history.length > (historyLength.current ?? Infinity)) {
      // It left a history entry: stepping back over it brings the document back in this
      // frame and leaves one Back press for leaving the page. One that keeps leaving is
      // then replaced by an empty frame.
      backs.current += 1;
      window.history.back();
    } else {
      setRestores((n) => n + 1);
    }
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        key: blank ? `blank-${shown.version}` : `${shown.version}-${restores}`,
        ref: frame,
        srcDoc: blank || restores > MAX_RESTORES ? EMPTY : doc,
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
