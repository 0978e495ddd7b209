/*
 * Checks the filtered subscription on a real store with the root reducer: the callback follows the
 * predicate's result after each dispatch and stops after removal, and a predicate that throws
 * triggers nothing.
 */
import { configureStore } from '@reduxjs/toolkit';

import { setInternalState } from './actions';
import { rootReducer } from './rootReducer';
import { registerStoreSubscription } from './subscription';
import type { RootState } from './types';

const makeStore = () => configureStore({ reducer: rootReducer });

describe('registerStoreSubscription', () => {
  it('calls back after every action while the predicate holds, until removed', () => {
    const store = makeStore();
    const callback = jest.fn();
    const remove = registerStoreSubscription(
      store,
      (s: RootState) => s.internal.currentDetail > 0,
      callback,
    );
    // currentDetail stays at 0, so the predicate is false after this action.
    store.dispatch(setInternalState({ currentDetail: 0 }));
    expect(callback).not.toHaveBeenCalled();
    store.dispatch(setInternalState({ currentDetail: 1 }));
    // Changes nothing the predicate looks at, yet it counts: the predicate still holds, which
    // brings the calls to two.
    store.dispatch({ type: 'anything' });
    expect(callback).toHaveBeenCalledTimes(2);
    // The callback gets no arguments, neither the state nor the action.
    expect(callback).toHaveBeenCalledWith();
    remove();
    store.dispatch(setInternalState({ currentDetail: 2 }));
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('a throwing predicate counts as false and does not reach the dispatcher', () => {
    const store = makeStore();
    const callback = jest.fn();
    // The state has no such member, so reading x of undefined throws inside the predicate.
    registerStoreSubscription(
      store,
      (s: RootState) => (s as unknown as { missing: { x: number } }).missing.x > 0,
      callback,
    );
    expect(() => store.dispatch({ type: 'anything' })).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });
});
