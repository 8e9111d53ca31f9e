import { VwKategoriTuru } from '../client/codes';
import type { ServiceRoot, StepDispatch } from './request';
import { fetchBildiriler } from './requestActions';

/** The one full request of the static pages that the gate and the content screens send; each filters the shared list. */
export const fetchAllNotices = () =>
  fetchBildiriler(
    undefined,
    undefined,
    VwKategoriTuru.Bildiri_StatikSayfa,
    undefined,
    true,
    true,
    true,
    undefined,
    false,
  );

/**
 * The full request on a screen's first display, when the screen's own list (read through its
 * memoised selector) has nothing yet.
 */
export const fetchAllNoticesIfNone =
  <S extends ServiceRoot>(select: (state: S) => readonly unknown[]) =>
  (dispatch: StepDispatch, getState: () => S): void => {
    if (select(getState()).length === 0) fetchAllNotices()(dispatch, getState);
  };
