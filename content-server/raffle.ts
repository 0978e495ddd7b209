// The raffle: a redirect the app links to, and the form it leads to.
import type { Lang } from './content/common';

/** The raffle page's path: one opaque segment, as the publisher hands it out. */
export const RAFFLE_PATH =
  '/frtl3b9xbf9t33t9fbx9b3ltrftxrbllbrxtfrtl3b9xbf9-t33t9fbx9b3ltrftxrbllbrxtfrtl3b9xbf9t33t9fbx9b3/';

/**
 * Compared with the whole path in routes.ts, so it must match exactly; the query string does not
 * count.
 */
export const REDIRECT_PATH = '/redirect-gewinnspiel.php';

/** Any segment of that form leads to the raffle, so a build with its own raffle URL works too. */
export const isRafflePath = (pathname: string) =>
  /^\/[a-z0-9-]{95}\/$/.test(pathname) && pathname.split('-').length === 2;

/**
 * satisfies makes a missing language a type error and still keeps the exact keys, so rafflePage
 * can only use texts that both languages have. The texts go into the HTML unescaped: a literal
 * ampersand or angle bracket has to be written as an entity.
 */
const TEXTS = {
  de: {
    title: 'Gewinnspiel Korvalen',
    intro:
      'Gewinnen Sie ein Wochenende im Weingut! Beantworten Sie die Frage und tragen Sie Ihren Namen ein.',
    question: 'Wie viele Keller öffnen beim Korvalen Weihnachtsmarkt?',
    name: 'Name',
    email: 'E-Mail',
    send: 'Teilnehmen',
    thanks: 'Danke für Ihre Teilnahme! Die Gewinner werden nach dem Markt benachrichtigt.',
    note: 'Beispielseite: Eingaben werden nicht gespeichert.',
  },
  en: {
    title: 'Korvalen raffle',
    intro: 'Win a weekend at a winery! Answer the question and enter your name.',
    question: 'How many cellars open at the Korvalen Christmas market?',
    name: 'Name',
    email: 'Email',
    send: 'Take part',
    thanks: 'Thank you for taking part! The winners will be told after the market.',
    note: 'Sample page: nothing you enter is stored.',
  },
} satisfies Record<Lang, Record<string, string>>;

/**
 * submitted swaps the form for the thanks; heading and note stay the same. The raffle route sets
 * it for a POST.
 */
export function rafflePage(lang: Lang, submitted: boolean): string {
  const t = TEXTS[lang];
  // The form has no action, so the browser posts to the page's own URL, query included. A form
  // opened with ?lang=en therefore comes back with the English thanks.
  const body = submitted
    ? `<p class="thanks">${t.thanks}</p>`
    : `<p>${t.intro}</p>
<form method="post">
<label>${t.question}<br><input name="answer" type="number" min="0" required></label>
<label>${t.name}<br><input name="name" required></label>
<label>${t.email}<br><input name="email" type="email" required></label>
<button type="submit">${t.send}</button>
</form>`;
  // lang also sets the document's language, which browsers and screen readers go by.
  return `<!DOCTYPE html>
<html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t.title}</title>
<style>
body{font-family:"Open Sans",sans-serif;background:#1a1a1a;color:#eee;max-width:32rem;margin:0 auto;padding:1rem}
h1{color:#c8a24a}label{display:block;margin:1rem 0}input{width:100%;padding:.5rem;font-size:1rem}
button{padding:.75rem 1.5rem;font-size:1rem;background:#8b1e3f;color:#fff;border:0;border-radius:4px}
.note{color:#999;font-size:.8rem}
</style></head>
<body><h1>${t.title}</h1>
${body}
<p class="note">${t.note}</p>
</body></html>`;
}
