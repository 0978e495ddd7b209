// The web page's first screen, painted before the app's script has loaded: the app itself is
// drawn over the finished export in headless Chromium, once per language for a first visit (the
// consent) and a returning one (Home), and what it drew (markup and the style rules
// react-native-web made for it) goes into index.html. An inline chooser there paints the one
// that fits from what the browser holds before any script has run: its languages and the note
// the app keeps in localStorage once the use conditions are accepted (platform/firstScreen).
// The app draws its own first page beneath and then takes the painted one away; until then the
// painted screen is inert, so a tap on it is ignored rather than landing on another page.
//
// Usage: node scripts/firstScreen.mjs <export folder>. Without Chromium the page is left as it
// is (the app then paints its first page itself).
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { findChromium } from './chromium.mjs';

// The same names as src/platform/firstScreen/names.ts.
const FIRST_SCREEN_KEY = 'korvalen/firstScreen';
const FIRST_SCREEN_ELEMENT_ID = 'first-screen';

// A phone's window; widths and heights of the window in the drawing become the page's own.
const VIEWPORT = { width: 412, height: 823 };
const LOCALES = { de: 'de-DE', en: 'en-US' };
const SCREENS = ['consent', 'home'];

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/** The export's files on a loopback port; other paths get the page, as the app's server does. */
function serve(dir) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

async function draw(browser, base, lang, screen) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: LOCALES[lang],
    serviceWorkers: 'block',
  });
  // no content server: the first screens show only what the app has built in
  await context.route(
    (url) => url.pathname.startsWith('/wapi/'),
    (route) => route.abort(),
  );
  const page = await context.newPage();
  await page.goto(base);
  const accept = page.locator('[data-testid="use-condition-accept"]:visible');
  await accept.waitFor();
  if (screen === 'home') {
    await accept.click();
    await page.locator('[data-testid="home-tiles"]:visible').waitFor();
  }
  // at rest: pictures decoded, fonts in, the page's fade done
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document.fonts.status === 'loaded' &&
      document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const drawn = await page.evaluate(() => {
    const shown = [...document.body.children].filter(
      (element) => !['SCRIPT', 'NOSCRIPT', 'TEMPLATE'].includes(element.tagName),
    );
    const rulesOf = (sheet) => [...sheet.cssRules].map((rule) => rule.cssText);
    const styles = [...document.styleSheets].filter(
      (sheet) => sheet.ownerNode instanceof HTMLStyleElement && sheet.ownerNode.id !== 'expo-reset',
    );
    const own = styles.find((sheet) => sheet.ownerNode.id === 'react-native-stylesheet');
    return {
      markup: shown.map((element) => element.outerHTML).join(''),
      styleRules: own ? rulesOf(own) : [],
      otherRules: styles.filter((sheet) => sheet !== own).flatMap(rulesOf),
    };
  });
  await context.close();
  return drawn;
}

/**
 * The drawing as a copy: no ids or test ids of its own, the window's size as the page's, and no
 * embedded fonts in its documents (1.8 MB each; the app's own frame has them a moment later).
 */
function asCopy(markup) {
  const { width, height } = VIEWPORT;
  return markup
    .replace(/@font-face\s*\{[^}]*\}/g, '')
    .replace(/\s(id|data-testid|nativeid)="[^"]*"/g, '')
    .replace(new RegExp(`\\b${width + 400}px`, 'g'), 'calc(100vw + 400px)')
    .replace(new RegExp(`\\b${width}px`, 'g'), '100vw')
    .replace(new RegExp(`\\b${height}px`, 'g'), '100vh');
}

/**
 * A copy as text the page does not parse: only the one painted is parsed, by the chooser, rather
 * than all four while the page loads. Markup that could end the script early stays a template.
 */
function inertCopy(name, markup) {
  return /<\/script|<!--/i.test(markup)
    ? `<template data-first-screen="${name}">${markup}</template>`
    : `<script type="text/html" data-first-screen="${name}">${markup}</script>`;
}

