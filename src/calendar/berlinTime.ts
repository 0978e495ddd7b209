// The market's clock: Berlin wall time to and from absolute time by the zone's rules (CET,
// CEST from the last Sunday of March to the last Sunday of October, switching at 01:00 UTC), so
// the app reads the market's times right whatever zone the phone is set to.

const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** 01:00 UTC on the last Sunday of `month` (0-based). */
function lastSundayOneUtc(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  return Date.UTC(year, month, lastDay.getUTCDate() - lastDay.getUTCDay(), 1);
}

/** Berlin's offset from UTC at absolute time `utc`, in ms. */
export function berlinOffset(utc: number): number {
  const year = new Date(utc).getUTCFullYear();
  return utc >= lastSundayOneUtc(year, 2) && utc < lastSundayOneUtc(year, 9) ? 2 * HOUR : HOUR;
}

/**
 * The absolute time of a Berlin wall time given as `Date.UTC` of its fields. A time that occurs
 * twice (the October hour) is taken the first time; one that does not occur (the March hour)
 * is read an hour later.
 */
export function fromBerlinWall(wall: number): number {
  for (const offset of [2 * HOUR, HOUR]) {
    if (berlinOffset(wall - offset) === offset) return wall - offset;
  }
  return wall - HOUR;
}

/** Berlin wall time of absolute `utc`, as a `Date.UTC` value whose UTC fields are the wall fields. */
export function toBerlinWall(utc: number): number {
  return utc + berlinOffset(utc);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD" of a wall time. */
export function dayKey(wall: number): string {
  const d = new Date(wall);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** Midnight (wall) of the day `key`. */
export function dayStart(key: string): number {
  const [y, m, d] = key.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}
