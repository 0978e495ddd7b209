/*
 * Renders the favourites bar, the switch bar and the swipe row one at a time and checks what they
 * show and what a press hands to their callbacks. Both bars take their state as a prop and get a
 * mock as callback, so the state under test stays as rendered. The row's drags are played by
 * calling the swipe component's callbacks by hand, with the clock faked in those tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { setLang } from '../localisation/language';
import { COLOR_PRIMARY } from '../theme/colors';
import { icons } from '../theme/icons';
import { FavoritesControlBar } from './FavoritesControlBar';
import { SwipeRow } from './SwipeRow';
import { SwitchControlBar } from './SwitchControlBar';

describe('FavoritesControlBar', () => {
  // The label names what the next tap does, not the present state: with the filter off it offers
  // favourites only, and the tap hands back true.
  it.each([
    [false, 'de', 'Nur Favoriten anzeigen', '#FFF', true],
    [true, 'de', 'Alle anzeigen', COLOR_PRIMARY, false],
    [false, 'en', 'Show favorites only', '#FFF', true],
    [true, 'en', 'Show all', COLOR_PRIMARY, false],
  ] as const)(
    'with the filter %p (%s) reads %p and hands back the negation',
    (on, lang, label, tint, next) => {
      // Set ahead of the only render, so the label is drawn in the row's language.
      setLang(lang);
      const onToggle = jest.fn();
      render(<FavoritesControlBar settings={{ onlyFavorites: on }} onToggleFavorites={onToggle} />);
      expect(screen.getByText(label)).toBeTruthy();
      const icon = screen.getByTestId('favorites-bar-icon');
      expect(icon.props.source).toBe(icons.iconFavorite);
      expect(icon).toHaveStyle({ tintColor: tint });
      fireEvent.press(screen.getByTestId('favorites-bar'));
      expect(onToggle).toHaveBeenCalledWith(next);
    },
  );
});

describe('SwitchControlBar', () => {
  // Here too the label is the opposite of the state: while on, the bar shows `textOff` ("aus")
  // beside the checked box, and a press hands back false.
  it.each([
    [true, 'aus', icons.iconCheckboxChecked, COLOR_PRIMARY],
    [false, 'an', icons.iconCheckboxUnchecked, '#FFF'],
  ])('while %p shows %p with its checkbox', (isOn, label, icon, tint) => {
    const onToggle = jest.fn();
    render(
      <SwitchControlBar isOn={isOn} textOn="an" textOff="aus" onToggle={onToggle} testID="layer" />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    const image = screen.getByTestId('layer-icon');
    expect(image.props.source).toBe(icon);
    expect(image).toHaveStyle({ tintColor: tint });
    fireEvent.press(screen.getByTestId('layer'));
    expect(onToggle).toHaveBeenCalledWith(!isOn);
  });
});

describe('SwipeRow', () => {
  function renderRow() {
    const onPress = jest.fn();
    const onShare = jest.fn();
    render(
      <SwipeRow
        testID="row"
        onPress={onPress}
        actions={[
          { key: 's', testID: 'share', label: 'Teilen', icon: icons.iconShare, onPress: onShare },
        ]}
      >
        <Text>Zeile</Text>
      </SwipeRow>,
    );
    // The swipe component itself is handed out so that tests can call its callback props; no real
    // gesture runs.
    return { onPress, onShare, swipeable: screen.UNSAFE_getByType(Swipeable) };
  }

  it('runs a button action, and a tap on the row calls onPress', () => {
    const { onPress, onShare } = renderRow();
    fireEvent.press(screen.getByTestId('share'));
    expect(onShare).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('row'));
    // Counted after both presses: had the button's press reached the row as well, this would be 2.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after', ['start', 'release', 'click']],
    ['before', ['start', 'click', 'release']],
  ])('takes the click at the end of a drag for no tap (the release noticed %s it)', (_, steps) => {
    jest.useFakeTimers();
    const { onPress, swipeable } = renderRow();
    const row = screen.getByTestId('row');
    const step = {
      start: () =>
        act(() => {
          swipeable.props.onSwipeableOpenStartDrag('left');
        }),
      release: () =>
        act(() => {
          swipeable.props.onSwipeableWillClose('left');
        }),
      click: () => fireEvent.press(row),
    } as Record<string, () => void>;
    // The clock stands still between the steps, so the click falls at the same moment as the
    // drag's start and release, in either order.
    for (const name of steps) step[name]();
    expect(onPress).not.toHaveBeenCalled();
    // a tap a moment later counts again (on the phone the drag's own press never arrives)
    jest.advanceTimersByTime(1000);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  // No drag start is reported here, only the opening, so it is the open state alone that must hold
  // `onPress` back.
  it('shuts an uncovered row on a tap instead of calling onPress', () => {
    jest.useFakeTimers();
    const { onPress, swipeable } = renderRow();
    act(() => {
      swipeable.props.onSwipeableWillOpen('left');
    });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    act(() => {
      swipeable.props.onSwipeableWillClose('left');
    });
    // Pressed without moving the clock: once the row reports closing, the very next tap counts.
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
