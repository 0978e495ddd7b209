// The documents of the hours, location, safety guideline and raffle pages: the organisers'
// server page where the store has one, else the built-in fallback.
import { COLOR_PRIMARY } from '../../theme/colors';
import type { PageItem } from '../../state/records';
import { escapeAttribute } from '../escape';
import type { PageDocument } from './pageDocument';
import { makePictureBlock } from './pagePicture';

export const PAGE_NAMES = {
  hours: 'zeiten',
  location: 'anfahrt',
  safetyGuideline: 'sicherheit',
  competition: 'gewinnspiel',
} as const;

/** The first page of that name. */
export function findPage(pages: readonly PageItem[], name: string): PageItem | undefined {
  return pages.find((page) => page.name === name);
}

export function hoursDocument(page: PageItem | undefined, builtIn: string): PageDocument {
  return { variant: 'default', content: page ? page.content : builtIn };
}

export type LocationInputs = {
  page: PageItem | undefined;
  builtIn: string;
  placeholderSrc: string;
  width: number;
};

export function locationDocument({
  page,
  builtIn,
  placeholderSrc,
  width,
}: LocationInputs): PageDocument {
  if (!page) {
    return {
      variant: 'generic',
      body: builtIn,
      extraHead: '<style>html, body {padding: 0px}</style>',
      trailing: '',
      dropBumper: false,
    };
  }
  const picture = page.image !== null ? makePictureBlock(page.image, placeholderSrc, width) : null;
  return {
    variant: 'generic',
    // the picture spans the screen; the text keeps the padding of the other information pages
    body: (picture?.html ?? '') + `<div style="padding: 15px;">${page.content}</div>`,
    extraHead: '<style>html, body {padding: 0}</style>',
    trailing: picture?.script ?? '',
    dropBumper: false,
  };
}

/** Lets the visitor zoom the picture pages up to four times. */
export const ZOOMABLE_PICTURE_HEAD =
  '<meta name="viewport" content="width=device-width, maximum-scale=4">' +
  '<style>html, body {padding: 0; margin: 0}</style>';

function zoomablePicturePage(body: string, trailing = ''): PageDocument {
  return {
    variant: 'generic',
    body,
    extraHead: ZOOMABLE_PICTURE_HEAD,
    trailing,
    dropBumper: true,
  };
}

function fullWidthImage(src: string, width: number): string {
  return `<img src="${escapeAttribute(src)}" style="width: ${width}px; padding: 0; margin: 0;">`;
}

/** `pictureUri`: the downloaded picture once the page has it, else null for the built-in one. */
export function safetyGuidelineDocument(
  pictureUri: string | null,
  builtIn: string,
  width: number,
): PageDocument {
  return zoomablePicturePage(pictureUri === null ? builtIn : fullWidthImage(pictureUri, width));
}

/** The safety pages whose downloaded picture is in the media cache. */
export function loadedSafetyPictures(
  pages: readonly PageItem[],
): { name: string; mediaid: number }[] {
  return pages
    .filter(
      (page) =>
        page.name === PAGE_NAMES.safetyGuideline &&
        page.loaded &&
        page.fullimage !== null &&
        page.mediaid !== null,
    )
    .map((page) => ({ name: page.name, mediaid: page.mediaid as number }));
}

export type CompetitionTexts = { link: string; needNet: string };

/** The call to join, linking to the publisher's redirect to the raffle. */
export function makeCompetitionLinkBlock(redirectUrl: string, texts: CompetitionTexts): string {
  return (
    '<div style="width: 100%; text-align: center">' +
    `<a href="${escapeAttribute(redirectUrl)}"><h2 style="color: ${COLOR_PRIMARY}">${escapeAttribute(texts.link)}</h2></a>` +
    `<em style="margin-top: 20px">${escapeAttribute(texts.needNet)}</em>` +
    '</div>'
  );
}

export type CompetitionInputs = {
  page: PageItem | undefined;
  raffleUrl: string;
  linkBlock: string;
  flyerSrc: string;
  width: number;
};

export function competitionDocument({
  page,
  raffleUrl,
  linkBlock,
  flyerSrc,
  width,
}: CompetitionInputs): PageDocument {
  const links = `<div style="padding: 15px">${linkBlock}</div>`;
  const raffle = (inner: string) => `<a href="${escapeAttribute(raffleUrl)}">${inner}</a>`;
  if (!page) return zoomablePicturePage(raffle(fullWidthImage(flyerSrc, width)) + links);
  const picture = page.image !== null ? makePictureBlock(page.image, flyerSrc, width) : null;
  return zoomablePicturePage(raffle(picture?.html ?? '') + links, picture?.script ?? '');
}