const chooser = `(function () {
  var holder = document.getElementById('${FIRST_SCREEN_ELEMENT_ID}');
  try {
    var tags = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language || ''];
    var lang = 'de';
    for (var i = 0; i < tags.length; i++) {
      var code = String(tags[i]).split(/[-_]/)[0].toLowerCase();
      if (code === 'de' || code === 'en') { lang = code; break; }
    }
    var home = false;
    try { home = localStorage.getItem('${FIRST_SCREEN_KEY}') === 'home'; } catch (error) {}
    // a returning visitor's address may open another page: that one the app paints itself
    var screen = home ? (location.pathname === '/' ? 'home' : null) : 'consent';
    var drawn = screen && document.querySelector('[data-first-screen="' + lang + '-' + screen + '"]');
    if (!drawn) throw new Error('nothing to paint');
    document.documentElement.lang = lang;
    var copy = drawn.content;
    if (!copy) {
      var parsed = document.createElement('template');
      parsed.innerHTML = drawn.textContent;
      copy = parsed.content;
    }
    holder.appendChild(copy.cloneNode(true));
  } catch (error) {
    holder.remove();
  }
  // the copies not painted would stay in the document for the whole visit
  var copies = document.querySelectorAll('[data-first-screen]');
  for (var j = 0; j < copies.length; j++) copies[j].remove();
})();`;

// The app's scripts (and the chunks fetched beside them) start once the painted copy has its
// font and has been put on screen (at most 3 s later): on a slow link the font, which its texts
// wait for, then comes first, and the scripts never hold back the first paint. With nothing
// painted they start at once.
const starter = `(function () {
  var scripts = [].slice.call(document.querySelectorAll('script[data-start-src]'));
  var beside = [].slice.call(document.querySelectorAll('link[data-start-preload]'));
  var started = false;
  function start() {
    if (started) return;
    started = true;
    beside.forEach(function (link) {
      // rel last: a preload starts as it is set, with the link's address as it is then
      link.href = link.getAttribute('data-start-preload');
      link.as = 'script';
      link.rel = 'preload';
    });
    scripts.forEach(function (placeholder) {
      var script = document.createElement('script');
      script.src = placeholder.getAttribute('data-start-src');
      script.async = false;
      document.body.appendChild(script);
    });
  }
  if (!document.getElementById('${FIRST_SCREEN_ELEMENT_ID}') || !document.fonts || !document.fonts.load) return start();
  setTimeout(start, 3000);
  // once the browser reports the page's first paint (a frame drawn is not yet one shown)
  function painted() {
    var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
    if (!types || types.indexOf('paint') < 0) {
      requestAnimationFrame(function () {
        requestAnimationFrame(start);
      });
      return;
    }
    new PerformanceObserver(function (list, observer) {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      setTimeout(start, 0);
    }).observe({ type: 'paint', buffered: true });
  }
  document.fonts.load('400 1em "Open Sans"').then(painted, painted);
})();`;

