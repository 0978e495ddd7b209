// The frame all detail documents share: a full-width picture that takes a 4:3 space while it
// loads and falls back to the placeholder once when it fails, then the padded text blocks.
import type { DetailContext, DetailDocument } from './context';
import { escapeAttribute, scriptString } from './markup';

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
  const width = ctx.width;
  const height = width * 0.75;
  const body =
    `<img src="${escapeAttribute(ctx.images.placeholder)}" id="mainFallbackImage" style="display:none">` +
    `<img id="${pictureId}" style="width: ${width}px; height: ${height}px; padding: 0; margin: 0;">` +
    `<div style="padding: 15px">${blocks}</div>` +
    after;
  const trailing = `<script>
(function () {
  var image = document.getElementById("${pictureId}");
  var fallback = document.getElementById("mainFallbackImage");
  image.onerror = function () {
    image.onerror = null;
    image.src = fallback.src;
  };
  image.onload = function () {
    image.style.height = "auto";
  };
  image.src = ${scriptString(image)};
})();
</script>`;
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
