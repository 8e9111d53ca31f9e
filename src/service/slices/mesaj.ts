/*
 * Keeps three message requests in one slice: the list itself and two read-marking calls. Each
 * addPattern call binds one action family to its own group of fields, so one group can load or
 * fail without disturbing the others. The mapping tells the shared helper which field plays which
 * part.
 */
import { createReducer } from '@reduxjs/toolkit';
import { FamilyActions as A } from '../actions/familyActions';
import { addPattern, type Err, type Msg } from './kit';

export interface MesajState {
  isMesajsLoading: boolean;
  mesajs: unknown;
  mesajsError: Err;
  mesajsErrorMessage: Msg;
  isOkunduIsaretleLoading: boolean;
  isOkunduIsaretleSuccess: boolean;
  okunduIsaretleError: Err;
  okunduIsaretleErrorMessage: Msg;
  isCokluMesajOkunduIsaretleLoading: boolean;
  isCokluMesajOkunduIsaretleSuccess: boolean;
  cokluMesajOkunduIsaretleError: Err;
  cokluMesajOkunduIsaretleErrorMessage: Msg;
}
export const mesajInitial: MesajState = {
  isMesajsLoading: false,
  mesajs: null,
  mesajsError: null,
  mesajsErrorMessage: null,
  isOkunduIsaretleLoading: false,
  isOkunduIsaretleSuccess: false,
  okunduIsaretleError: null,
  okunduIsaretleErrorMessage: null,
  isCokluMesajOkunduIsaretleLoading: false,
  isCokluMesajOkunduIsaretleSuccess: false,
  cokluMesajOkunduIsaretleError: null,
  cokluMesajOkunduIsaretleErrorMessage: null,
};

/** The read-marking families keep a success flag in place of a value. */
export const mesaj = createReducer(mesajInitial, (builder) => {
  // The selector uses optional chaining, so a success without a payload yields undefined here
  // instead of throwing.
  addPattern(
    builder,
    A.mesaj,
    {
      loading: 'isMesajsLoading',
      value: 'mesajs',
      error: 'mesajsError',
      message: 'mesajsErrorMessage',
    },
    (d) => d?.mesajs,
  );
  addPattern(builder, A.okunduIsaretle, {
    loading: 'isOkunduIsaretleLoading',
    flag: 'isOkunduIsaretleSuccess',
    error: 'okunduIsaretleError',
    message: 'okunduIsaretleErrorMessage',
  });
  // These four keys are separate from the ones above, so both marking calls can be in flight
  // together.
  addPattern(builder, A.cokluMesajOkunduIsaretle, {
    loading: 'isCokluMesajOkunduIsaretleLoading',
    flag: 'isCokluMesajOkunduIsaretleSuccess',
    error: 'cokluMesajOkunduIsaretleError',
    message: 'cokluMesajOkunduIsaretleErrorMessage',
  });
});
