// The browser tab's title: the page's own title, as its header shows it.
import type { DocumentTitleOptions } from '@react-navigation/native';

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

export const pageTitle: Formatter = (options, route) => {
  const header = (options as { headerTitle?: unknown } | undefined)?.headerTitle;
  if (typeof header === 'string' && header !== '') return header;
  const title: unknown = options?.title;
  return typeof title === 'string' && title !== '' ? title : (route?.name ?? '');
};
