import { createReducer } from '@reduxjs/toolkit';
import { FamilyActions as A } from '../actions/familyActions';
import type { DuyuruKaydi } from '../records';
import { addPattern, type Err } from './kit';

export interface DuyuruState {
  isLoading: boolean;
  duyurus: DuyuruKaydi[] | null;
  error: Err;
}
export const duyuruInitial: DuyuruState = { isLoading: false, duyurus: null, error: null };

export const duyuru = createReducer(duyuruInitial, (builder) =>
  addPattern(
    builder,
    A.duyuru,
    { loading: 'isLoading', value: 'duyurus', error: 'error' },
    (d) => d?.duyurus,
  ),
);
