// The cellar and gastronomy documents.
import { COLOR_DARK_85, COLOR_DARKER, COLOR_GRAY70, COLOR_SECONDARY_3 } from '../../theme/colors';
import { byAttributeASCComparator } from '../../state/comparators';
import type { CellarItem, ExhibitorItem, RestaurantItem } from '../../state/records';
import type { DetailContext, DetailDocument } from './context';
import { detailFrame, routeTable } from './frame';
import { escapeAttribute } from '../escape';
import { escapeText, textOf } from './markup';

/**
 * The link icon is drawn white, for tinting; on the pale badge that reads at about 1.5:1, so the
 * document draws it black (over 14:1).
 */
export const LINK_ICON_ON_BADGE = 'filter: brightness(0)';

/**
 * Just the address fields, so that cellar and restaurant records both fit.
 */
type Place = Pick<CellarItem, 'lat' | 'lng' | 'street' | 'street_nr' | 'zip' | 'city'>;

export function addressBlock(place: Place, ctx: DetailContext): string {
  // The route table inserts its label as markup, so the fields are escaped here and the line break
  // is kept: "Torgasse 9", a break, then "65491 Ostrelby". A missing field becomes empty text.
  const label =
    `${escapeText(place.street)} ${escapeText(place.street_nr)}<br>` +
    `${escapeText(place.zip)} ${escapeText(place.city)}`;
  // The link goes in raw, because routeTable escapes it; escaping it here as well would turn "&"
  // into "&amp;amp;".
  return routeTable(ctx.route(place.lat, place.lng), label, 'margin: 0; padding: 0', ctx);
}

/** Whether the exhibitor's block links to its homepage: shorter texts are placeholders. */
export function linksHomepage(exhibitor: Pick<ExhibitorItem, 'homepage'>): boolean {
  // Six characters are the shortest that count, so "a.com" is not linked. A missing homepage
  // becomes empty text and has length 0.
  return textOf(exhibitor.homepage).length > 5;
}

function exhibitorBlock(exhibitor: ExhibitorItem, last: boolean, ctx: DetailContext): string {
  // The last block keeps the border declaration with a width of 0, so no line is drawn below it.
  const line = last ? 0 : 1;
  const homepage = linksHomepage(exhibitor)
    ? `<a href="${escapeAttribute(textOf(exhibitor.homepage))}">` +
      `<img src="${escapeAttribute(ctx.images.externalLink)}" style="height: 16px; width: 16px; margin-left: 10px; ${LINK_ICON_ON_BADGE}"></a>`
    : '';
  // Only a string that is not empty gets a line; a number is left out here, although textOf would
  // print it.
  const ware =
    typeof exhibitor.ware === 'string' && exhibitor.ware !== ''
      ? `<br>${escapeText(exhibitor.ware)}`
      : '';
  return (
    `<div style="border-bottom: ${line}px ${COLOR_GRAY70} solid; padding-bottom: 10px; padding-top: 10px; word-wrap: break-word">` +
    `<b>${escapeText(exhibitor.name)}</b> ${homepage}${ware}</div>`
  );
}

/** The rounded panel of the cellar's exhibitors, by name; nothing without exhibitors. */
export function exhibitorBadge(exhibitors: CellarItem['exhibitor'], ctx: DetailContext): string {
  if (exhibitors === false || !Array.isArray(exhibitors) || exhibitors.length === 0) return '';
  // The filter drops null and other entries that are not objects before the comparator sees them.
  // It also returns a new array, so sorting in place leaves the record's own list in its order.
  const sorted = exhibitors
    .filter((e): e is ExhibitorItem => typeof e === 'object' && e !== null)
    .sort(byAttributeASCComparator('name'));
  // A list such as [null] passes the first check but is empty by now; without this the panel would
  // show a heading with nothing under it.
  if (sorted.length === 0) return '';
  const blocks = sorted
    .map((exhibitor, i) => exhibitorBlock(exhibitor, i + 1 >= sorted.length, ctx))
    .join('');
  return (
    `<div style="border-radius: 12px; background: ${COLOR_SECONDARY_3}; color: ${COLOR_DARK_85}; margin-left: 5px; margin-right: 5px; padding-left: 10px; padding-right: 10px; padding-top: 20px; padding-bottom: 20px">` +
    `<h2 style="text-align: center; color: ${COLOR_DARKER}">${ctx.text('view.CellarDetail.exhibitor')}</h2> ` +
    blocks +
    '</div>'
  );
}

export function cellarDocument(item: CellarItem | null, ctx: DetailContext): DetailDocument {
  // Without a record the page still gets its picture frame, with an empty image URL, no text and
  // no badge.
  if (!item) return detailFrame('mainCellarImage', '', '', ctx);
  // The name is escaped, while the content is HTML and goes in as markup; textOf only replaces a
  // missing value with empty text.
  const blocks =
    `<h2 style="padding-top: 10px; padding-bottom: 10px;">${escapeText(item.name)}</h2>` +
    addressBlock(item, ctx) +
    '<div style="padding-top: 10px"></div>' +
    `<div>${textOf(item.content)}</div>`;
  // The badge is passed as the part after the padded block, so it sits outside the 15px padding
  // and brings its own margins.
  return detailFrame(
    'mainCellarImage',
    textOf(item.image),
    blocks,
    ctx,
    exhibitorBadge(item.exhibitor, ctx),
  );
}

/**
 * Stored records may lack the list, so anything but an array gives empty text. ['Heizpilz',
 * 'Sitzplätze'] becomes "Heizpilz - Sitzplätze".
 */
function joined(entries: readonly string[] | undefined): string {
  return Array.isArray(entries) ? entries.map(escapeText).join(' - ') : '';
}

export function restaurantDocument(
  item: RestaurantItem | null,
  ctx: DetailContext,
): DetailDocument {
  if (!item) return detailFrame('mainRestaurantImage', '', '', ctx);
  const kinds = joined(item.type);
  const properties = joined(item.property);
  const more = joined(item.additional);
  // Kinds and properties keep their blocks even when empty, which preserves the spacing around the
  // name; the further offers appear with their heading only when the joined text is not empty.
  const blocks =
    `<div style="padding-top: 10px; padding-bottom: 10px;"><em>${kinds}</em></div>` +
    `<h2 style="padding-top: 10px;">${escapeText(item.name)}</h2>` +
    `<div style="padding-bottom: 10px;"><em>${properties}</em></div>` +
    addressBlock(item, ctx) +
    '<div style="padding-top: 10px"></div>' +
    `<div style="padding-top: 10px">${textOf(item.content)}</div>` +
    (more === ''
      ? ''
      : `<div style="padding-top: 10px; padding-bottom: 10px;"><h3>${ctx.text('view.RestaurantDetail.more')}</h3><em>${more}</em></div>`);
  return detailFrame('mainRestaurantImage', textOf(item.image), blocks, ctx);
}
