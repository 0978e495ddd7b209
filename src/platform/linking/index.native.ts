/*
 * Opens allowed addresses through React Native's Linking and swallows a rejected open, so callers
 * get no error.
 */
import { Linking } from 'react-native';

import { isHandedOutUrl } from './allowedUrl';
import type { UrlOpener } from './types';

export const linking = {
  openURL(url) {
    if (!isHandedOutUrl(url)) return;
    Linking.openURL(url).catch(() => undefined);
  },
} satisfies UrlOpener;
