import { combineReducers } from '@reduxjs/toolkit';
import type { KorvelAction } from '../actions/outcomes';
import { serviceReducers } from './serviceSlices';

export * from './serviceSlices';

/** A slice: its state function. */
export type Slice<S> = (state: S | undefined, action: KorvelAction) => S;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table of slices of any state
type SliceTable = Record<string, Slice<any>>;

type StateOf<T extends SliceTable> = { [K in keyof T]: T[K] extends Slice<infer S> ? S : never };

export type ServiceState = StateOf<typeof serviceReducers>;

export type CombinedState<T extends SliceTable> = Omit<ServiceState, keyof T> & StateOf<T>;

/**
 * The fourteen service slices joined with further ones: the given slices come after the service
 * slices, and one with a service slice's name takes its place.
 */
export function addReducerToList<T extends SliceTable>(extra: T): Slice<CombinedState<T>> {
  return combineReducers({ ...serviceReducers, ...extra }) as unknown as Slice<CombinedState<T>>;
}
