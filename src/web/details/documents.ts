// The finished documents of the four detail pages.
import type { CellarItem, ExpandedEventItem, NewsItem, RestaurantItem } from '../../state/records';
import { makeGenericWebViewHTML } from '../html';
import { eventDocument, newsDocument } from './articles';
import { DETAIL_EXTRA_HEAD, type DetailContext, type DetailDocument } from './context';
import { cellarDocument, restaurantDocument } from './places';

/**
 * The extra head comes after the style sheet, which lets its zero padding win. Passing false keeps
 * the bumper at the end of the body.
 */
export function renderDetailDocument(doc: DetailDocument, styleSheet: string): string {
  return makeGenericWebViewHTML(doc.body, DETAIL_EXTRA_HEAD, doc.trailing, false, styleSheet);
}

/**
 * This maker and the three below accept null and then give the placeholder frame. Each passes
 * ctx.styleSheet on, so the sheet in the document is the one the page holds, not the default of
 * the moment.
 */
export const makeCellarDetailsHTML = (item: CellarItem | null, ctx: DetailContext) =>
  renderDetailDocument(cellarDocument(item, ctx), ctx.styleSheet);

export const makeRestaurantDetailsHTML = (item: RestaurantItem | null, ctx: DetailContext) =>
  renderDetailDocument(restaurantDocument(item, ctx), ctx.styleSheet);

export const makeEventDetailsHTML = (item: ExpandedEventItem | null, ctx: DetailContext) =>
  renderDetailDocument(eventDocument(item, ctx), ctx.styleSheet);

export const makeNewsDetailsHTML = (item: NewsItem | null, ctx: DetailContext) =>
  renderDetailDocument(newsDocument(item, ctx), ctx.styleSheet);
