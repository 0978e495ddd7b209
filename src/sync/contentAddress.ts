// The app's content server address, from the build setting and where the app runs. Resolved once
// for the app (`contentBaseUrl`) and handed to what needs it: the synchronizer, the raffle page,
// the web map's own tiles.
import { config } from '../config';
import { logger } from '../log/logger';
import { contentServerBaseUrl } from './contentUrl';

/** Where a native development build finds the sample server when no address is set. */
const DEVELOPMENT_SERVER = 'http://localhost:8080';

function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

let toldDevelopmentServer = false;

export function appContentBaseUrl(setting: string = config.contentServer): string {
  const page = pageOrigin();
  // a phone build without an address reaches only a sample server on its own machine: say so once
  if (page === null && setting.trim() === '' && !toldDevelopmentServer) {
    toldDevelopmentServer = true;
    logger.warn(`No content server set, using ${DEVELOPMENT_SERVER}`);
  }
  const origin = page ?? DEVELOPMENT_SERVER;
  try {
    return contentServerBaseUrl(setting, origin);
  } catch (error) {
    logger.error('Invalid content server setting, using the default', error);
    return contentServerBaseUrl('', origin);
  }
}

let resolved: string | undefined;

/** The app's content server base URL, resolved on first use from the build setting. */
export function contentBaseUrl(): string {
  resolved ??= appContentBaseUrl();
  return resolved;
}
