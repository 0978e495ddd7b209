// The web build shows documents in a sandboxed frame: scripts run, but the document has an
// origin of its own and can neither reach the app nor navigate it. Link taps arrive here by
// message and leave in a new tab.
import React, { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { files } from '../files';
import { linking } from '../linking';
import { linkFromMessage, withLinkBridge, withoutFileFontSources } from './linkBridge';
import type { LocalImageFiles, PlatformWebView, PlatformWebViewProps } from './types';

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
};

function WebFrame({ html, style, testID }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const doc = useMemo(() => withLinkBridge(withoutFileFontSources(html)), [html]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const href = linkFromMessage(event.data);
      if (href !== null) linking.openURL(href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: doc,
        sandbox: 'allow-scripts',
        style: frameStyle,
        title: testID ?? 'content',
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
