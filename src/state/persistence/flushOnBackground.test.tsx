/*
 * Replaces the AppState subscription with a mock that collects the handlers, then calls them by
 * hand with each state to count the flushes and backups.
 */
import { AppState } from 'react-native';

import { installPersistFlush } from './flushOnBackground';

it('flushes when the app leaves the foreground, and stops when removed', () => {
  const handlers: ((state: string) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler as (state: string) => void);
    return { remove };
  });
  const flush = jest.fn(() => Promise.resolve());
  const backUp = jest.fn();
  const uninstall = installPersistFlush({ flush, backUp });
  handlers.forEach((h) => h('active'));
  expect(flush).not.toHaveBeenCalled();
  handlers.forEach((h) => h('background'));
  handlers.forEach((h) => h('inactive'));
  // Every state but 'active' flushes, so 'background' and 'inactive' count one each.
  expect(flush).toHaveBeenCalledTimes(2);
  expect(backUp).toHaveBeenCalledTimes(2);
  uninstall();
  expect(remove).toHaveBeenCalled();
});
