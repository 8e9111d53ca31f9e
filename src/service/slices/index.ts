import { combineReducers, type ReducersMapObject } from '@reduxjs/toolkit';
import type { KorvelAction } from '../actions/outcomes';
import { anket } from './anket';
import { app } from './app';
import { auth } from './auth';
import { bildiri } from './bildiri';
import { bizeUlasin } from './bizeUlasin';
import { duyuru } from './duyuru';
import { hediye } from './hediye';
import { imageUpload } from './imageUpload';
import { kategori } from './kategori';
import { kullanici } from './kullanici';
import { lokasyon } from './lokasyon';
import { mesaj } from './mesaj';
import { uye } from './uye';
import { video } from './video';

export * from './anket';
export * from './app';
export * from './auth';
export * from './bildiri';
export * from './bizeUlasin';
export * from './duyuru';
export * from './hediye';
export * from './imageUpload';
export * from './kategori';
export * from './kullanici';
export * from './lokasyon';
export * from './mesaj';
export * from './uye';
export * from './video';

/** The fourteen service slices under their names in the state tree. */
export const serviceReducers = {
  app,
  auth,
  bildiri,
  video,
  duyuru,
  hediye,
  mesaj,
  uye,
  anket,
  lokasyon,
  bizeUlasin,
  kullanici,
  imageUpload,
  kategori,
};

/** A slice: its state function. */
export type Slice<S> = (state: S | undefined, action: KorvelAction) => S;

/**
 * The fourteen service slices joined with further ones: the given slices come after the service
 * slices, and one with a service slice's name takes its place.
 */
export function addReducerToList<T extends ReducersMapObject>(extra: T) {
  return combineReducers({ ...serviceReducers, ...extra });
}
