// Directions: the organisers' "anfahrt" page with its site map, or a notice to go online.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useLang } from '../../localisation/useLang';
import type { Lang } from '../../localisation/types';
import { strings } from '../../localisation/strings';
import { getBuiltinPictures } from '../../sync/media';
import { heading } from '../../widgets/heading';
import { useAppSelector } from '../../state/hooks';
import { getSourceForImageImport } from '../../web/html';
import type { BuiltInImage } from '../../web/html';
import { DocumentPage, usePageDocument } from './DocumentPage';
import { findPage, locationDocument, PAGE_NAMES } from '../../web/info/infoPages';

/**
 * Builds the directions page from the organisers' page in the store, a built-in text and a
 * placeholder picture. `locationDocument` gets these with the window's width, and the document
 * then passes through `usePageDocument` to `DocumentPage`, whose back key leads home.
 */
export function headerOptions(lang: Lang): StackNavigationOptions {
  return heading(strings('view.Location.title', null, lang));
}

export default function LocationView() {
  const lang = useLang();
  const pages = useAppSelector((state) => state.pages.list);
  const { width } = useWindowDimensions();
  const awaited = useAppSelector((state) => state.internal.pagesAwaited);
  // Looked up outside the memo, so the document depends on this one page: a new list that still
  // holds the same page object builds nothing again.
  const page = findPage(pages, PAGE_NAMES.location);
  // Turning the phone or resizing the window changes `width` and so builds the document anew.
  // `lang` counts twice, for the built-in text and for the placeholder picture, which is chosen by
  // language.
  const doc = useMemo(
    () =>
      locationDocument({
        page,
        // a first start's pages are on their way: no notice to go online meanwhile
        builtIn: awaited ? '' : strings('text.Location', null, lang),
        placeholderSrc: getSourceForImageImport(
          getBuiltinPictures(lang).genericListPreview as BuiltInImage,
        ),
        width,
      }),
    [page, awaited, width, lang],
  );
  const html = usePageDocument(doc);
  return (
    <DocumentPage
      testID="page-Location"
      html={html}
      title={strings('view.Location.title', null, lang)}
      backToHome
    />
  );
}
