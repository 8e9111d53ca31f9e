import type { Family } from '../actions/types';
import type { KorvelAction, OutcomeData } from '../actions/outcomes';

/** One transition: the old record and the action's data give the new record. */
export type Transition<S> = (state: S, data: OutcomeData) => S;

export type Transitions<S> = readonly (readonly [string | null, Transition<S>])[];

/**
 * A slice from its initial record and its transitions. A type the slice does not know returns the
 * very same record, so an unrelated action changes nothing anywhere.
 */
export function sliceReducer<S>(initial: S, ...groups: Transitions<S>[]) {
  const table = new Map<string, Transition<S>>();
  for (const group of groups) {
    for (const [type, transition] of group) if (type) table.set(type, transition);
  }
  return (state: S = initial, action: KorvelAction): S => {
    const transition = table.get(action.type);
    return transition ? transition(state, (action.data ?? {}) as OutcomeData) : state;
  };
}

/** The fields of one family in a slice record. */
export interface PatternFields<S> {
  loading: keyof S;
  value?: keyof S;
  error: keyof S;
  message?: keyof S;
}

/**
 * The common four transitions: in progress sets loading and clears the error; success stores the
 * value and keeps the error; failure drops the value and stores the error; reset clears it all.
 */
export function pattern<S>(
  family: Family,
  fields: PatternFields<S>,
  valueOf: (data: OutcomeData) => unknown = () => undefined,
): Transitions<S> {
  const set = (state: S, changes: Partial<Record<keyof S, unknown>>): S => ({
    ...state,
    ...changes,
  });
  const { loading, value, error, message } = fields;
  const cleared = (): Partial<Record<keyof S, unknown>> => {
    const changes: Partial<Record<keyof S, unknown>> = { [error]: null } as Partial<
      Record<keyof S, unknown>
    >;
    if (message) changes[message] = null;
    return changes;
  };
  return [
    [
      family.inProgress,
      (state) => set(state, { [loading]: true, ...cleared() } as Partial<Record<keyof S, unknown>>),
    ],
    [
      family.success,
      (state, data) =>
        set(state, {
          [loading]: false,
          ...(value ? { [value]: valueOf(data) ?? null } : {}),
        } as Partial<Record<keyof S, unknown>>),
    ],
    [
      family.failure,
      (state, data) => {
        const changes = { [loading]: false, [error]: data.error ?? null } as Partial<
          Record<keyof S, unknown>
        >;
        if (value) changes[value] = null;
        if (message) changes[message] = data.errorMessage ?? null;
        return set(state, changes);
      },
    ],
    [
      family.reset,
      (state) => {
        const changes = { [loading]: false, ...cleared() } as Partial<Record<keyof S, unknown>>;
        if (value) changes[value] = null;
        return set(state, changes);
      },
    ],
  ];
}

/** Shallow-merges a keyed map into another; anything that is not a map leaves the old one. */
export function mergeKeyed<T>(
  old: Readonly<Record<string, T>> | null,
  incoming: unknown,
): Readonly<Record<string, T>> | null {
  if (!incoming || typeof incoming !== 'object' || Array.isArray(incoming)) return old;
  return { ...(old ?? {}), ...(incoming as Record<string, T>) };
}

/** Replaces named fields, keeping the rest. */
export const assign = <S>(state: S, changes: Partial<S>): S => ({ ...state, ...changes });
