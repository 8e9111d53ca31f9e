import { createReducer } from '@reduxjs/toolkit';
import { FamilyActions as A } from '../actions/familyActions';
import type { BildiriListesi } from '../records';
import { addFamily, type Err, type Msg } from './kit';

export interface BildiriState {
  isLoading: boolean;
  bildiris: BildiriListesi | null;
  error: Err;
  errorMessage: Msg;
  /** When the stored list was fetched, in milliseconds since the epoch. */
  lastCallTime: number | null;
}
export const bildiriInitial: BildiriState = {
  isLoading: false,
  bildiris: null,
  error: null,
  errorMessage: null,
  lastCallTime: null,
};

export const bildiri = createReducer(bildiriInitial, (builder) =>
  addFamily(builder, A.bildiri, {
    inProgress: (s) => ({ ...s, isLoading: true, error: null, errorMessage: null }),
    // The cache path sends no time: the stored one stays.
    success: (s, { data }) => ({
      ...s,
      isLoading: false,
      bildiris: data?.bildiris ?? null,
      lastCallTime: data && 'lastCallTime' in data ? (data.lastCallTime ?? null) : s.lastCallTime,
    }),
    failure: (s, { data }) => ({
      ...s,
      isLoading: false,
      bildiris: null,
      error: data?.error ?? null,
      errorMessage: data?.errorMessage ?? null,
      lastCallTime: null,
    }),
    reset: () => bildiriInitial,
  }),
);
