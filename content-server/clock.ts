// Wall-clock texts of the market's time zone. The publisher's server writes local times without
// an offset, so everything here works on calendar fields, not on the host's own zone.

export type WallTime = { y: number; mo: number; d: number; h: number; mi: number; s: number };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function makeClock(timeZone?: string) {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });

  /** The wall-clock fields of an instant in the market's zone. */
  function wall(date: Date): WallTime {
    const f: Record<string, number> = {};
    for (const p of parts.formatToParts(date)) {
      if (p.type !== 'literal') f[p.type] = Number(p.value);
    }
    return { y: f.year, mo: f.month, d: f.day, h: f.hour % 24, mi: f.minute, s: f.second };
  }

  return {
    wall,
    /** "DD.MM.YYYY HH:mm:ss", the server's stamp and date pattern */
    stamp: (date: Date) => stampOf(wall(date)),
    /** "YYYY-MM-DDTHH:mm:ss" without offset (message dates) */
    iso: (date: Date) => isoOf(wall(date)),
  };
}

export type Clock = ReturnType<typeof makeClock>;

export function stampOf(w: WallTime): string {
  return `${pad(w.d)}.${pad(w.mo)}.${pad(w.y, 4)} ${pad(w.h)}:${pad(w.mi)}:${pad(w.s)}`;
}

export function isoOf(w: WallTime): string {
  return `${pad(w.y, 4)}-${pad(w.mo)}-${pad(w.d)}T${pad(w.h)}:${pad(w.mi)}:${pad(w.s)}`;
}

/** Calendar arithmetic on a wall date: add days, set the time of day. */
export function atDay(base: WallTime, addDays: number, h = 0, mi = 0): WallTime {
  const t = new Date(Date.UTC(base.y, base.mo - 1, base.d + addDays));
  return { y: t.getUTCFullYear(), mo: t.getUTCMonth() + 1, d: t.getUTCDate(), h, mi, s: 0 };
}

/** 0 = Sunday … 6 = Saturday */
export function weekday(w: WallTime): number {
  return new Date(Date.UTC(w.y, w.mo - 1, w.d)).getUTCDay();
}
