// The picture at the top of the location and raffle pages. The main picture gets its source
// from a script, so it takes the space of a 4:3 picture while loading, keeps its own proportions
// once loaded, and shows the hidden fallback picture when it fails.
import { escapeValue, scriptString } from './escape';

export type PictureBlock = { html: string; script: string };

/** `width`: the window width in logical pixels; `fallbackSrc`: a built-in picture's URL. */
export function makePictureBlock(image: string, fallbackSrc: string, width: number): PictureBlock {
  const html =
    `<img id="mainFallbackImage" style="display:none" src="${escapeValue(fallbackSrc)}">` +
    `<img id="mainPageImage" style="width: ${width}px; height: ${width * 0.75}px; padding: 0; margin: 0;">`;
  const script = `<script>
(function () {
  var image = document.getElementById("mainPageImage");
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
