// Fills the long `text` entries of both tables from the built-in content (the privacy policy,
// which only two pages show, comes through usePrivacyText). Pure: the platform,
// the window width and the image URLs come in as arguments.
import type { TextTable } from './tables/de';
import { IMPRINT_HTML } from './texts/imprint';
import { makeOfflineNotice } from './texts/offlineNotice';
import { makeSafetyGuidelineHTML } from './texts/safetyGuideline';
import { makeUseConditionText } from './texts/useCondition';
import type { Lang } from './types';

export type LongTextEnvironment = {
  /** The platform's name as React Native reports it ("android", "ios", "web"). */
  platform: string;
  /** The window's width in logical pixels, measured once. */
  windowWidth: number;
  /** A URL the web view can load for the safety guideline picture of `lang`. */
  safetyGuideSource: (lang: Lang) => string;
  /** Whose tiles the web map shows (`tileServiceName`); null for the content server's own. */
  webMapService: string | null;
};

export function fillLongTexts(tables: Record<Lang, TextTable>, env: LongTextEnvironment): void {
  for (const lang of ['de', 'en'] as const) {
    const text = tables[lang].text;
    text.Imprint = IMPRINT_HTML;
    text.Hours = makeOfflineNotice(lang);
    text.Location = makeOfflineNotice(lang);
    text.SafetyGuideline = makeSafetyGuidelineHTML(env.safetyGuideSource(lang), env.windowWidth);
    text.UseCondition = makeUseConditionText(lang, env.platform, env.webMapService);
  }
}
