// The credits page text on the web: about 125 KB that only the credits page needs, so the
// dynamic import makes it a chunk of its own, fetched when the page opens.
type TextModule = { default: string };

let creditsHtml: Promise<string> | undefined;

/** The credits as an HTML fragment of "credits-block" divs (pictures, font, software). */
export function loadCreditsHtml(): Promise<string> {
  creditsHtml ??= import('../../build/generated/credits.generated').then(
    (module: TextModule) => module.default,
    (error: unknown) => {
      // a failed chunk load may succeed on the next visit of the page
      creditsHtml = undefined;
      throw error;
    },
  );
  return creditsHtml;
}
