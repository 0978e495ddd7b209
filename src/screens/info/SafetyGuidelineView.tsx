// The safety guideline: one picture to zoom into, the built-in one of the language until the
// synchronizer has downloaded the organisers' "sicherheit" picture.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useLang } from '../../localisation/useLang';
import type { Lang } from '../../localisation/types';
import { strings } from '../../localisation/strings';
import { heading } from '../../widgets/heading';
import { useAppSelector } from '../../state/hooks';
import { checkMediaFile } from '../../sync/media';
import { DocumentPage, usePageDocument } from './DocumentPage';
import { loadedSafetyPictures, safetyGuidelineDocument } from '../../web/info/infoPages';

export function headerOptions(lang: Lang): StackNavigationOptions {
  return heading(strings('view.SafetyGuideline.title', null, lang));
}

export default function SafetyGuidelineView() {
  const lang = useLang();
  const pages = useAppSelector((state) => state.pages.list);
  const { width } = useWindowDimensions();
  const [pictureUri, setPictureUri] = useState<string | null>(null);

  // On first display and whenever the pages are replaced or a picture is marked as cached.
  useEffect(() => {
    const pictures = loadedSafetyPictures(pages);
    if (pictures.length === 0) return undefined;
    let live = true;
    for (const { name, mediaid } of pictures) {
      checkMediaFile(name, mediaid, true).then(
        (uri) => {
          // a look-up that ends after newer pages arrived is left to the newer one
          if (live) setPictureUri(uri);
        },
        // not there (yet): the page keeps what it shows
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [pages]);

  const doc = useMemo(
    () => safetyGuidelineDocument(pictureUri, strings('text.SafetyGuideline', null, lang), width),
    [pictureUri, width, lang],
  );
  const html = usePageDocument(doc);
  return (
    <DocumentPage
      testID="page-SafetyGuideline"
      html={html}
      title={strings('view.SafetyGuideline.title', null, lang)}
      backToHome
    />
  );
}
