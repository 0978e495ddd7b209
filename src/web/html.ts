// The one place that builds the HTML documents shown in web views.
import { assets } from '../platform/assets';
import type { BuiltInImage } from '../platform/assets';
import { composeDefaultDocument, composeGenericDocument } from './compose';
import type { DocumentParts } from './compose';
import { getFontFaceBlock } from './fontFaces';
import { imageSourceFor } from './imageSource';
import { getWebStyleSheet } from './stylesheet';

export { escapeHtml } from './escape';
export type { BuiltInImage };

function documentParts(styleSheet: string): DocumentParts {
  return { fontFaces: getFontFaceBlock(assets.isAndroid ? 'android' : 'other'), styleSheet };
}

/**
 * A whole document around `body`; `extraHead` follows the style sheet, so its rules win.
 * Pages pass the `styleSheet` they hold (useWebStyleSheet), so a document is built again when
 * the sheet changes; without one, the sheet of the moment is used.
 */
export function makeGenericWebViewHTML(
  body: string,
  extraHead: string,
  trailing: string,
  dropBumper = false,
  styleSheet: string = getWebStyleSheet(),
): string {
  return composeGenericDocument(documentParts(styleSheet), body, extraHead, trailing, dropBumper);
}

/** A plain text page: the content in a 15px padded block. `styleSheet` as above. */
export function makeDefaultWebViewHTML(
  content: string,
  extraHead: string,
  trailing: string,
  styleSheet: string = getWebStyleSheet(),
): string {
  return composeDefaultDocument(documentParts(styleSheet), content, extraHead, trailing);
}

/** A URL the web view can load a built-in image from. */
export function getSourceForImageImport(image: BuiltInImage): string {
  return imageSourceFor(assets.resolveAssetUri(image), assets.isAndroid);
}
