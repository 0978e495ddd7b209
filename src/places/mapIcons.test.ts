/*
 * Pins down which picture key a category gets, including near misses and values that are not
 * strings, and that the picture comes from `icons` under that key.
 */
import { icons } from '../theme/icons';
import { getMapIconForCategory, mapIconKeyForCategory } from './mapIcons';

describe('mapIconKeyForCategory', () => {
  // For "cellar-12" the rest is "12", neither "99" nor one digit from 1 to 9, so the plain pin
  // results. "constructor" finds nothing because a `Map` ignores inherited object names.
  it.each([
    ['cellar-99', 'mapCellarXmasTreePin'],
    ['cellar-1', 'mapCellar1Pin'],
    ['cellar-9', 'mapCellar9Pin'],
    ['cellar-12', 'mapCellarPin'],
    ['cellar-0', 'mapCellarPin'],
    ['cellar-07', 'mapCellarPin'],
    ['cellar-', 'mapCellarPin'],
    ['cellar-undefined', 'mapCellarPin'],
    ['cellar', 'mapCellarPin'],
    ['gastro', 'mapGastroPin'],
    ['busstop-p3', 'mapBusP3Pin'],
    ['disabled-parking', 'mapDisabledParkingPin'],
    ['wc2', 'mapWC2Pin'],
    ['WC', 'mapInfoPin'],
    ['wc ', 'mapInfoPin'],
    ['', 'mapInfoPin'],
    ['constructor', 'mapInfoPin'],
    [undefined, 'mapInfoPin'],
    [null, 'mapInfoPin'],
    [12, 'mapInfoPin'],
  ])('%p gives %s', (category, key) => {
    expect(mapIconKeyForCategory(category)).toBe(key);
  });

  it('returns the registry picture', () => {
    expect(getMapIconForCategory('hold')).toBe(icons.mapStopPin);
  });
});
