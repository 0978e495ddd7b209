// The page frame under the system's display settings: reduced motion gives a page without fade
// and a still ticker with the whole message; more contrast gives the ticker its darker orange.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { displaySettings } from '../../platform/accessibility';
import type { DisplaySetting } from '../../platform/accessibility/types';
import { createMemoryStorage } from '../../platform/storage/memory';
import { NOTICE_FRAME_BACKGROUND, NOTICE_FRAME_BACKGROUND_CONTRAST } from '../../theme/colors';
import { createAppStore } from '../../state/createAppStore';
import { FixedContainer } from './FixedContainer';

// Jest hoists this call above the imports, so the frame and its ticker load with this replacement.
// For the same reason the factory keeps its record inside itself and uses no variable of the test
// file.
jest.mock('../../platform/accessibility', () => {
  // One record serves every case in the file. A setting that was never written counts as off,
  // because the readers compare with true.
  const on: Record<string, boolean> = {};
  return {
    displaySettings: {
      set: (setting: string, value: boolean) => (on[setting] = value),
      known: (setting: string) => on[setting] === true,
      read: (setting: string) => Promise.resolve(on[setting] === true),
      // No change is ever reported, so a setting has to be written before the render that should
      // see it.
      watch: () => () => undefined,
    },
  };
});
/**
 * Adds the mock's set to the real type; the cast changes nothing at run time.
 */
const settings = displaySettings as typeof displaySettings & {
  set(setting: DisplaySetting, on: boolean): void;
};

const MESSAGE = 'Der Einlass beginnt heute schon um 17 Uhr am Haupttor neben der Kirche';

/**
 * Writes both settings on each call, since values from the case before would otherwise remain, and
 * does so before rendering.
 */
function show(reduceMotion: boolean, moreContrast: boolean) {
  settings.set('reduceMotion', reduceMotion);
  settings.set('moreContrast', moreContrast);
  // A new store in memory for each case, holding a non-empty message with showMessage on, as
  // tickerVisible asks for both unless the ticker is always on.
  const { store } = createAppStore({
    storage: createMemoryStorage(),
    preloadedState: {
      alert: { list: [], message: MESSAGE, showMessage: true, updateTimeStamp: 'a', lang: 'de' },
    },
    devChecks: false,
  });
  render(
    <Provider store={store}>
      <FixedContainer fadeIn fadeDuration={1000} testID="frame">
        <Text testID="content">Seite</Text>
      </FixedContainer>
    </Provider>,
  );
}

describe('display settings', () => {
  // The columns are reduced motion, more contrast, first opacity and ticker colour. Only the
  // second row reduces motion, so only there does the page start at opacity 1 instead of 0.
  it.each([
    [false, false, 0, NOTICE_FRAME_BACKGROUND],
    [true, false, 1, NOTICE_FRAME_BACKGROUND],
    [false, true, 0, NOTICE_FRAME_BACKGROUND_CONTRAST],
  ])(
    'reduced motion %p, more contrast %p: first opacity %p, ticker on %s',
    async (reduceMotion, moreContrast, opacity, background) => {
      show(reduceMotion, moreContrast);
      // Read straight after the render, before anything is awaited, so this is the opacity at
      // which the fade starts.
      expect(screen.getByTestId('page-fade')).toHaveStyle({ opacity });
      expect(screen.getByTestId('ticker')).toHaveStyle({ backgroundColor: background });
      const still = screen.queryByTestId('ticker-still');
      // With motion allowed the marquee is drawn and the query gives null, which the fallback
      // keeps as null on both sides.
      expect(still?.props.children ?? null).toBe(reduceMotion ? `+++  ${MESSAGE}` : null);
      if (still) expect(still.props.numberOfLines).toBeUndefined();
      await screen.findByTestId('content');
    },
  );
});
