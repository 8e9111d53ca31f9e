import { createReducer } from '@reduxjs/toolkit';
import { FamilyActions as A } from '../actions/familyActions';
import { addFamily, type Err, type Msg } from './kit';

export interface BizeUlasinState {
  isLoading: boolean;
  isSuccess: boolean;
  error: Err;
  isError: boolean;
  errorMessage: Msg;
}
export const bizeUlasinInitial: BizeUlasinState = {
  isLoading: false,
  isSuccess: false,
  error: null,
  isError: false,
  errorMessage: null,
};
export const bizeUlasin = createReducer(bizeUlasinInitial, (builder) =>
  addFamily(builder, A.bizeUlasin, {
    inProgress: (s) => ({ ...s, isLoading: true, error: null, isError: false, errorMessage: null }),
    success: (s) => ({ ...s, isLoading: false, isSuccess: true }),
    failure: (s, { data }) => ({
      ...s,
      isLoading: false,
      isSuccess: false,
      error: data?.error ?? null,
      errorMessage: data?.errorMessage ?? null,
      isError: true,
    }),
    reset: () => bizeUlasinInitial,
  }),
);
