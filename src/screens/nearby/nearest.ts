// What is near the visitor: places of one kind nearest first, and how far each is on foot.
// Plain numbers and records only.
import { strings } from '../../localisation/strings';
import type { Lang } from '../../localisation/types';
import { greatCircle, type Spot } from '../../places/distance';

export type Placed = { id: number; lat: unknown; lng: unknown };
export type Near<T> = { record: T; metres: number };

/** Metres a visitor walks in a minute in a market crowd (about 4.8 km/h). */
export const WALK_METRES_PER_MINUTE = 80;

/** The records that have a place, nearest to `from` first (ties by id). */
export function nearestFirst<T extends Placed>(
  records: readonly (T | null | undefined)[],
  from: Spot,
): Near<T>[] {
  const near: Near<T>[] = [];
  for (const record of records) {
    if (!record) continue;
    const { lat, lng } = record;
    if (typeof lat !== 'number' || typeof lng !== 'number') continue;
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      continue;
    near.push({ record, metres: greatCircle(from, { latitude: lat, longitude: lng }) });
  }
  return near.sort((a, b) => a.metres - b.metres || a.record.id - b.record.id);
}

/** "120 m · 2 Min." / "1,4 km · 18 min": metres to 10, kilometres to 100 m, minutes up. */
export function walkText(metres: number, lang: Lang): string {
  const minutes = Math.max(1, Math.ceil(metres / WALK_METRES_PER_MINUTE));
  const rounded = Math.round(metres / 10) * 10;
  const distance =
    rounded < 1000
      ? `${rounded} m`
      : `${(Math.round(metres / 100) / 10).toLocaleString(lang === 'de' ? 'de-DE' : 'en-GB', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} km`;
  return strings(
    'view.Nearby.walk',
    new Map<string, unknown>([
      ['distance', distance],
      ['minutes', minutes],
    ]),
    lang,
  );
}
