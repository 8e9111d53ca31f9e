import { createReducer } from '@reduxjs/toolkit';
import { FamilyActions as A, SingleActions as T } from '../actions/familyActions';
import type { FailureError, KeyedFailureData, KeyedMap } from '../actions/outcomes';
import type { SevkiyatDurumu, SiparisListesi, Uye, UyePuan, UyePuanGecmisi } from '../records';
import { addFamily, addPattern, mergeKeyed, type Err, type FamilyCases, type Msg } from './kit';

/** Eleven families side by side; flags start false, everything else with no value. */
export interface UyeState {
  isUyeLoading: boolean;
  uye: Uye | null;
  uyeError: Err;
  uyeErrorMessage: Msg;
  isUyePuanLoading: boolean;
  uyePuan: KeyedMap<UyePuan> | null;
  uyePuanError: KeyedMap<FailureError> | null;
  uyePuanErrorMessage: KeyedMap<string> | null;
  isUyePuanGecmisiLoading: boolean;
  uyePuanGecmisi: KeyedMap<UyePuanGecmisi> | null;
  uyePuanGecmisiError: KeyedMap<FailureError> | null;
  uyePuanGecmisiErrorMessage: KeyedMap<string> | null;
  isUpdatingUyeLoading: boolean;
  updateUyeSuccess: boolean;
  updateUyeError: Err;
  updateUyeErrorMessage: Msg;
  isCreatingUyeLoading: boolean;
  isCreateUyeSuccess: boolean;
  isCreateUyeError: boolean;
  createUyeError: Err;
  createUyeErrorMessage: Msg;
  isCreateSiparisLoading: boolean;
  createSiparis: unknown;
  createSiparisError: Err;
  createSiparisErrorMessage: Msg;
  isUyeSiparislerLoading: boolean;
  uyeSiparisler: SiparisListesi | null;
  uyeSiparislerError: Err;
  uyeSiparislerErrorMessage: Msg;
  isAlisverisLoading: boolean;
  alisveris: unknown;
  alisverisError: Err;
  alisverisErrorMessage: Msg;
  isCreatingAnketYanitlaLoading: boolean;
  isCreateAnketYanitlaSuccess: boolean;
  createAnketYanitlaError: Err;
  isSiparisSevkiyatDurumuLoading: boolean;
  siparisSevkiyatDurumu: SevkiyatDurumu[] | null;
  siparisSevkiyatDurumuError: Err;
  isUyeyeBagliNesneleroading: boolean;
  uyeyeBagliNesneler: unknown;
  uyeyeBagliNesnelerError: Err;
  uyeyeBagliNesnelerErrorMessage: Msg;
}

export const uyeInitial: UyeState = {
  isUyeLoading: false,
  uye: null,
  uyeError: null,
  uyeErrorMessage: null,
  isUyePuanLoading: false,
  uyePuan: null,
  uyePuanError: null,
  uyePuanErrorMessage: null,
  isUyePuanGecmisiLoading: false,
  uyePuanGecmisi: null,
  uyePuanGecmisiError: null,
  uyePuanGecmisiErrorMessage: null,
  isUpdatingUyeLoading: false,
  updateUyeSuccess: false,
  updateUyeError: null,
  updateUyeErrorMessage: null,
  isCreatingUyeLoading: false,
  isCreateUyeSuccess: false,
  isCreateUyeError: false,
  createUyeError: null,
  createUyeErrorMessage: null,
  isCreateSiparisLoading: false,
  createSiparis: null,
  createSiparisError: null,
  createSiparisErrorMessage: null,
  isUyeSiparislerLoading: false,
  uyeSiparisler: null,
  uyeSiparislerError: null,
  uyeSiparislerErrorMessage: null,
  isAlisverisLoading: false,
  alisveris: null,
  alisverisError: null,
  alisverisErrorMessage: null,
  isCreatingAnketYanitlaLoading: false,
  isCreateAnketYanitlaSuccess: false,
  createAnketYanitlaError: null,
  isSiparisSevkiyatDurumuLoading: false,
  siparisSevkiyatDurumu: null,
  siparisSevkiyatDurumuError: null,
  isUyeyeBagliNesneleroading: false,
  uyeyeBagliNesneler: null,
  uyeyeBagliNesnelerError: null,
  uyeyeBagliNesnelerErrorMessage: null,
};

