// Every picture of the app's icon registry: flat glyphs (drawn white, tinted by the app) and
// map pins (a teardrop in the category's colour with a white glyph or label).
import type { GlyphRef } from './glyphs';

/**
 * The name becomes the SVG's file name when a glyph is loaded, so a misspelt one only shows up as
 * a read error at drawing time. The import above is type-only, which lets this list be loaded
 * without the file-reading code in glyphs.ts.
 */
const m = (name: string): GlyphRef => ({ set: 'mdi', name });

/**
 * Each value is the middle tone of a pin: pinSvg lightens it by 0.18 for the top of the gradient
 * and darkens it by 0.12 for the bottom. Glyphs and labels on top are white, so a new colour has
 * to be dark enough to carry them.
 */
export const PIN_COLORS = {
  wine: '#9c1f45',
  food: '#d9640a',
  transport: '#1565c0',
  health: '#c62828',
  money: '#2e7d32',
  toilet: '#00838f',
  leisure: '#7b1fa2',
  tree: '#2e7d32',
  info: '#455a64',
  town: '#FF8B1A',
} as const;

/**
 * The two pin shapes share one kind and are told apart by whether the label key is present, so a
 * glyph pin must not carry that key, even as undefined. The scale multiplies a 28 px glyph box:
 * 0.5 would give 14 px, still centred on the pin's head.
 */
export type IconDef =
  | { file: string; kind: 'flat'; glyph: GlyphRef }
  | { file: string; kind: 'pin'; color: string; glyph: GlyphRef; scale?: number }
  | { file: string; kind: 'pin'; color: string; label: string };

const flat = (file: string, glyph: GlyphRef): IconDef => ({ file, kind: 'flat', glyph });
/**
 * An omitted scale stays in the object as undefined, which pinSvg reads as 1. The glyph then fills
 * 28 px around (32, 23.5), from 18 to 46 across.
 */
const pin = (file: string, color: string, glyph: GlyphRef, scale?: number): IconDef => ({
  file,
  kind: 'pin',
  color,
  glyph,
  scale,
});
/**
 * Labels have to stay very short: one character is drawn at size 27, anything longer at 21, and
 * nothing shrinks it further. So '7' gets 27 and 'P3' gets 21.
 */
const labelPin = (file: string, color: string, label: string): IconDef => ({
  file,
  kind: 'pin',
  color,
  label,
});

const C = PIN_COLORS;

/**
 * File names must be unique and each needs its 64 px PNG with transparency in assets/icons, as the
 * tests check both. The spread rows number their pins: n = 3 gives cellar-3-pin_64.png labelled 3,
 * and bus-p3-pin_64.png labelled P3.
 */
export const ICONS: IconDef[] = [
  flat('home_64.png', m('home')),
  flat('news_64.png', m('newspaper-variant-outline')),
  flat('calendar_64.png', m('calendar-month')),
  flat('placeholder_64.png', m('map-marker')),
  flat('cellar_64.png', m('glass-wine')),
  flat('imprint_64.png', m('information-outline')),
  flat('settings_64.png', m('cog')),
  flat('hours_64.png', m('clock-outline')),
  flat('location_64.png', m('directions')),
  flat('services_64.png', m('hand-heart')),
  flat('privacy_64.png', m('shield-lock')),
  flat('trophy_64.png', m('trophy')),
  flat('safety_64.png', m('shield-cross')),
  flat('gastro_64.png', m('silverware-fork-knife')),
  flat('list_64.png', m('menu')),
  flat('favourites_64.png', m('star')),
  flat('share_64.png', m('share-variant')),
  flat('checkbox_64.png', m('checkbox-marked')),
  flat('checkbox-unchecked_64.png', m('checkbox-blank-outline')),
  flat('elink_64.png', m('open-in-new')),
  flat('route_64.png', m('sign-direction')),
  flat('search_64.png', m('magnify')),
  flat('programme_64.png', m('calendar-clock')),
  flat('calendar-export_64.png', m('calendar-export')),
  flat('bell_64.png', m('bell')),
  flat('nearby_64.png', m('map-marker-radius')),

  pin('cash-pin_64.png', C.money, m('currency-eur')),
  pin('pharma-pin_64.png', C.health, { set: 'maki', name: 'pharmacy' }),
  pin('parking-pin_64.png', C.transport, m('parking')),
  pin('info-pin_64.png', C.info, m('information-variant')),
  pin('cellar-pin_64.png', C.wine, m('glass-wine')),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => labelPin(`cellar-${n}-pin_64.png`, C.wine, String(n))),
  pin('cellar-XmasTree-pin_64.png', C.wine, {
    set: 'tabler',
    name: 'christmas-tree',
    filled: true,
  }),
  pin('mainpoint_64.png', C.town, m('star')),
  pin('gastro-pin_64.png', C.food, m('silverware-fork-knife')),
  pin('sigh-pin_64.png', C.leisure, m('binoculars')),
  pin('stop-pin_64.png', C.transport, m('hand-back-right')),
  pin('wc-pin_64.png', C.toilet, m('toilet')),
  pin('wc2-pin_64.png', C.toilet, m('human-male-female')),
  pin('bus-pin_64.png', C.transport, m('bus-stop')),
  ...[1, 2, 3, 4, 5].map((n) => labelPin(`bus-p${n}-pin_64.png`, C.transport, `P${n}`)),
  pin('buscentral-pin_64.png', C.transport, m('bus-multiple')),
  pin('railroad-pin_64.png', C.transport, m('train')),
  pin('iceskate-pin_64.png', C.leisure, m('skate')),
  pin('drk-pin_64.png', C.health, m('hospital-box')),
  pin('crib-pin_64.png', C.leisure, m('star-shooting')),
  pin('ticket-pin_64.png', C.leisure, m('ticket')),
  pin('xtree-pin_64.png', C.tree, m('pine-tree')),
  pin('shuttlebus-parking-pin_64.png', C.transport, m('bus-side')),
  pin('shiny-carriage-pin_64.png', C.leisure, m('horse-variant')),
  pin('disabled-parking-pin_64.png', C.transport, m('wheelchair-accessibility')),
];
