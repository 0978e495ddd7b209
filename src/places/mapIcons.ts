// The pin picture of a category: the map's pins and the services list share it.
import type { ImageSourcePropType } from 'react-native';

import { icons, type IconKey } from '../theme/icons';

const CATEGORIES = new Map<string, IconKey>([
  ['pharma', 'mapPharmaPin'],
  ['parking', 'mapParkingPin'],
  ['cash', 'mapCashPin'],
  ['cellar', 'mapCellarPin'],
  ['gastro', 'mapGastroPin'],
  ['city', 'mapCityPointPin'],
  ['sigh', 'mapSighPin'],
  ['wc', 'mapWCPin'],
  ['wc2', 'mapWC2Pin'],
  ['hold', 'mapStopPin'],
  ['crib', 'mapCribPin'],
  ['busstop', 'mapBusPin'],
  ['busstop-p1', 'mapBusP1Pin'],
  ['busstop-p2', 'mapBusP2Pin'],
  ['busstop-p3', 'mapBusP3Pin'],
  ['busstop-p4', 'mapBusP4Pin'],
  ['busstop-p5', 'mapBusP5Pin'],
  ['railroad', 'mapRailRoadPin'],
  ['buscentral', 'mapBusCentralPin'],
  ['iceskate', 'mapIceSkatePin'],
  ['drk', 'mapDRKPin'],
  ['ticket', 'mapTicketPin'],
  ['xtree', 'mapXTreePin'],
  ['shuttlebus-parking', 'mapShuttleBusParkingPin'],
  ['shiny-carriage', 'mapShinyCarriagePin'],
  ['disabled-parking', 'mapDisabledParkingPin'],
]);

const CELLAR = 'cellar-';

/**
 * The registry key of the pin for `category`, compared whole and case-sensitively: "cellar-1"
 * to "cellar-9" and "cellar-99" have pictures of their own, any other "cellar-…" the plain
 * cellar pin; anything unknown (also a missing category) the info pin.
 */
export function mapIconKeyForCategory(category: unknown): IconKey {
  if (typeof category !== 'string') return 'mapInfoPin';
  if (category.startsWith(CELLAR)) {
    const num = category.slice(CELLAR.length);
    if (num === '99') return 'mapCellarXmasTreePin';
    if (/^[1-9]$/.test(num)) return `mapCellar${num}Pin` as IconKey;
    return 'mapCellarPin';
  }
  return CATEGORIES.get(category) ?? 'mapInfoPin';
}

export function getMapIconForCategory(category: unknown): ImageSourcePropType {
  return icons[mapIconKeyForCategory(category)];
}
