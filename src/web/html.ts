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

function documentParts(): DocumentParts {
  return {
    fontFaces: getFontFaceBlock(assets.isAndroid ? 'android' : 'other'),
    styleSheet: getWebStyleSheet(),
  };
}

/** A whole document around `body`; `extraHead` follows the style sheet, so its rules win. */
export function makeGenericWebViewHTML(
  body: string,
  extraHead: string,
  trailing: string,
  dropBumper = false,
): string {
  return composeGenericDocument(documentParts(), body, extraHead, trailing, dropBumper);
}

/** A plain text page: the content in a 15px padded block. */
export function makeDefaultWebViewHTML(
  content: string,
  extraHead: string,
  trailing: string,
): string {
  return composeDefaultDocument(documentParts(), content, extraHead, trailing);
}

/** A URL the web view can load a built-in image from. */
export function getSourceForImageImport(image: BuiltInImage): string {
  return imageSourceFor(assets.resolveAssetUri(image), assets.isAndroid);
}
