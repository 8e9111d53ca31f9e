import { createReducer } from '@reduxjs/toolkit';
import { FamilyActions as A } from '../actions/familyActions';
import type { KeyedMap } from '../actions/outcomes';
import { addPattern, type Err, type Msg } from './kit';

export interface HediyeState {
  isLoading: boolean;
  /** The gift list under the campaign id it was fetched for. */
  hediyes: KeyedMap<unknown> | null;
  error: Err;
  /** Spelt with one r, as the slice has always had it. */
  erorMessage: Msg;
}
export const hediyeInitial: HediyeState = {
  isLoading: false,
  hediyes: null,
  error: null,
  erorMessage: null,
};

export const hediye = createReducer(hediyeInitial, (builder) =>
  addPattern(
    builder,
    A.hediye,
    { loading: 'isLoading', value: 'hediyes', error: 'error', message: 'erorMessage' },
    (d): KeyedMap<unknown> => ({ [String(d?.kampanyaId)]: d?.hediyes }),
  ),
);
