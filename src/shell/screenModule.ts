// What a page module gives: the page component and its header settings.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { Lang } from '../localisation/types';

export type ScreenModule = {
  // Page components take the navigation props their stack gives them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  default: ComponentType<any>;
  /** The header settings with their texts in `lang`. */
  headerOptions: (lang: Lang) => StackNavigationOptions;
};

/** The page's module, at once where it is in the bundle, or once its chunk has come. */
export type PageLoader = () => ScreenModule | Promise<ScreenModule>;
