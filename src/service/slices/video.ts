import { createReducer } from '@reduxjs/toolkit';
import { FamilyActions as A } from '../actions/familyActions';
import type { VideoKaydi } from '../records';
import { addPattern, type Err } from './kit';

export interface VideoState {
  isLoading: boolean;
  videos: VideoKaydi[] | null;
  error: Err;
}
export const videoInitial: VideoState = { isLoading: false, videos: null, error: null };

export const video = createReducer(videoInitial, (builder) =>
  addPattern(
    builder,
    A.video,
    { loading: 'isLoading', value: 'videos', error: 'error' },
    (d) => d?.videos,
  ),
);
