// What the native web view does with a navigation: the document itself (about:blank) and the
// app's files load in place, as do frames inside the page; every other address the page itself
// would go to is handed to the system (which opens only the allowed schemes).
export type NavigationRequest = { url: string; isTopFrame?: boolean };

export function loadsInPlace({ url, isTopFrame }: NavigationRequest): boolean {
  if (url.startsWith('about:') || url.startsWith('file://')) return true;
  // iOS also asks for frames the page embeds; opening those in the browser would throw the
  // visitor out of the app as soon as the page shows.
  return isTopFrame === false;
}
