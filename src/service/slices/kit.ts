import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';
import type { FamilyActionSet } from '../actions/familyActions';
import type { FailureData, FailureError, KeyedMap, KorvelAction } from '../actions/outcomes';

/** The error and the message fields of a family. */
export type Err = FailureError | null;
export type Msg = string | null;

/** One transition of a slice, in Redux Toolkit's form: change the draft or return a record. */
export type Case<S, D = undefined> = (
  state: Draft<S>,
  action: KorvelAction<string, D>,
) => S | void | Draft<S>;

/** The four transitions of a family; `null` leaves a type without a transition. */
export interface FamilyCases<S, SD, FD> {
  inProgress?: Case<S> | null;
  success?: Case<S, SD> | null;
  failure?: Case<S, FD> | null;
  reset?: Case<S> | null;
}

/** The keys of `S` whose fields accept a `V`. */
type FieldOf<S, V> = { [K in keyof S]-?: [V] extends [S[K]] ? K : never }[keyof S];

/** The fields of one family in a slice record. */
export interface PatternFields<S, V> {
  loading: FieldOf<S, boolean>;
  value?: FieldOf<S, V | null>;
  error: FieldOf<S, Err>;
  message?: FieldOf<S, Msg>;
  /** A success flag: success sets it, failure and reset clear it, in progress keeps it. */
  flag?: FieldOf<S, boolean>;
}

/** Adds the transitions of a family: the given ones, for the types the family has. */
export function addFamily<
  S,
  P extends string,
  T extends string,
  F extends string,
  R extends string | null,
  SD,
  FD,
>(
  builder: ActionReducerMapBuilder<S>,
  actions: FamilyActionSet<P, T, F, R, SD, FD>,
  cases: FamilyCases<S, SD, FD>,
): ActionReducerMapBuilder<S> {
  if (cases.inProgress) builder.addCase(actions.inProgress, cases.inProgress);
  if (cases.success) builder.addCase(actions.success, cases.success);
  if (cases.failure) builder.addCase(actions.failure, cases.failure);
  if (cases.reset && typeof actions.reset === 'string') builder.addCase(actions.reset, cases.reset);
  return builder;
}

/**
 * Adds the common four transitions of a family: in progress sets loading and clears the error;
 * success stores the value and keeps the error; failure drops the value and stores the error;
 * reset clears it all (a success flag in place of a value: see `flag`). `deviations` replace single transitions (`null`: none).
 */
export function addPattern<
  S,
  P extends string,
  T extends string,
  F extends string,
  R extends string | null,
  SD,
  FD extends FailureData,
  V = never,
>(
  builder: ActionReducerMapBuilder<S>,
  actions: FamilyActionSet<P, T, F, R, SD, FD>,
  fields: PatternFields<S, V>,
  valueOf?: (data: SD | undefined) => V | undefined,
  deviations: FamilyCases<S, SD, FD> = {},
): ActionReducerMapBuilder<S> {
  const { loading, value, error, message, flag } = fields;
  const cleared = { [error]: null, ...(message ? { [message]: null } : {}) };
  const noValue = { ...(value ? { [value]: null } : {}), ...(flag ? { [flag]: false } : {}) };
  return addFamily(builder, actions, {
    inProgress: (state) => ({ ...state, [loading]: true, ...cleared }),
    success: (state, { data }) => ({
      ...state,
      [loading]: false,
      ...(value ? { [value]: valueOf?.(data) ?? null } : {}),
      ...(flag ? { [flag]: true } : {}),
    }),
    failure: (state, { data }) => ({
      ...state,
      [loading]: false,
      [error]: data?.error ?? null,
      ...noValue,
      ...(message ? { [message]: data?.errorMessage ?? null } : {}),
    }),
    reset: (state) => ({ ...state, [loading]: false, ...cleared, ...noValue }),
    ...deviations,
  });
}

/** Shallow-merges a keyed map into another; anything that is not a map leaves the old one. */
export function mergeKeyed<T>(
  old: KeyedMap<T> | null,
  incoming: KeyedMap<T> | T | undefined,
): KeyedMap<T> | null {
  if (!isKeyedMap<T>(incoming)) return old;
  return { ...(old ?? {}), ...incoming };
}

function isKeyedMap<T>(value: unknown): value is KeyedMap<T> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
