// The body of every web-view page: its document in the web view, inside the page frame, with
// the pictures that the document names by file URL put in as data URIs.
import React from 'react';

import { localImageFiles, WebViewPlatform } from '../../platform/webview';
import { FixedContainer } from './FixedContainer';
import { styles as theme } from '../../theme/styles';
import { useLang } from '../../localisation/useLang';
import { processHtmlContent } from '../../web/processHtmlContent';
import { useAccessibleDocument } from './useAccessibleDocument';
import { useInlinedDocument } from './useInlinedDocument';

export type WebViewContainerProps = {
  /** The whole document (see makeGenericWebViewHTML); pass a new text to show another. */
  htmlContent: string;
  fadeIn?: boolean;
  fadeDuration?: number;
  /** The page's title: the document's title and its pictures' text alternative. */
  title: string;
  /** Text alternatives of built-in pictures in the document, by their `src`. */
  pictures?: Readonly<Record<string, string>>;
  /** The test id of the web view (the frame on the web). */
  testID?: string;
};

function inline(html: string): Promise<string> {
  return processHtmlContent(html, localImageFiles.reader());
}

export function WebViewContainer({
  htmlContent,
  fadeIn = true,
  fadeDuration = 500,
  title,
  pictures,
  testID,
}: WebViewContainerProps) {
  const html = useInlinedDocument(
    useAccessibleDocument(htmlContent, { lang: useLang(), title, pictures }),
    inline,
  );
  return (
    <FixedContainer fadeIn={fadeIn} fadeDuration={fadeDuration}>
      <WebViewPlatform
        html={html}
        style={theme.genericWebViewContainer}
        testID={testID}
        allowFileAccess
      />
    </FixedContainer>
  );
}

export default WebViewContainer;
