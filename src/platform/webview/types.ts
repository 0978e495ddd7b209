import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlatformWebViewProps = {
  /** The whole HTML document, loaded with an empty base address. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Native only: let the document load the app's files by file URL (built-in pictures and
   * fonts on Android). Never universal access: scripts of the document cannot read files.
   */
  allowFileAccess?: boolean;
};

/**
 * Shows an HTML document. It loads only "about:blank" and file URLs itself; a tapped link to
 * anything else is handed to the system (http, https, mailto, tel and geo links only, every
 * other scheme is dropped), and the page stays as it is.
 */
export type PlatformWebView = ComponentType<PlatformWebViewProps>;

/** Reads the files that documents name by file URL. */
export type LocalImageReader = {
  /** The directories whose files may be inlined (absolute, without a trailing "/"). */
  directories: readonly string[];
  /** The whole file as standard base64. */
  readBase64(path: string): Promise<string>;
};

/** Where the pictures that documents name by file URL may be read from, and how. */
export type LocalImageFiles = {
  reader(): LocalImageReader;
};

/**
 * The built-in pictures and font files that documents name: the web build reads them ahead, so
 * that the first document naming them is shown at once (see index.web.tsx); nothing to do on
 * the phones.
 */
export type BuiltInPictures = {
  /** `sources`: picture addresses as the documents write them. */
  preload(sources: readonly string[]): void;
  /**
   * The font files the style sheet names by URL (the web build's documents); `sheet` is asked
   * for only where there is something to read, so the phones never build it for this.
   */
  preloadFonts(sheet: () => string): void;
};
