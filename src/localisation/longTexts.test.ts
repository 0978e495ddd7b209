/*
 * Checks the long texts that `fillLongTexts` writes into both language tables and, apart from
 * them, the privacy policy. The table tests get their tables from `filled`, which supplies a fixed
 * window width and picture path, so only the platform and the map service vary. The imprint and
 * the policy are parsed with `elementsOf` and compared by headings or section numbers, so their
 * wording can change without breaking a test.
 */
import { fillLongTexts } from './longTexts';
import { loadPrivacyText, privacyTextNow } from './privacyText';
import { textTables } from './strings';
import type { Lang } from './types';
import { elementsOf } from '../../support/html';

/**
 * `fillLongTexts` writes into the tables it is given, so each call fills a fresh clone and the
 * shared `textTables` stay as they were. Passing null for the map service is not the same as
 * leaving it out: the default replaces only undefined.
 */
function filled(platform: string, webMapService: string | null = 'OpenStreetMap') {
  const tables = structuredClone(textTables);
  fillLongTexts(tables, {
    platform,
    windowWidth: 390,
    safetyGuideSource: (lang: Lang) => `file:///bundle/safetyguide_${lang}.jpg`,
    webMapService,
  });
  return tables;
}

describe('fillLongTexts', () => {
  it('fills the offline notices and the safety guideline picture per language', () => {
    const { de, en } = filled('ios');
    const notice = (sentence: string) => `<div style="padding: 15px;"><h2>${sentence}</h2></div>`;
    expect(de.text.Hours).toBe(notice('Bitte prüfen Sie Ihre Internetverbindung.'));
    expect(de.text.Location).toBe(de.text.Hours);
    expect(en.text.Hours).toBe(notice('Please check your internet connection.'));
    expect(en.text.Location).toBe(en.text.Hours);
    expect(de.text.SafetyGuideline).toBe(
      '<img src="file:///bundle/safetyguide_de.jpg" style="width: 390px; padding: 0; margin: 0;">',
    );
    expect(en.text.SafetyGuideline).toContain('src="file:///bundle/safetyguide_en.jpg"');
  });

  it.each([
    ['android', 'Google Maps', 3],
    ['ios', 'Apple Maps', 2],
    ['web', 'OpenStreetMap', 2],
  ])('writes the use conditions for %s with %s in %p paragraphs', (platform, service, count) => {
    const tables = filled(platform);
    for (const lang of ['de', 'en'] as const) {
      const text = tables[lang].text.UseCondition;
      const paragraphs = text.split('<br><br>');
      // Every paragraph ends in the separator, so splitting leaves an empty last piece: two
      // paragraphs give three pieces. It must be popped before the count.
      expect(paragraphs.pop()).toBe('');
      expect(paragraphs).toHaveLength(count);
      expect(paragraphs[0]).toContain(service);
      if (platform !== 'android') expect(text).not.toContain('Google');
    }
  });

  it.each([
    [null, 'Stadtplan', 'town map'],
    ['tiles.example.net', 'Kartendienst tiles.example.net', 'map service tiles.example.net'],
  ])('names the web map service %p', (service, de, en) => {
    const tables = filled('web', service);
    expect(tables.de.text.UseCondition).toContain(de);
    expect(tables.en.text.UseCondition).toContain(en);
    expect(tables.en.text.UseCondition).not.toContain('OpenStreetMap');
  });

  it('uses the same German imprint in both languages', () => {
    const { de, en } = filled('android');
    expect(en.text.Imprint).toBe(de.text.Imprint);
    // the whole imprint: its four parts
    expect(elementsOf(de.text.Imprint).flatMap((e) => (e.tag === 'h3' ? [e.text] : []))).toEqual([
      'Herausgeber',
      'Verantwortlich für den Inhalt',
      'Umsatzsteuer-Identifikationsnummer',
      'Gestaltung und Umsetzung der App',
    ]);
  });

  it('brings the privacy policy on demand, once', async () => {
    const text = await loadPrivacyText();
    // the whole policy: every numbered section and its date
    const privacy = elementsOf(text);
    // Bold elements without a leading number yield undefined and are filtered out. The rest must
    // read 1 to 19 in order, so a missing, repeated or swapped section fails.
    const numbered = privacy.flatMap((e) => (e.tag === 'b' ? [/^(\d+)\. /.exec(e.text)?.[1]] : []));
    expect(numbered.filter(Boolean).map(Number)).toEqual(
      Array.from({ length: 19 }, (_, i) => i + 1),
    );
    expect(privacy.at(-1)?.text).toMatch(/^Stand: /);
    expect(privacyTextNow()).toBe(text);
    expect(await loadPrivacyText()).toBe(text);
  });

  it('keeps the imprint to reserved example addresses and numbers', () => {
    const { de } = filled('android');
    const links = [...de.text.Imprint.matchAll(/href="([^"]*)"/g)].map((m) => m[1]);
    // With no links the loop below would check nothing and still pass.
    expect(links.length).toBeGreaterThan(0);
    for (const href of links) {
      expect(href).toMatch(
        /^(mailto:[^@]+@([a-z-]+\.)*example\.org|tel:\+496990009\d{3}|https:\/\/([a-z-]+\.)*example\.org)$/,
      );
    }
  });
});
