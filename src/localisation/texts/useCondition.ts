// Conditions of use shown in the first-start consent. The map service depends on the platform.
import type { Lang } from '../types';

const paragraphs: Record<
  Lang,
  {
    connection: (mapService: string) => string;
    /** the web build on the content server's own town map: no outside map service */
    connectionOwnMap: string;
    google: string;
    privacy: string;
  }
> = {
  de: {
    connection: (mapService) =>
      `Diese App nutzt Ihre Internetverbindung, um ihre Inhalte auf dem aktuellen Stand zu halten, und den Kartendienst ${mapService}, um Karten anzuzeigen.`,
    connectionOwnMap:
      'Diese App nutzt Ihre Internetverbindung, um ihre Inhalte und den Stadtplan auf dem aktuellen Stand zu halten.',
    google:
      'Bei der Nutzung von Google Maps erhebt, verarbeitet und nutzt auch Google Daten über die Nutzung der Kartenfunktionen.',
    privacy:
      'Näheres dazu erfahren Sie in unserer Datenschutzerklärung. Mit der weiteren Nutzung der App erklären Sie sich damit einverstanden.',
  },
  en: {
    connection: (mapService) =>
      `This app uses your internet connection to keep its content up to date, and the map service ${mapService} to show maps.`,
    connectionOwnMap:
      'This app uses your internet connection to keep its content and its town map up to date.',
    google:
      'When Google Maps is used, Google also collects, processes and uses data about the use of the map functions.',
    privacy:
      'You can find out more in our privacy policy. By continuing to use the app you agree to this.',
  },
};

/**
 * @param platform the platform's name as React Native reports it ("android", "ios", "web").
 * @param webMapService whose tiles the web build's map shows; null for the content server's own
 */
export function makeUseConditionText(
  lang: Lang,
  platform: string,
  webMapService: string | null,
): string {
  const text = paragraphs[lang];
  const android = platform === 'android';
  // the web build draws its map from tiles, not from a phone's map service
  const service = android ? 'Google Maps' : platform === 'web' ? webMapService : 'Apple Maps';
  const parts = [service === null ? text.connectionOwnMap : text.connection(service)];
  if (android) parts.push(text.google);
  parts.push(text.privacy);
  return parts.map((part) => `${part}<br><br>`).join('');
}
