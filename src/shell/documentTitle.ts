// The browser tab's title: the page's own title, as its header shows it.
import type { DocumentTitleOptions } from '@react-navigation/native';

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

export const pageTitle: Formatter = (options) => {
  const header = (options as { headerTitle?: unknown } | undefined)?.headerTitle;
  if (typeof header === 'string' && header !== '') return header;
  const title: unknown = options?.title;
  if (typeof title === 'string' && title !== '') return title;
  // A page whose module is still loading has no title yet: the tab keeps the one it shows
  // rather than the route's name.
  return typeof document === 'undefined' ? '' : document.title;
};
