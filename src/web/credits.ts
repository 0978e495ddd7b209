// The credits data, generated at install/build time by scripts/build-credits.mjs. Only the
// credits page needs it: the phones read it from the bundle on first use, the web build fetches
// it as a chunk of its own (credits.web.ts).
import type { Credits } from './info/credits';

type TextModule = { default: string };

let credits: Promise<Credits> | undefined;

/** The icon sets, fonts and packages to credit. */
export function loadCredits(): Promise<Credits> {
  credits ??= new Promise((resolve) =>
    resolve(
      JSON.parse(
        (require('../../build/generated/credits.generated') as TextModule).default,
      ) as Credits,
    ),
  );
  return credits;
}
