import { checkSlice } from './validate';

describe('checkSlice walk', () => {
  const stop = { kind: 'cellar', id: 4 };
  const good = {
    withGastro: true,
    start: { latitude: 49.95, longitude: 8.12 },
    stops: [stop],
    placed: 1,
  };

  it.each([
    ['a planned walk', good, { value: good, changed: false }],
    [
      'a walk from the centre',
      { ...good, start: null },
      { value: { ...good, start: null }, changed: false },
    ],
    [
      'stops of unknown kinds or without integer ids',
      { ...good, stops: [stop, { kind: 'events', id: 1 }, { kind: 'restaurants', id: '5' }, null] },
      { value: good, changed: true },
    ],
    ['no count of placed stops', { ...good, placed: undefined }, { value: good, changed: true }],
    ['more placed than stops', { ...good, placed: 3 }, { value: good, changed: true }],
    ['no object', [good], null],
    ['a start without numbers', { ...good, start: { latitude: 'x', longitude: 8 } }, null],
    ['stops that are no list', { ...good, stops: { 0: stop } }, null],
    ['the switch missing', { start: null, stops: [] }, null],
  ])('%s', (_, value, expected) => {
    expect(checkSlice('walk', value)).toEqual(expected);
  });
});