export const uye = createReducer(uyeInitial, (builder) => {
  addPattern(
    builder,
    A.uye,
    { loading: 'isUyeLoading', value: 'uye', error: 'uyeError', message: 'uyeErrorMessage' },
    (d) => d?.uye,
  );
  // The figures of several campaigns stay side by side: success and failure merge by campaign.
  addFamily(
    builder,
    A.uyePuan,
    keyed('isUyePuanLoading', 'uyePuan', 'uyePuanError', 'uyePuanErrorMessage'),
  );
  addFamily(
    builder,
    A.uyePuanGecmisi,
    keyed(
      'isUyePuanGecmisiLoading',
      'uyePuanGecmisi',
      'uyePuanGecmisiError',
      'uyePuanGecmisiErrorMessage',
    ),
  );
  // The answer body is not kept: screens fetch the member again.
  addPattern(
    builder,
    A.updateUye,
    {
      loading: 'isUpdatingUyeLoading',
      flag: 'updateUyeSuccess',
      error: 'updateUyeError',
      message: 'updateUyeErrorMessage',
    },
    undefined,
    {
      inProgress: (s) => ({
        ...s,
        isUpdatingUyeLoading: true,
        updateUyeSuccess: false,
        updateUyeError: null,
        updateUyeErrorMessage: null,
      }),
    },
  );
  addFamily(builder, A.createUye, {
    inProgress: (s) => ({ ...s, ...createUyeCleared, isCreatingUyeLoading: true }),
    success: (s, { data }) => ({
      ...s,
      isCreatingUyeLoading: false,
      uye: data?.uye ?? null,
      isCreateUyeSuccess: true,
    }),
    failure: (s, { data }) => ({
      ...s,
      isCreatingUyeLoading: false,
      isCreateUyeError: true,
      createUyeError: data?.error ?? null,
      createUyeErrorMessage: data?.errorMessage ?? null,
    }),
    reset: (s) => ({ ...s, ...createUyeCleared }),
  });
  addPattern(
    builder,
    A.createSiparis,
    {
      loading: 'isCreateSiparisLoading',
      value: 'createSiparis',
      error: 'createSiparisError',
      message: 'createSiparisErrorMessage',
    },
    (d) => d?.siparis,
    {
      failure: keepValueOnFailure(
        'isCreateSiparisLoading',
        'createSiparisError',
        'createSiparisErrorMessage',
      ),
    },
  );
  // The orders family has no reset transition here.
  addPattern(
    builder,
    A.uyeSiparisler,
    {
      loading: 'isUyeSiparislerLoading',
      value: 'uyeSiparisler',
      error: 'uyeSiparislerError',
      message: 'uyeSiparislerErrorMessage',
    },
    (d) => d?.siparisler,
    { reset: null },
  );
  addPattern(
    builder,
    A.createAlisveris,
    {
      loading: 'isAlisverisLoading',
      value: 'alisveris',
      error: 'alisverisError',
      message: 'alisverisErrorMessage',
    },
    (d) => d?.alisveris,
    {
      failure: keepValueOnFailure('isAlisverisLoading', 'alisverisError', 'alisverisErrorMessage'),
    },
  );
  // The survey answer's reset here is a type of its own; the family's reset is the anket slice's.
  addPattern(
    builder,
    A.anketYanitla,
    {
      loading: 'isCreatingAnketYanitlaLoading',
      flag: 'isCreateAnketYanitlaSuccess',
      error: 'createAnketYanitlaError',
    },
    undefined,
    { reset: null },
  );
  builder.addCase(T.setCreatingAnketYanitlaDefault, (s) => ({
    ...s,
    isCreatingAnketYanitlaLoading: false,
    isCreateAnketYanitlaSuccess: false,
    createAnketYanitlaError: null,
  }));
  addPattern(
    builder,
    A.siparisSevkiyatDurumu,
    {
      loading: 'isSiparisSevkiyatDurumuLoading',
      value: 'siparisSevkiyatDurumu',
      error: 'siparisSevkiyatDurumuError',
    },
    (d) => d?.sevkiyatDurumu,
    {
      success: (s, { data }) => ({
        ...s,
        isSiparisSevkiyatDurumuLoading: false,
        siparisSevkiyatDurumu: data?.sevkiyatDurumu ?? null,
        siparisSevkiyatDurumuError: null,
      }),
    },
  );
  addPattern(
    builder,
    A.uyeyeBagliNesneler,
    {
      loading: 'isUyeyeBagliNesneleroading',
      value: 'uyeyeBagliNesneler',
      error: 'uyeyeBagliNesnelerError',
      message: 'uyeyeBagliNesnelerErrorMessage',
    },
    (d) => d?.nesneler,
    {
      success: (s, { data }) => ({
        ...s,
        isUyeyeBagliNesneleroading: false,
        uyeyeBagliNesneler: data?.nesneler ?? null,
        uyeyeBagliNesnelerError: null,
        uyeyeBagliNesnelerErrorMessage: null,
      }),
    },
  );
  builder.addCase(T.uyeResetState, () => uyeInitial);
});

const createUyeCleared = {
  isCreatingUyeLoading: false,
  isCreateUyeSuccess: false,
  isCreateUyeError: false,
  createUyeError: null,
  createUyeErrorMessage: null,
};

/** Points and point history; the outcome names its map as the slice does. */
function keyed<V extends 'uyePuan' | 'uyePuanGecmisi'>(
  loading: 'isUyePuanLoading' | 'isUyePuanGecmisiLoading',
  value: V,
  error: 'uyePuanError' | 'uyePuanGecmisiError',
  message: 'uyePuanErrorMessage' | 'uyePuanGecmisiErrorMessage',
): FamilyCases<UyeState, { [K in V]: KeyedMap<unknown> }, KeyedFailureData> {
  return {
    inProgress: (s) => ({ ...s, [loading]: true, [error]: null, [message]: null }),
    success: (s, { data }) => ({
      ...s,
      [loading]: false,
      [value]: mergeKeyed<unknown>(s[value], data?.[value]),
    }),
    failure: (s, { data }) => ({
      ...s,
      [loading]: false,
      [error]: mergeKeyed<FailureError>(s[error], data?.error),
      [message]: mergeKeyed(s[message], data?.errorMessage),
    }),
    reset: (s) => ({ ...s, [loading]: false, [value]: null, [error]: null, [message]: null }),
  };
}

/** Failure of order creation and purchase entry: the last value stays. */
function keepValueOnFailure<
  L extends 'isCreateSiparisLoading' | 'isAlisverisLoading',
  E extends 'createSiparisError' | 'alisverisError',
  M extends 'createSiparisErrorMessage' | 'alisverisErrorMessage',
>(loading: L, error: E, message: M) {
  return (s: UyeState, { data }: { data?: { error: FailureError; errorMessage?: string } }) => ({
    ...s,
    [loading]: false,
    [error]: data?.error ?? null,
    [message]: data?.errorMessage ?? null,
  });
}
