// The credits page text, generated at install/build time by scripts/build-credits.mjs. Only the
// credits page needs it: the phones read it from the bundle on first use, the web build fetches
// it as a chunk of its own (credits.web.ts).
type TextModule = { default: string };

let creditsHtml: Promise<string> | undefined;

/** The credits as an HTML fragment of "credits-block" divs (pictures, font, software). */
export function loadCreditsHtml(): Promise<string> {
  creditsHtml ??= new Promise((resolve) =>
    resolve((require('../../build/generated/credits.generated') as TextModule).default),
  );
  return creditsHtml;
}
