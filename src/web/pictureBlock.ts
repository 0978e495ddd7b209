// The full-width picture at the top of a page document. The main picture gets its source from a
// script, so the web view never inlines it; it takes the space of a 4:3 picture while loading,
// keeps its own proportions once loaded, and shows the hidden fallback picture once when it fails.
import { escapeAttribute, scriptString } from './escape';

export type PictureBlock = { html: string; script: string };

/**
 * `pictureId`: the main picture's element id; `fallbackSrc`: a built-in picture's URL;
 * `width`: the window width in logical pixels.
 */
export function pictureBlock(
  pictureId: string,
  image: string,
  fallbackSrc: string,
  width: number,
): PictureBlock {
  const html =
    `<img id="mainFallbackImage" style="display:none" src="${escapeAttribute(fallbackSrc)}">` +
    `<img id="${pictureId}" style="width: ${width}px; height: ${width * 0.75}px; padding: 0; margin: 0;">`;
  const script = `<script>
(function () {
  var image = document.getElementById("${pictureId}");
  var fallback = document.getElementById("mainFallbackImage");
  if (!image) return;
  image.onerror = function () {
    image.onerror = null;
    image.src = fallback ? fallback.src : "";
  };
  image.onload = function () {
    image.style.height = "auto";
  };
  image.src = ${scriptString(image)};
})();
</script>`;
  return { html, script };
}
