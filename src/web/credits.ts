// The credits page text, generated at install/build time by scripts/build-credits.mjs.
type TextModule = { default: string };

let creditsHtml: string | undefined;

/** The credits as an HTML fragment of "credits-block" divs (pictures, font, software). */
export function getCreditsHtml(): string {
  creditsHtml ??= (require('../../build/generated/credits.generated') as TextModule).default;
  return creditsHtml;
}
