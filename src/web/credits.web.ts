// The credits data on the web: about 60 KB that only the credits page needs, so the dynamic
// import makes it a chunk of its own, fetched when the page opens.
import type { Credits } from './info/credits';

type TextModule = { default: string };

let credits: Promise<Credits> | undefined;

/** The icon sets, fonts and packages to credit. */
export function loadCredits(): Promise<Credits> {
  credits ??= import('../../build/generated/credits.generated').then(
    (module: TextModule) => JSON.parse(module.default) as Credits,
    (error: unknown) => {
      // a failed chunk load may succeed on the next visit of the page
      credits = undefined;
      throw error;
    },
  );
  return credits;
}
