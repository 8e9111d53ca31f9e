import { createReducer } from '@reduxjs/toolkit';
import { FamilyActions as A } from '../actions/familyActions';
import type { YuklenenDosya } from '../records';
import { addFamily, type Err, type Msg } from './kit';

export interface ImageUploadState {
  imageUploadData: YuklenenDosya | null;
  imageUploadError: Err;
  imageUploadSuccess: boolean;
  isImageUploadLoading: boolean;
  imageUploadErrorMessage: Msg;
}
export const imageUploadInitial: ImageUploadState = {
  imageUploadData: null,
  imageUploadError: null,
  imageUploadSuccess: false,
  isImageUploadLoading: false,
  imageUploadErrorMessage: null,
};
/**
 * Every transition here writes a whole new record: what it does not name returns to its start, so
 * a success after a failure shows no stale error and each success is seen as a change.
 */
export const imageUpload = createReducer(imageUploadInitial, (builder) =>
  addFamily(builder, A.imageUpload, {
    inProgress: () => ({ ...imageUploadInitial, isImageUploadLoading: true }),
    success: (_s, { data }) => ({
      ...imageUploadInitial,
      imageUploadSuccess: true,
      imageUploadData: data ?? null,
    }),
    failure: (_s, { data }) => ({
      ...imageUploadInitial,
      imageUploadError: data?.error ?? null,
      imageUploadErrorMessage: data?.errorMessage ?? null,
    }),
    reset: () => imageUploadInitial,
  }),
);
