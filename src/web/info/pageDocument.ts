// The documents of the information and legal pages, described by their parts so the pages'
// rules can be checked without the multi-megabyte style sheet every finished document carries.
import { makeDefaultWebViewHTML, makeGenericWebViewHTML } from '../html';

export type PageDocument =
  /** the content in the 15px padded block */
  | { variant: 'default'; content: string }
  | {
      variant: 'generic';
      body: string;
      extraHead: string;
      trailing: string;
      dropBumper: boolean;
    };

export function renderDocument(doc: PageDocument, styleSheet: string): string {
  return doc.variant === 'default'
    ? makeDefaultWebViewHTML(doc.content, '', '', styleSheet)
    : makeGenericWebViewHTML(doc.body, doc.extraHead, doc.trailing, doc.dropBumper, styleSheet);
}
