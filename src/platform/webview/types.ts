import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlatformWebViewProps = {
  /** The whole HTML document, loaded with an empty base address. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Native only: let the document read files of the app (inlined pictures, fonts). */
  allowFileAccess?: boolean;
};

/**
 * Shows an HTML document. It loads only "about:blank" and file URLs itself; a tapped link to
 * anything else is handed to the system (http, https, mailto, tel and geo links only).
 */
export type PlatformWebView = ComponentType<PlatformWebViewProps>;
