import { createReducer } from '@reduxjs/toolkit';
import { FamilyActions as A, SingleActions as T } from '../actions/familyActions';
import type { Token } from '../records';
import { addFamily, type Err, type Msg } from './kit';

export interface AuthState {
  isLoading: boolean;
  token: Token | null;
  error: Err;
  errorMessage: Msg;
}
export const authInitial: AuthState = {
  isLoading: false,
  token: null,
  error: null,
  errorMessage: null,
};

export const auth = createReducer(authInitial, (builder) =>
  addFamily(builder, A.token, {
    inProgress: (s) => ({ ...s, isLoading: true, error: null, errorMessage: null }),
    success: (s, { data }) => ({ ...s, isLoading: false, token: data?.token ?? null }),
    failure: (s, { data }) => ({
      ...s,
      isLoading: false,
      token: null,
      error: data?.error ?? null,
      errorMessage: data?.errorMessage ?? null,
    }),
    reset: () => authInitial,
  })
    .addCase(T.setTokenToDefault, () => authInitial)
    .addCase(T.logout, (s) => ({ ...s, token: null })),
);
