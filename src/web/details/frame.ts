// The frame all detail documents share: the page picture with the placeholder as its fallback,
// then the padded text blocks.
import type { DetailContext, DetailDocument } from './context';
import { escapeAttribute } from '../escape';
import { pictureBlock } from '../pictureBlock';

export type PictureId =
  'mainCellarImage' | 'mainRestaurantImage' | 'mainEventImage' | 'mainArticleImage';

/**
 * `blocks` go inside the 15px padded block, `after` below it. The picture's source is set by
 * the script, so the web view never inlines it (only the hidden fallback picture).
 */
export function detailFrame(
  pictureId: PictureId,
  image: string,
  blocks: string,
  ctx: DetailContext,
  after = '',
): DetailDocument {
  const picture = pictureBlock(pictureId, image, ctx.images.placeholder, ctx.width);
  const body = picture.html + `<div style="padding: 15px">${blocks}</div>` + after;
  const trailing = picture.script;
  return { body, trailing };
}

/** The route icon and `label`, both linked to the route planner, in a two-cell row. */
export function routeTable(href: string, label: string, tableStyle: string, ctx: DetailContext) {
  const link = escapeAttribute(href);
  return (
    `<table style="${tableStyle}"><tr style="border: 0">` +
    `<td style="width: 40px; text-align: center"><a href="${link}">` +
    `<img src="${escapeAttribute(ctx.images.route)}" style="width: 32px; height: 32px"></a></td>` +
    `<td> <a href="${link}">${label}</a></td>` +
    '</tr></table>'
  );
}
