import { createReducer } from '@reduxjs/toolkit';
import { SingleActions as T } from '../actions/familyActions';

export interface AppState {
  isAppInitialized: boolean;
}
export const appInitial: AppState = { isAppInitialized: true };

export const app = createReducer(appInitial, (builder) =>
  builder.addCase(T.initializedApp, (state) => {
    state.isAppInitialized = true;
  }),
);
