// The documents of the imprint, privacy and credits pages.
import type { PageItem } from '../../state/records';
import { imprintText, withVersionLine } from './imprint';
import type { PageDocument } from './pageDocument';

/** The server's "app-impressum" page or the built-in imprint, then the app's version. */
export function imprintDocument(
  pages: readonly PageItem[],
  builtIn: string,
  longVersion: string,
): PageDocument {
  return { variant: 'default', content: withVersionLine(imprintText(pages, builtIn), longVersion) };
}

/** A built-in text (privacy policy, credits) in the padded block. */
export function textDocument(text: string): PageDocument {
  return { variant: 'default', content: text };
}
