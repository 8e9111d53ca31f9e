import type { ServiceError } from '../client/ServiceError';
import { AppInitializationError } from './types';

/** An action of the store: a type text and, for most types, a data record. */
export type KorvelAction<T extends string = string, D = unknown> = {
  type: T;
  data?: D;
};

/**
 * A typed action creator: the type text it sends and the data it carries. It has the `type` and
 * `match` of Redux Toolkit's action creators, so slices hand it to `createReducer`'s `addCase`;
 * unlike those it writes the data under `data` (not `payload`), as every action of this app does.
 */
export interface ActionCreator<T extends string, D> {
  (data?: D): KorvelAction<T, D>;
  readonly type: T;
  match(action: { type: string }): action is KorvelAction<T, D>;
}

/** `typedAction<Data>()('TYPE_TEXT')`: a creator of actions of that type, carrying that data. */
export const typedAction =
  <D = undefined>() =>
  <T extends string>(type: T): ActionCreator<T, D> =>
    Object.assign(
      (data?: D): KorvelAction<T, D> => (data === undefined ? { type } : { type, data }),
      {
        type,
        match: (action: { type: string }): action is KorvelAction<T, D> => action.type === type,
      },
    );

/** What a failure action carries as `error`: the client's error, or the guard's text. */
export type FailureError = ServiceError | typeof AppInitializationError;

/** Values kept side by side under a campaign id (or a category kind). */
export type KeyedMap<T> = Readonly<Record<string, T>>;

export interface FailureData {
  error: FailureError;
  errorMessage?: string;
}

/** Failures of the campaign-keyed families: keyed like their results (the guard's is not). */
export interface KeyedFailureData {
  error: KeyedMap<FailureError> | FailureError;
  errorMessage?: KeyedMap<string>;
}
