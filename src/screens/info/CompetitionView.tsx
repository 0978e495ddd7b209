// The raffle: the organisers' "gewinnspiel" picture (or the built-in flyer) linking to the raffle,
// and a call to join through the publisher's redirect.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { config, RAFFLE_PATH } from '../../config';
import { strings } from '../../localisation/strings';
import { heading } from '../../shell/theme/heading';
import type { RootState } from '../../state/types';
import { appContentBaseUrl } from '../../sync/wiring';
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
function competitionLinkBlock(): string {
  linkBlock ??= makeCompetitionLinkBlock(`${appContentBaseUrl()}/redirect-gewinnspiel.php`, {
    link: strings('view.Competition.link'),
    needNet: strings('view.Competition.need-net'),
  });
  return linkBlock;
}

export function headerOptions(): StackNavigationOptions {
  // The header settings of every page are taken when the tree is first drawn, at start.
  competitionLinkBlock();
  return heading(strings('view.Competition.title'));
}

export default function CompetitionView() {
  const pages = useSelector((state: RootState) => state.pages.list);
  const { width } = useWindowDimensions();
  const page = findPage(pages, PAGE_NAMES.competition);
  const html = usePageDocument(
    () =>
      competitionDocument({
        page,
        raffleUrl: config.raffleUrl || `${appContentBaseUrl()}${RAFFLE_PATH}`,
        linkBlock: competitionLinkBlock(),
        flyerSrc: getSourceForImageImport(flyer),
        width,
      }),
    [page, width],
  );
  return <DocumentPage testID="page-Competition" html={html} backToHome />;
}
