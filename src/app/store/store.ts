import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import type { KorvelAction } from '../../service/actions/outcomes';
import { addReducerToList } from '../../service/slices';
import { alert } from '../../ui/alert/alertSlice';
import { AppActionTypes } from './appActionTypes';
import { sessionWatch } from './sessionWatch';
import { dropDown, korvelVideo, LinkState, navigation, shopping } from './appSlices';

const slices = addReducerToList({ korvelVideo, dropDown, shopping, alert, navigation });

export type RootState = ReturnType<typeof slices>;

/**
 * The slices, and the end of a session: every slice but the initialisation flag and the top-level
 * destination goes back to its first state, so nothing of the member stays in memory.
 */
export const rootReducer = (
  state: RootState | Partial<RootState> | undefined,
  action: KorvelAction,
): RootState =>
  action.type === AppActionTypes.SESSION_ENDED && state
    ? slices({ app: state.app, navigation: state.navigation }, action)
    : slices(state, action);

/** A store of its own, for the app and for tests that replay what happens. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        // Alert buttons carry their press handlers.
        serializableCheck: {
          ignoredPaths: ['alert.buttons'],
          ignoredActionPaths: ['data.buttons'],
        },
      }).concat(sessionWatch),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The single store of the run, created when the app's code is first loaded. */
export const store: AppStore = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** A deferred step, as the store runs it. */
export type AppStep<R = unknown> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** Dispatches through the single store, for code that is not bound to it (alert button handlers). */
export function callAction<R>(step: AppStep<R>): R;
export function callAction(action: KorvelAction): KorvelAction;
export function callAction(action: KorvelAction | AppStep): unknown {
  return typeof action === 'function' ? store.dispatch(action) : store.dispatch(action);
}

/** Dispatches the action that has only this type. */
export function callReducerWithType(type: string): KorvelAction {
  return store.dispatch({ type });
}

/** Sets the top-level destination, with the navigation state resolved from a link, if any. */
export const setNavigationState =
  (navigateTo: string, initialState?: LinkState | null) =>
  (dispatch: (action: KorvelAction) => unknown): void => {
    dispatch({ type: AppActionTypes.NAVIGATE_TO, data: { navigateTo, initialState } });
  };

// The benchmark reaches the store through the page; only a build made with the bench setting
// compiles this in (the bundler inlines the setting, and the minifier drops the block otherwise).
if (process.env.EXPO_PUBLIC_KORVEL_BENCH === '1' && typeof window !== 'undefined') {
  Object.assign(window, { __korvelStore: store });
}
