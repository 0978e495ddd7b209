// The documents the app fetches, and what the check looks at in each kind's records: the same
// converters, date readers, link rule and picture rules the app applies.
import { parseServerDateTime } from '../../src/localisation/dates';
import { greatCircle, type Spot } from '../../src/places/distance';
import type {
  AlertMessage,
  CellarItem,
  EventItem,
  NewsItem,
  PageItem,
  RestaurantItem,
  ServiceItem,
} from '../../src/state/records';
import { CONTENT_JOBS, MEDIA_PAGES, type StampField } from '../../src/sync/contentJobs';
import { mediaSuffix } from '../../src/sync/media/mediaCache';
import { expandItemDate } from '../../src/sync/records/events';
import {
  alertsKind,
  cellarKind,
  eventsKind,
  newsKind,
  pagesKind,
  restaurantsKind,
  servicesKind,
  type RecordKind,
} from '../../src/sync/records/kinds';
import { linksHomepage } from '../../src/web/details/places';
import { htmlIssues, linkProblem } from './html';
import type { Issue } from './issue';

/** Places farther than this from the market's centre are reported. */
export const FAR_KM = 30;

export type RuleContext = {
  /** the moment events are over by, in ms */
  now: number;
  /** the map's centre as the build configures it */
  centre: Spot;
};

export type PictureRef = { field: string; url: string };

/** What the check reads in one kind's records. */
type Inspection<T> = {
  records: RecordKind<T>;
  /** the item's title or name as the server sent it, where a left-out item has one */
  titlePath: readonly string[];
  titleOf: (record: T) => string;
  inspect: (record: T, context: RuleContext) => Issue[];
  pictures: (record: T) => PictureRef[];
};

export type Plan<T> = Inspection<T> & {
  /** the kind in the document's address */
  kind: string;
  /** the fetch job's cache name before "_{lang}.json" */
  cache: string;
  /** how the record cap's log line names the kind */
  what: string;
  /** the update status's stamp of this document; null for the messages */
  stamp: StampField | null;
};

const SERVER_PATTERN = 'DD.MM.YYYY HH:mm:ss';

function noTitle(title: string, shows: string): Issue[] {
  return title.trim() === ''
    ? [{ finding: 'no-title', severity: 'error', reason: `no title: ${shows}` }]
    : [];
}

/** A place's coordinates: a map pin (places) or a route link (events) must lead somewhere near. */
function placeIssues(lat: number, lng: number, context: RuleContext, pinned: boolean): Issue[] {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    return [
      {
        finding: 'no-coordinates',
        severity: 'error',
        reason: pinned
          ? 'no coordinates: no pin on the map and no route to it'
          : 'coordinates that are no numbers: its route link leads nowhere',
      },
    ];
  }
  const km = greatCircle(context.centre, { latitude: lat, longitude: lng }) / 1000;
  if (km <= FAR_KM) return [];
  const where = pinned ? 'its pin lies far off the map' : 'its route link leads there';
  return [
    {
      finding: 'far-away',
      severity: 'error',
      reason: `${Math.round(km)} km from the market's centre (more than ${FAR_KM} km): ${where}`,
    },
  ];
}

function unreadableDate(what: string, text: string, shows: string): Issue {
  return {
    finding: 'unreadable-date',
    severity: 'error',
    reason: `${what} '${text}' is no ${SERVER_PATTERN}: ${shows}`,
  };
}

/** The picture addresses a record names, each once. */
function pictures(fields: Record<string, string | null>): PictureRef[] {
  const seen = new Set<string>();
  const refs: PictureRef[] = [];
  for (const [field, url] of Object.entries(fields)) {
    if (!url || seen.has(url)) continue;
    seen.add(url);
    refs.push({ field, url });
  }
  return refs;
}

const news: Inspection<NewsItem> = {
  records: newsKind,
  titlePath: ['acf', 'title'],
  titleOf: (r) => r.title,
  inspect: (r) => [
    ...noTitle(r.title, 'the news list shows an empty row'),
    ...(parseServerDateTime(r.modified)
      ? []
      : [unreadableDate('modified', r.modified, 'no date shown, listed last')]),
    ...htmlIssues(r.content),
  ],
  pictures: (r) => pictures({ image: r.image, thumbnail: r.thumbnail }),
};

