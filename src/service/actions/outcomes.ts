import type { ServiceError } from '../client/ServiceError';
import { AppInitializationError } from './types';

/** An action of the store: a type text and, for most types, a data record. */
export type KorvelAction<T extends string = string, D = unknown> = {
  type: T;
  data?: D;
};

/** What a failure action carries as `error`: the client's error, or the guard's text. */
export type FailureError = ServiceError | typeof AppInitializationError;

/** Values kept side by side under a campaign id (or a category kind). */
export type KeyedMap<T> = Readonly<Record<string, T>>;

export interface FailureData {
  error: FailureError;
  errorMessage?: string;
}

export interface KeyedFailureData {
  error: KeyedMap<FailureError> | FailureError;
  errorMessage?: KeyedMap<string>;
}

/** Data of an action as the slices read it: any of the outcome fields may be there. */
export type OutcomeData = Readonly<Record<string, unknown>>;
