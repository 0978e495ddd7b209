/*
 * Runs the favourite star against a real store with in-memory storage and checks both the stored
 * favourites and the colour drawn. The setup puts record 705 in front before rendering, since the
 * star takes its id from `currentDetail` and not from a prop. One test toggles each kind on and
 * off; the other moves `currentDetail` to 706 between presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { COLOR_PRIMARY } from '../../theme/colors';
import { setInternalState } from '../../state/actions';
import { createAppStore } from '../../state/createAppStore';
import { createMemoryStorage } from '../../platform/storage/memory';
import { DetailsHeading } from './DetailsHeading';

function setUp(kind: 'cellar' | 'restaurants' | 'events') {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  persistor.stop();
  store.dispatch(setInternalState({ currentDetail: 705 }));
  render(
    <Provider store={store}>
      <DetailsHeading kind={kind} />
    </Provider>,
  );
  // Index 1 is the inline tint object in the star's style array, so reordering that array breaks
  // this helper.
  const tint = () => screen.UNSAFE_getByType(Image).props.style[1].tintColor;
  return { store, tint, press: () => fireEvent.press(screen.getByTestId('details-favorite')) };
}

it.each(['cellar', 'restaurants', 'events'] as const)(
  'marks the record in front as a %s favourite and a second press takes it back',
  (kind) => {
    const { store, tint, press } = setUp(kind);
    expect(tint()).toBe('#fff');
    press();
    expect(store.getState().favorites[kind]).toEqual({ 705: true });
    expect(tint()).toBe(COLOR_PRIMARY);
    press();
    expect(store.getState().favorites[kind]).toEqual({});
    expect(tint()).toBe('#fff');
  },
);

it('follows currentDetail and leaves the other kinds alone', () => {
  const { store, press } = setUp('cellar');
  press();
  // The star must render again with 706 before the next press, because its handler holds the id of
  // the last render; otherwise the press would take 705 back out.
  act(() => {
    store.dispatch(setInternalState({ currentDetail: 706 }));
  });
  press();
  expect(store.getState().favorites).toMatchObject({
    cellar: { 705: true, 706: true },
    restaurants: {},
    events: {},
  });
});