const events: Inspection<EventItem> = {
  records: eventsKind,
  titlePath: ['acf', 'title'],
  titleOf: (r) => r.title,
  inspect: (r, context) => {
    const issues = noTitle(r.title, 'the event list shows an empty row');
    const start = parseServerDateTime(r.datestart);
    const end = parseServerDateTime(r.dateend);
    if (!start) issues.push(unreadableDate('start', r.datestart, 'no start shown, listed last'));
    if (!end) issues.push(unreadableDate('end', r.dateend, 'no end shown'));
    if (start && end && end.valueOf() < start.valueOf()) {
      issues.push({
        finding: 'ends-before-start',
        severity: 'error',
        reason: `ends (${r.dateend}) before it starts (${r.datestart}): it leaves the event list as soon as it starts`,
      });
    } else if (expandItemDate(r, context.now).ended) {
      issues.push({
        finding: 'over',
        severity: 'note',
        reason: `already over (${r.dateend || r.datestart}): no longer in the event list`,
      });
    }
    if (r.geoposition) {
      issues.push(...placeIssues(r.geoposition.lat, r.geoposition.lng, context, false));
    }
    issues.push(...htmlIssues(r.content));
    return issues;
  },
  pictures: (r) => pictures({ image: r.image, thumbnail: r.thumbnail }),
};

const cellar: Inspection<CellarItem> = {
  records: cellarKind,
  titlePath: ['acf', 'name'],
  titleOf: (r) => r.name,
  inspect: (r, context) => {
    const issues = [
      ...noTitle(r.name, 'the cellar list shows an empty row'),
      ...placeIssues(r.lat, r.lng, context, true),
      ...htmlIssues(r.content),
    ];
    for (const exhibitor of r.exhibitor || []) {
      const problem = linksHomepage(exhibitor) ? linkProblem(exhibitor.homepage) : null;
      if (problem) {
        issues.push({
          finding: 'link',
          severity: 'error',
          reason: `exhibitor '${exhibitor.name}': ${problem}`,
        });
      }
    }
    return issues;
  },
  pictures: (r) => pictures({ image: r.image, thumbnail: r.thumbnail }),
};

const gastro: Inspection<RestaurantItem> = {
  records: restaurantsKind,
  titlePath: ['acf', 'name'],
  titleOf: (r) => r.name,
  inspect: (r, context) => [
    ...noTitle(r.name, 'the gastronomy list shows an empty row'),
    ...placeIssues(r.lat, r.lng, context, true),
    ...htmlIssues(r.content),
  ],
  pictures: (r) => pictures({ image: r.image, thumbnail: r.thumbnail }),
};

const services: Inspection<ServiceItem> = {
  records: servicesKind,
  titlePath: ['acf', 'name'],
  titleOf: (r) => r.name,
  inspect: (r, context) => [
    ...noTitle(r.name, 'the services list shows an empty row'),
    ...placeIssues(r.lat, r.lng, context, true),
  ],
  pictures: () => [],
};

function cachedPicture(page: PageItem): Issue[] {
  if (!MEDIA_PAGES.has(page.name) || page.fullimage === null || page.mediaid === null) return [];
  try {
    mediaSuffix(page.fullimage);
    return [];
  } catch {
    return [
      {
        finding: 'picture',
        severity: 'error',
        reason: `picture ${page.fullimage} does not end in .jpg, .jpeg, .png, .gif or .webp: the app never keeps it, and shows its built-in picture`,
      },
    ];
  }
}

const pages: Inspection<PageItem> = {
  records: pagesKind,
  titlePath: ['slug'],
  titleOf: (r) => r.name,
  inspect: (r) => [...htmlIssues(r.content), ...cachedPicture(r)],
  pictures: (r) => pictures({ image: r.image, fullimage: r.fullimage }),
};

const messages: Inspection<AlertMessage> = {
  records: alertsKind,
  titlePath: ['acf', 'text'],
  titleOf: (r) => r.message,
  inspect: (r) => [
    ...noTitle(r.message, 'the ticker runs empty'),
    ...(r.date === ''
      ? [
          {
            finding: 'unreadable-date' as const,
            severity: 'error' as const,
            reason: 'date is no ISO 8601 date-time: the message shows no date and comes last',
          },
        ]
      : []),
  ],
  pictures: () => [],
};

const erase = <T>(inspection: Inspection<T>) => inspection as unknown as Inspection<unknown>;

const BY_JOB = {
  news: erase(news),
  events: erase(events),
  services: erase(services),
  cellar: erase(cellar),
  gastronomy: erase(gastro),
  pages: erase(pages),
};

/** Every content document, as the synchronizer's jobs fetch them, then the messages. */
export const PLANS: readonly Plan<unknown>[] = [
  ...CONTENT_JOBS.map((job) => ({
    ...BY_JOB[job.name],
    kind: job.kind,
    cache: job.cache,
    // the update operations name a kind by its slice in their log lines
    what: job.slice,
    stamp: job.stamp,
  })),
  { ...erase(messages), kind: 'message', cache: 'messages', what: 'message', stamp: null },
];

/** The update-status document, as the synchronizer's status job fetches it. */
export const STATUS = { kind: 'updates', cache: 'updates' } as const;
