/**
 * The first screen a web page paints before its script has run (made at build time, see
 * scripts/firstScreen.mjs): which one to paint next time, and its removal once the app's own
 * first page is on screen.
 */
export type FirstScreen = {
  /** Keeps, where the page can read it before any script has loaded, whether the visitor has accepted the use conditions. */
  remember(consented: boolean): void;
  /** Whether this page started with a painted first screen (its first page then shows at once, without a fade). */
  painted(): boolean;
  /** How long ago the painted copy's fade began (the app's page goes on in step with it). */
  fadeStartedAgo(): number | undefined;
  /** Takes the painted screen away: the app's own page stands in its place beneath it. */
  reveal(): void;
};
