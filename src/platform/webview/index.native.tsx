import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { linking } from '../linking';
import type { PlatformWebView, PlatformWebViewProps } from './types';

const ORIGINS = ['about:blank', 'file://*'];

function isOwnLoad(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:') || url.startsWith('file://');
}

function onShouldStartLoadWithRequest(request: WebViewNavigation): boolean {
  if (isOwnLoad(request.url)) return true;
  linking.openURL(request.url);
  return false;
}

function NativeWebView({ html, style, testID, allowFileAccess = false }: PlatformWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      originWhitelist={ORIGINS}
      source={{ html, baseUrl: '' }}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      allowFileAccess={allowFileAccess}
      allowFileAccessFromFileURLs={allowFileAccess}
      allowUniversalAccessFromFileURLs={allowFileAccess}
      setSupportMultipleWindows={false}
    />
  );
}

export const WebViewPlatform: PlatformWebView = NativeWebView;
export default WebViewPlatform;
