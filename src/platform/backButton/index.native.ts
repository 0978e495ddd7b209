/*
 * Hands onBack's boolean straight to React Native, where true ends the handling of the press.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export const backButton = {
  install(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  },
} satisfies BackButton;
