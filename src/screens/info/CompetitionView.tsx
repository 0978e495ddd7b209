// The raffle: the organisers' "gewinnspiel" picture (or the built-in flyer) linking to the raffle,
// and a call to join through the publisher's redirect.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Lang } from '../../localisation/types';
import { useLang } from '../../localisation/useLang';
import { config, RAFFLE_PATH } from '../../config';
import { strings } from '../../localisation/strings';
import { heading } from '../../widgets/heading';
import { useAppSelector } from '../../state/hooks';
import { contentBaseUrl } from '../../sync/contentAddress';
import { getSourceForImageImport, type BuiltInImage } from '../../web/html';
import { DocumentPage, usePageDocument } from './DocumentPage';
import {
  competitionDocument,
  findPage,
  makeCompetitionLinkBlock,
  PAGE_NAMES,
} from '../../web/info/infoPages';

// The raffle is held in German, whatever the app's language.
const flyer: BuiltInImage = require('../../../assets/images/flyer_de.jpg');

let linkBlock: string | undefined;

/**
 * Built once, like the page titles, so the call to join stays in the language of the start.
 * The redirect lives on the content server, wherever the app finds that.
 */
/** Made once, in the language of the first call: the header settings make it at start. */
function competitionLinkBlock(lang: Lang): string {
  linkBlock ??= makeCompetitionLinkBlock(`${contentBaseUrl()}/redirect-gewinnspiel.php`, {
    link: strings('view.Competition.link', null, lang),
    needNet: strings('view.Competition.need-net', null, lang),
  });
  return linkBlock;
}

export function headerOptions(lang: Lang): StackNavigationOptions {
  // The header settings of every page are taken when the tree is first drawn, at start.
  competitionLinkBlock(lang);
  return heading(strings('view.Competition.title', null, lang));
}

export default function CompetitionView() {
  const lang = useLang();
  const pages = useAppSelector((state) => state.pages.list);
  const { width } = useWindowDimensions();
  const page = findPage(pages, PAGE_NAMES.competition);
  const doc = useMemo(
    () =>
      competitionDocument({
        page,
        raffleUrl: config.raffleUrl || `${contentBaseUrl()}${RAFFLE_PATH}`,
        linkBlock: competitionLinkBlock(lang),
        flyerSrc: getSourceForImageImport(flyer),
        width,
      }),
    [page, width, lang],
  );
  const html = usePageDocument(doc);
  return (
    <DocumentPage
      testID="page-Competition"
      html={html}
      title={strings('view.Competition.title', null, lang)}
      backToHome
    />
  );
}
