import { createReducer } from '@reduxjs/toolkit';
import { FamilyActions as A } from '../actions/familyActions';
import type { KeyedMap } from '../actions/outcomes';
import { addFamily, mergeKeyed, type Err } from './kit';

/** `kategoriler`: the service's answer under the category kind it was asked for. */
export interface KategoriState {
  isLoading: boolean;
  kategoriler: KeyedMap<unknown> | null;
  error: Err;
}
export const kategoriInitial: KategoriState = { isLoading: false, kategoriler: null, error: null };
export const kategori = createReducer(kategoriInitial, (builder) =>
  addFamily(builder, A.kategoriler, {
    inProgress: (s) => ({ ...s, isLoading: true, error: null }),
    success: (s, { data }) => ({
      ...s,
      isLoading: false,
      kategoriler: mergeKeyed(s.kategoriler, data?.kategoriler),
    }),
    failure: (s, { data }) => ({
      ...s,
      isLoading: false,
      kategoriler: null,
      error: data?.error ?? null,
    }),
  }),
);
