import { createReducer } from '@reduxjs/toolkit';
import { FamilyActions as A } from '../actions/familyActions';
import { addFamily, addPattern, type Err, type Msg } from './kit';

/** Three password families and the two steps of the push registration. */
export interface KullaniciState {
  isKullaniciSifremiUnuttumLoading: boolean;
  isKullaniciSifremiUnuttumSuccess: boolean;
  kullaniciSifremiUnuttumError: Err;
  kullaniciSifremiUnuttumErrorMessage: Msg;
  kullaniciSifremiUnuttumCode: string | null;
  isUnutulanSifreyiDegistirLoading: boolean;
  isUnutulanSifreyiDegistirSuccess: boolean;
  unutulanSifreyiDegistirError: Err;
  unutulanSifreyiDegistirErrorMessage: Msg;
  isSifreDegistirLoading: boolean;
  isSifreDegistirSuccess: boolean;
  sifreDegistirError: Err;
  sifreDegistirErrorMessage: Msg;
  /** The reset sets this to no value, not to false. */
  isSifreDegistirError: boolean | null;
  isUpdatingOneSignalUserId: boolean;
  updateOneSignalUserIdSuccess: boolean;
  updateOneSignalUserIdFail: boolean;
  isDeletingOneSignalUserId: boolean;
  deleteOneSignalUserIdSuccess: boolean;
  deleteOneSignalUserIdFail: boolean;
}
export const kullaniciInitial: KullaniciState = {
  isKullaniciSifremiUnuttumLoading: false,
  isKullaniciSifremiUnuttumSuccess: false,
  kullaniciSifremiUnuttumError: null,
  kullaniciSifremiUnuttumErrorMessage: null,
  kullaniciSifremiUnuttumCode: null,
  isUnutulanSifreyiDegistirLoading: false,
  isUnutulanSifreyiDegistirSuccess: false,
  unutulanSifreyiDegistirError: null,
  unutulanSifreyiDegistirErrorMessage: null,
  isSifreDegistirLoading: false,
  isSifreDegistirSuccess: false,
  sifreDegistirError: null,
  sifreDegistirErrorMessage: null,
  isSifreDegistirError: false,
  isUpdatingOneSignalUserId: false,
  updateOneSignalUserIdSuccess: false,
  updateOneSignalUserIdFail: false,
  isDeletingOneSignalUserId: false,
  deleteOneSignalUserIdSuccess: false,
  deleteOneSignalUserIdFail: false,
};

/** The push registration's three steps, on its busy, success and failure flags. */
function pushSteps(
  busy: 'isUpdatingOneSignalUserId' | 'isDeletingOneSignalUserId',
  success: 'updateOneSignalUserIdSuccess' | 'deleteOneSignalUserIdSuccess',
  fail: 'updateOneSignalUserIdFail' | 'deleteOneSignalUserIdFail',
) {
  const step = (b: boolean, s: boolean, f: boolean) => (state: KullaniciState) => ({
    ...state,
    [busy]: b,
    [success]: s,
    [fail]: f,
  });
  return {
    inProgress: step(true, false, false),
    success: step(false, true, false),
    failure: step(false, false, true),
  };
}

export const kullanici = createReducer(kullaniciInitial, (builder) => {
  // Its reset leaves the success flag and the message alone.
  addFamily(builder, A.kullaniciSifremiUnuttum, {
    inProgress: (s) => ({
      ...s,
      isKullaniciSifremiUnuttumLoading: true,
      kullaniciSifremiUnuttumError: null,
      kullaniciSifremiUnuttumCode: null,
    }),
    success: (s, { data }) => ({
      ...s,
      isKullaniciSifremiUnuttumLoading: false,
      isKullaniciSifremiUnuttumSuccess: true,
      kullaniciSifremiUnuttumCode: data?.code ?? null,
    }),
    failure: (s, { data }) => ({
      ...s,
      isKullaniciSifremiUnuttumLoading: false,
      isKullaniciSifremiUnuttumSuccess: false,
      kullaniciSifremiUnuttumError: data?.error ?? null,
      kullaniciSifremiUnuttumErrorMessage: data?.errorMessage ?? null,
    }),
    reset: (s) => ({
      ...s,
      isKullaniciSifremiUnuttumLoading: false,
      kullaniciSifremiUnuttumError: null,
      kullaniciSifremiUnuttumCode: null,
    }),
  });
  // In progress keeps the last message.
  addPattern(
    builder,
    A.unutulanSifreyiDegistir,
    {
      loading: 'isUnutulanSifreyiDegistirLoading',
      flag: 'isUnutulanSifreyiDegistirSuccess',
      error: 'unutulanSifreyiDegistirError',
      message: 'unutulanSifreyiDegistirErrorMessage',
    },
    undefined,
    {
      inProgress: (s) => ({
        ...s,
        isUnutulanSifreyiDegistirLoading: true,
        unutulanSifreyiDegistirError: null,
      }),
    },
  );
  addFamily(builder, A.sifreDegistir, {
    inProgress: (s) => ({
      ...s,
      isSifreDegistirLoading: true,
      sifreDegistirError: null,
      isSifreDegistirError: false,
      sifreDegistirErrorMessage: null,
    }),
    success: (s) => ({ ...s, isSifreDegistirLoading: false, isSifreDegistirSuccess: true }),
    failure: (s, { data }) => ({
      ...s,
      isSifreDegistirLoading: false,
      isSifreDegistirSuccess: false,
      sifreDegistirError: data?.error ?? null,
      sifreDegistirErrorMessage: data?.errorMessage ?? null,
      isSifreDegistirError: true,
    }),
    reset: (s) => ({
      ...s,
      isSifreDegistirLoading: false,
      isSifreDegistirSuccess: false,
      sifreDegistirError: null,
      isSifreDegistirError: null,
      sifreDegistirErrorMessage: null,
    }),
  });
  addFamily(
    builder,
    A.updateOneSignalUserId,
    pushSteps(
      'isUpdatingOneSignalUserId',
      'updateOneSignalUserIdSuccess',
      'updateOneSignalUserIdFail',
    ),
  );
  addFamily(
    builder,
    A.deleteOneSignalUserId,
    pushSteps(
      'isDeletingOneSignalUserId',
      'deleteOneSignalUserIdSuccess',
      'deleteOneSignalUserIdFail',
    ),
  );
});
