// Typed react-redux hooks for pages.
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from './createAppStore';
import type { AppDispatch, RootState } from './types';

/**
 * Binds the react-redux hooks to the types of this app's store once, so callers need no
 * annotations of their own.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
