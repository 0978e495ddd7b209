/*
 * Runs the gate with a real store over memory storage and follows it from the loading element to
 * its children.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryStorage } from '../platform/storage/memory';
import { createAppStore } from './createAppStore';
import { PersistGate } from './PersistGate';

it('shows its children only once the state is restored', async () => {
  const { persistor } = createAppStore({ storage: createMemoryStorage() });
  render(
    <PersistGate persistor={persistor} loading={<Text>wait</Text>}>
      <Text>pages</Text>
    </PersistGate>,
  );
  expect(screen.queryByText('pages')).toBeNull();
  expect(screen.getByText('wait')).toBeTruthy();
  // act applies the re-render that restoring triggers before the next query looks for the pages.
  await act(() => persistor.whenRestored());
  expect(screen.getByText('pages')).toBeTruthy();
  persistor.stop();
});
