import { isHandedOutUrl } from './allowedUrl';
import type { UrlOpener } from './types';

export const linking = {
  openURL(url) {
    if (!isHandedOutUrl(url)) return;
    // A new tab, without a handle back to the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;
