// Chooses the UI language at start and again whenever the app returns to the foreground.
// The decisions are pure (matchLanguage.ts); this module only talks to the platform.
import { AppState, Dimensions, I18nManager, Platform } from 'react-native';

import { config } from '../config';
import { tileServiceName } from '../platform/map/tileSource';
import { locales } from '../platform/locales';
import { pageLanguage } from '../platform/pageLanguage';
import { getSourceForImageImport } from '../web/html';
import { getLang, setLang } from '../localisation/language';
import { chooseLocalizedImages, safetyGuideImages } from '../localisation/localizedImages';
import { fillLongTexts } from '../localisation/longTexts';
import {
  findBestLanguageTag,
  foregroundLanguage,
  startLanguage,
  SUPPORTED_TAGS,
  type SupportedTag,
} from '../localisation/matchLanguage';
import { strings, textTables } from '../localisation/strings';

function deviceMatch(): SupportedTag | null {
  try {
    return findBestLanguageTag(locales.preferredLanguages(), SUPPORTED_TAGS);
  } catch {
    return null;
  }
}

/** On return to the foreground: follow the device, or keep the language when nothing matches. */
export function refreshLanguage(): void {
  const lang = foregroundLanguage(deviceMatch(), getLang());
  setLang(lang);
  pageLanguage.set(lang, strings('page.description', null, lang));
}

let listening = false;

/**
 * Run once at start, before any text is looked up: picks the language (dates follow it),
 * forbids right-to-left layout, fills the long texts, picks the home page pictures and starts
 * following the device's language on every return to the foreground.
 */
export function initLocalisation(): void {
  setLang('de');
  setLang(startLanguage(deviceMatch()));
  pageLanguage.set(getLang(), strings('page.description', null, getLang()));
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  fillLongTexts(textTables, {
    platform: Platform.OS,
    windowWidth: Dimensions.get('window').width,
    safetyGuideSource: (lang) => getSourceForImageImport(safetyGuideImages[lang]),
    webMapService: tileServiceName(config.tileUrl),
  });
  chooseLocalizedImages(getLang());
  if (!listening) {
    listening = true;
    AppState.addEventListener('change', (state) => {
      if (state === 'active') refreshLanguage();
    });
  }
}