export async function paintFirstScreens(dir, log = console.log) {
  let executablePath;
  try {
    executablePath = findChromium({ install: false, log });
  } catch (error) {
    log(`first screen not painted ahead: ${error instanceof Error ? error.message : error}`);
    return false;
  }
  const { chromium } = await import('playwright-core');
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...(asRoot ? ['--no-sandbox'] : []), '--disable-dev-shm-usage'],
  });
  const server = await serve(dir);
  const base = `http://127.0.0.1:${server.address().port}/`;
  // react-native-web's rules by their group (its sheet orders them so that, for one element,
  // the later group wins), merged over the drawings
  const groups = new Map();
  const otherRules = new Set();
  const templates = [];
  try {
    for (const lang of Object.keys(LOCALES)) {
      for (const screen of SCREENS) {
        const drawn = await draw(browser, base, lang, screen);
        let group = '';
        for (const rule of drawn.styleRules) {
          const marker = /^\[stylesheet-group="([^"]*)"\]/.exec(rule);
          if (marker) group = marker[1];
          if (!groups.has(group)) groups.set(group, new Set());
          groups.get(group).add(rule);
        }
        for (const rule of drawn.otherRules) otherRules.add(rule);
        templates.push(inertCopy(`${lang}-${screen}`, asCopy(drawn.markup)));
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  // react-native-web takes over a sheet of its id as its own, with the groups it finds there,
  // so the rules the app adds later keep their order over these
  const ordered = [...groups.keys()].sort((a, b) => Number(a || -1) - Number(b || -1));
  const sheet =
    '<style id="react-native-stylesheet">' +
    ordered.flatMap((group) => [...groups.get(group)]).join('\n') +
    '</style>';
  // The copy's text waits for the app's fonts, which the head fetches first: painted in a
  // stand-in font, the copy's texts would be smaller than the app's, whose first paint then
  // counted as the page's largest, seconds later.
  const faces = [...otherRules]
    .filter((rule) => rule.startsWith('@font-face'))
    .map((rule) => rule.replace(/font-display:\s*swap/, 'font-display: block'));
  // the regular face only: the painted texts in view are regular (the bold captions lie outside
  // the window until a picture is dragged)
  const fontUrls = [
    ...new Set(
      faces
        .filter((rule) => /font-weight:\s*400/.test(rule))
        .flatMap((rule) => [...rule.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1])),
    ),
  ];
  const rest = [...otherRules].filter((rule) => !rule.startsWith('@font-face'));
  const style =
    `<style id="first-screen-style">${[...faces, ...rest].join('\n')}\n` +
    `#${FIRST_SCREEN_ELEMENT_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:10;` +
    `display:flex;background-color:#1a1a1a}` +
    // the consent (a dialog beside the root) is in place at first paint: a slide would paint it
    // outside the window first
    `#${FIRST_SCREEN_ELEMENT_ID}>:not(:first-child),#${FIRST_SCREEN_ELEMENT_ID}>:not(:first-child) *` +
    `{animation:none!important}` +
    // the copy of the app's root, which the page's reset styles by its id
    `#${FIRST_SCREEN_ELEMENT_ID}>:first-child{display:flex;flex:1;height:100%}</style>`;
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const preloads = fontUrls
    .filter((url) => !html.includes(`href="${url}"`))
    .map((url) => {
      const type = url.endsWith('.woff2') ? 'font/woff2' : 'font/ttf';
      return `<link rel="preload" as="font" type="${type}" crossorigin href="${url}" />`;
    })
    .join('');
  const root = '<div id="root"></div>';
  const charset = '<meta charset="utf-8" />';
  if (!html.includes(root) || !html.includes(charset)) throw new Error('index.html has no root');
  const scriptTag = /<script src="([^"]+)" defer><\/script>/g;
  if (!scriptTag.test(html) || !html.includes('</body>'))
    throw new Error('index.html has no scripts');
  writeFileSync(
    page,
    html
      .replace(scriptTag, '<script type="text/plain" data-start-src="$1"></script>')
      .replace(
        /<link rel="preload" as="script" href="([^"]+)" \/>/g,
        '<link data-start-preload="$1" />',
      )
      .replace('</body>', `<script>${starter}</script></body>`)
      .replace(charset, `${charset}${preloads}${sheet}`)
      .replace('</head>', `${style}</head>`)
      .replace(
        root,
        `${root}<div id="${FIRST_SCREEN_ELEMENT_ID}" inert></div>${templates.join('')}` +
          `<script>${chooser}</script>`,
      ),
  );
  return true;
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  paintFirstScreens(process.argv[2]).then(
    (painted) => console.log(painted ? 'first screens painted' : 'first screens left out'),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
