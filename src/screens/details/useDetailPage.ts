// What every detail page does: take its record once, keep `currentDetail` on it while it is
// in front, and build its document only when the record, the width, the route planner or the
// style sheet (the web build's fonts arrive later) change.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { strings } from '../../localisation/strings';
import type { Lang } from '../../localisation/types';
import { useLang } from '../../localisation/useLang';
import { setInternalState } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { RootState } from '../../state/types';
import { useWebStyleSheet } from '../frame/useWebStyleSheet';
import { makeRoute } from '../../handover/makeRoute';
import type { DetailContext } from '../../web/details/context';
import { detailPictures } from './detailPictures';

/** The spoken names of the built-in pictures that stand alone in a link, in `lang`. */
export function useDetailPictureNames(lang: Lang): Readonly<Record<string, string>> {
  return useMemo(() => {
    const { route, externalLink } = detailPictures();
    return {
      [route]: strings('a11y.route', null, lang),
      [externalLink]: strings('a11y.website', null, lang),
    };
  }, [lang]);
}

/** The record, taken once when the page is created; later store changes leave it alone. */
export function useRecord<T>(take: (state: RootState) => T): T {
  const store = useAppStore();
  const [record] = useState(() => take(store.getState()));
  return record;
}

/**
 * Points `currentDetail` at this page's record whenever the page comes to the front, so the
 * header's star always acts on the record shown (another tab may have opened a detail page
 * in between).
 */
export function useCurrentDetail(id: number): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setInternalState({ currentDetail: id }));
    }, [dispatch, id]),
  );
}

export function useDetailDocument<T>(
  make: (item: T, ctx: DetailContext) => string,
  item: T,
): string {
  const { width } = useWindowDimensions();
  const useGMaps = useAppSelector((state) => state.settings.useGMaps);
  const styleSheet = useWebStyleSheet();
  const lang = useLang();
  return useMemo(() => {
    const ctx: DetailContext = {
      width,
      route: (lat, lng) => makeRoute(lat, lng, useGMaps),
      images: detailPictures(),
      text: (key) => strings(key, null, lang),
      styleSheet,
    };
    return make(item, ctx);
  }, [make, item, width, useGMaps, styleSheet, lang]);
}
