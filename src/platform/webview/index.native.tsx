import { Paths } from 'expo-file-system';
import React from 'react';
import { WebView } from 'react-native-webview';

import { files } from '../files';
import { linking } from '../linking';
import { loadsInPlace, type NavigationRequest } from './navigation';
import type {
  BuiltInPictures,
  LocalImageFiles,
  PlatformWebView,
  PlatformWebViewProps,
} from './types';

// Every URL reaches the decision below; the web view's own list would hand anything it does
// not know to the system unchecked (javascript:, intent: ...).
const PASS_ALL = ['*'];

function onShouldStartLoadWithRequest(request: NavigationRequest): boolean {
  if (loadsInPlace(request)) return true;
  linking.openURL(request.url);
  return false;
}

function NativeWebView({ html, style, testID, allowFileAccess = false }: PlatformWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      originWhitelist={PASS_ALL}
      source={{ html, baseUrl: '' }}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      allowFileAccess={allowFileAccess}
      allowFileAccessFromFileURLs={allowFileAccess}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
    />
  );
}

export const WebViewPlatform: PlatformWebView = NativeWebView;
export default WebViewPlatform;

function bundleDirectory(): string | null {
  try {
    const uri = Paths.bundle.uri;
    // Android has no bundle folder on disk (its assets have a scheme of their own).
    if (!uri.startsWith('file://')) return null;
    return decodeURIComponent(uri.slice('file://'.length)).replace(/\/+$/, '');
  } catch {
    return null;
  }
}

export const localImageFiles = {
  reader() {
    const bundle = bundleDirectory();
    return {
      directories: bundle ? [bundle, files.documentDirectory] : [files.documentDirectory],
      readBase64: (path: string) => files.readBase64(path),
    };
  },
} satisfies LocalImageFiles;

// The phones' web view loads the app's pictures by file URL itself.
export const builtInPictures = {
  preload(_sources: readonly string[]): void {},
  preloadFonts(_sheet: () => string): void {},
} satisfies BuiltInPictures;
