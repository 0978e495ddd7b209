// Cost of composing a web-view document: a cellar detail page body (a few KB) inside the
// multi-megabyte skeleton, against one plain concatenation of strings of the same total size.
// Also the one-off costs: building the style sheet from its sources, and its first load.
import { performance } from 'node:perf_hooks';
import { escapeHtml, makeGenericWebViewHTML } from '../src/web/html';
import { getWebStyleSheet } from '../src/web/stylesheet';
import { median } from '../support/stats';

const ROUNDS = 200;

/** Reads the last character, which makes V8 flatten a string built lazily. */
function touch(text: string): number {
  // An empty string would give NaN here, and one NaN added to a running sum makes the whole sum
  // NaN, so callers pass text that has content.
  return text.charCodeAt(text.length - 1);
}

/**
 * The text is fixed, with twelve exhibitor blocks from the same template, so each run composes a
 * body of the same length.
 */
function cellarDetailBody(): string {
  const exhibitors = Array.from({ length: 12 }, (_, i) =>
    [
      '<div class="exhibitor">',
      `<h3>${escapeHtml(`Weingut Beispiel ${i + 1} &amp; Söhne`)}</h3>`,
      `<p>${escapeHtml('Riesling, Spätburgunder und Glühwein aus eigenem Anbau – seit 1892 in Ostrelby.')}</p>`,
      `<p><a href="https://weingut-${i + 1}.example.org/">weingut-${i + 1}.example.org</a></p>`,
      '</div>',
    ].join(''),
  ).join('\n');
  return [
    '<h1>Keller 7: Zum alten Fass</h1>',
    '<img src="file:///android_res/drawable/placeholder" data-media="cellar7.jpg" style="width: 100%">',
    '<table><tr><td>Adresse</td><td>Kirchgasse 12, 55555 Ostrelby</td></tr>',
    '<tr><td>Geöffnet</td><td>Fr 17–23 Uhr, Sa 14–23 Uhr, So 12–20 Uhr</td></tr></table>',
    '<p>Der Gewölbekeller aus dem 17. Jahrhundert ist einer der ältesten am Markt. Unter den',
    'Bögen schenken sechs Winzer der Region aus; dazu gibt es Flammkuchen und Maronen.</p>',
    '<div></div>',
    exhibitors,
    '<div></div>',
    '<p><a href="route://cellar/7"><img src="/assets/route.png"> Route planen</a></p>',
  ].join('\n');
}

async function main(): Promise<void> {
  // First load: the generated module is required and the sheet assembled, once per process.
  let started = performance.now();
  // Has to come before the first makeGenericWebViewHTML call: the composed document contains this
  // sheet, and a sheet assembled earlier would leave no first load to time.
  const sheet = getWebStyleSheet();
  const firstLoadMs = performance.now() - started;

  // Imported outside the timed loop, so loading the build script does not count as building.
  const { buildStyleSheetParts } = await import('../scripts/build-stylesheet.mjs');
  const buildTimes: number[] = [];
  for (let i = 0; i < 5; i++) {
    started = performance.now();
    const parts = buildStyleSheetParts();
    // Joining and touching the parts inside the timed span charges the build for producing the
    // finished text too.
    touch(parts.fontFaces + parts.rules);
    buildTimes.push(performance.now() - started);
  }

  const body = cellarDetailBody();
  const extraHead = '<style>html, body {padding: 0}</style>';
  const trailing =
    '<script>document.querySelectorAll("img[data-media]").forEach(function (img) {' +
    ' window.ReactNativeWebView && window.ReactNativeWebView.postMessage(img.dataset.media); });</script>';

  const sample = makeGenericWebViewHTML(body, extraHead, trailing);
  // What remains is the skeleton plus the extra head and trailing script. It is split into two
  // fillers, the tail taking the odd character: 1001 would become 500 and 501, so the plain
  // concatenation is exactly as long as the sample.
  const rest = sample.length - sheet.length - body.length;
  const head = 'h'.repeat(Math.floor(rest / 2));
  const tail = 't'.repeat(rest - head.length);

  const composeTimes: number[] = [];
  const concatTimes: number[] = [];
  // Collects the touched characters so that the results of the timed work are used.
  let sink = 0;
  // The first 20 passes warm up the engine and are dropped; passes 20 to 219 give the 200 recorded
  // times. Both variants run in each pass, so a slow moment tends to affect both.
  for (let i = 0; i < ROUNDS + 20; i++) {
    started = performance.now();
    sink += touch(makeGenericWebViewHTML(body, extraHead, trailing));
    const composeMs = performance.now() - started;

    started = performance.now();
    sink += touch(head + sheet + body + tail);
    const concatMs = performance.now() - started;

    if (i >= 20) {
      composeTimes.push(composeMs);
      concatTimes.push(concatMs);
    }
  }

  const compose = median(composeTimes);
  const concat = median(concatTimes);
  const lines: [string, string][] = [
    ['cellar_detail_body_chars', String(body.length)],
    ['cellar_detail_document_chars', String(sample.length)],
    ['cellar_detail_compose_ms', compose.toFixed(3)],
    ['plain_concat_same_size_ms', concat.toFixed(3)],
    ['compose_to_concat_ratio', (compose / concat).toFixed(2)],
    ['style_sheet_chars', String(sheet.length)],
    ['style_sheet_build_ms', median(buildTimes).toFixed(1)],
    ['style_sheet_first_load_ms', firstLoadMs.toFixed(1)],
  ];
  for (const [name, value] of lines) console.log(`${name}: ${value}`);
  // Character codes are never negative, so this never prints; the comparison just reads the sum.
  if (sink === -1) console.log('');
}

void main();
