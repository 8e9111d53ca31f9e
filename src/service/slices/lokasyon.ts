/*
 * Holds one request family as a loading flag, a value and an error, and leaves the reducer cases
 * to addPattern, which reads the value from the payload's lokasyon key.
 */
import { createReducer } from '@reduxjs/toolkit';
import { FamilyActions as A } from '../actions/familyActions';
import { addPattern, type Err } from './kit';

export interface LokasyonState {
  isLoading: boolean;
  lokasyon: unknown;
  error: Err;
}
export const lokasyonInitial: LokasyonState = { isLoading: false, lokasyon: null, error: null };

export const lokasyon = createReducer(lokasyonInitial, (builder) =>
  addPattern(
    builder,
    A.lokasyon,
    { loading: 'isLoading', value: 'lokasyon', error: 'error' },
    (d) => d?.lokasyon,
  ),
);
