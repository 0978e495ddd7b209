// Directions: the organisers' "anfahrt" page with its site map, or a notice to go online.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { getLang, strings } from '../../localisation/strings';
import { getBuiltinPictures } from '../../sync/media';
import { heading } from '../../shell/theme/heading';
import type { RootState } from '../../state/types';
import { getSourceForImageImport } from '../../web/html';
import type { BuiltInImage } from '../../web/html';
import { DocumentPage, usePageDocument } from './DocumentPage';
import { findPage, locationDocument, PAGE_NAMES } from '../../web/info/infoPages';

export function headerOptions(): StackNavigationOptions {
  return heading(strings('view.Location.title'));
}

export default function LocationView() {
  const pages = useSelector((state: RootState) => state.pages.list);
  const { width } = useWindowDimensions();
  const page = findPage(pages, PAGE_NAMES.location);
  const html = usePageDocument(
    () =>
      locationDocument({
        page,
        builtIn: strings('text.Location'),
        placeholderSrc: getSourceForImageImport(
          getBuiltinPictures(getLang()).genericListPreview as BuiltInImage,
        ),
        width,
      }),
    [page, width],
  );
  return <DocumentPage testID="page-Location" html={html} backToHome />;
}
