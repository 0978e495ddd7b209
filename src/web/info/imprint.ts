// The imprint document: the server's "app-impressum" page where it has one, else the built-in
// imprint, followed by the app's version.
import type { PageItem } from '../../state/records';

export function imprintText(pages: readonly PageItem[], builtIn: string): string {
  const page = pages.find((item) => item.name === 'app-impressum');
  return page ? page.content : builtIn;
}

export function withVersionLine(text: string, longVersion: string): string {
  return `${text}<br>\n            <p>App Version: ${longVersion}</p>`;
}
