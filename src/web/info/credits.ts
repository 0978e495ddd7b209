// The credits page's text, written from the generated credits data with the labels of the
// visitor's language.
import { fillPlaceholders } from '../../localisation/lookup';
import { strings } from '../../localisation/strings';
import type { Lang } from '../../localisation/types';
import { escapeAttribute } from '../escape';

export type Licence = { name: string; url?: string };

/** What scripts/build-credits.mjs collects: the icon sets, the fonts and the shipped packages. */
export type Credits = {
  pictures: {
    title: string;
    site: string;
    host: string;
    author: string;
    authorUrl: string;
    licence: Licence;
  }[];
  fonts: { name: string; licence: Licence; source: string }[];
  software: { name: string; licence: string; source: string }[];
};

const link = (href: string, text: string) =>
  `<a href="${escapeAttribute(href)}">${escapeAttribute(text)}</a>`;

/**
 * The credits as an HTML fragment of "credits-block" divs in three groups (pictures, fonts,
 * software), each opened by a comment. A rule separates each block from the one before it, so
 * the page does not open with one.
 */
export function creditsHtml(credits: Credits, lang: Lang): string {
  const label = (key: 'licence' | 'package' | 'source' | 'font') =>
    escapeAttribute(strings(`view.Credits.${key}`, null, lang));
  const licence = ({ name, url }: Licence) =>
    `<div class="credits-license">${label('licence')} ${url ? link(url, name) : escapeAttribute(name)}</div>`;
  const source = (href: string) =>
    `<a class="credits-link" href="${escapeAttribute(href)}">${label('source')}</a>`;
  const name = (html: string) => `<div class="credits-name">${html}</div>`;

  const pictures = credits.pictures.map((set) => [
    name(
      fillPlaceholders(
        escapeAttribute(strings('view.Credits.icons', null, lang)),
        new Map([
          ['set', link(set.site, set.title)],
          ['author', link(set.authorUrl, set.author)],
          ['site', link(set.site, set.host)],
        ]),
      ),
    ),
    licence(set.licence),
  ]);
  const fonts = credits.fonts.map((font) => [
    name(`${label('font')} ${escapeAttribute(font.name)}`),
    licence(font.licence),
    source(font.source),
  ]);
  const software = credits.software.map((item) => [
    name(`${label('package')} ${escapeAttribute(item.name)}`),
    `<div class="credits-license">${label('licence')} ${escapeAttribute(item.licence)}</div>`,
    source(item.source),
  ]);

  let first = true;
  const blocks = (group: string[][]) =>
    group.map((lines) => {
      const rule = first ? [] : ['<hr>'];
      first = false;
      return `<div class="credits-block">\n${[...rule, ...lines].join('\n')}\n</div>`;
    });
  return [
    '<!-- Pictures -->',
    ...blocks(pictures),
    '<!-- Fonts -->',
    ...blocks(fonts),
    '<!-- Software -->',
    ...blocks(software),
  ].join('\n');
}
