import { serviceClient, type ServiceClient } from '../client/ServiceClient';
import type { ServiceError } from '../client/ServiceError';
import { messageFor, type MessageRule } from '../errors/messages';
import type { AppState, BildiriState } from '../slices';
import type { FamilyActionSet, GuardFailure } from './familyActions';
import type { FailureData, KorvelAction } from './outcomes';
import { AppInitializationError } from './types';

/** What a deferred step needs of the state: the guard's flag and the notice cache. */
export interface ServiceRoot {
  app: AppState;
  bildiri: BildiriState;
}

export type StepDispatch = (action: KorvelAction) => unknown;

/** A deferred step: the store runs it with its dispatch and a reader of the current state. */
export type Step<R = void> = (dispatch: StepDispatch, getState: () => ServiceRoot) => R;

/**
 * One request action: its family, the client call (which hands its value to `ok` as the success
 * data), and what a failure carries.
 */
export interface RequestPlan<
  P extends string,
  S extends string,
  F extends string,
  R extends string | null,
  SD,
  FD,
> {
  actions: FamilyActionSet<P, S, F, R, SD, FD | GuardFailure>;
  /** Every request runs the initialisation guard unless the plan says otherwise. */
  guard?: boolean;
  call: (
    client: ServiceClient,
    ok: (data?: SD) => void,
    fail: (error: ServiceError) => void,
  ) => void;
  failure: (error: ServiceError) => FD;
}

/** The guard: when the app was not initialised, the failure it sent; otherwise null. */
export function guardFailure<A extends KorvelAction>(
  dispatch: StepDispatch,
  getState: () => ServiceRoot,
  fail: (data: GuardFailure) => A,
): A | null {
  if (getState().app?.isAppInitialized) return null;
  const failure = fail({ error: AppInitializationError });
  dispatch(failure);
  return failure;
}

/** The action that ended a request: its success or its failure. */
export type Outcome<S extends string, SD, F extends string, FD> =
  | KorvelAction<S, SD>
  | KorvelAction<F, FD | GuardFailure>;

/**
 * In progress, the guard, one client call, then success or failure. The step gives the outcome
 * it sent, for a sequence that goes on from it; the promise never rejects.
 */
export function request<
  P extends string,
  S extends string,
  F extends string,
  R extends string | null,
  SD,
  FD,
>(plan: RequestPlan<P, S, F, R, SD, FD>): Step<Promise<Outcome<S, SD, F, FD>>> {
  const { actions } = plan;
  return (dispatch, getState) =>
    new Promise((resolve) => {
      const send = (action: Outcome<S, SD, F, FD>) => {
        dispatch(action);
        resolve(action);
      };
      dispatch(actions.inProgress());
      const blocked =
        plan.guard === false ? null : guardFailure(dispatch, getState, actions.failure);
      if (blocked) {
        resolve(blocked);
        return;
      }
      // An answer to a request of an earlier sign-in session is dropped: its slices were reset.
      const session = serviceClient.session;
      const current = () => session === serviceClient.session;
      plan.call(
        serviceClient,
        (data) => {
          if (current()) send(actions.success(data));
        },
        (error) => {
          if (current()) send(actions.failure(plan.failure(error)));
        },
      );
    });
}

/** A step that only sends one type. */
export const send =
  (type: string): Step =>
  (dispatch) => {
    dispatch({ type });
  };

// ---- what a failure carries ----------------------------------------------------------------

/** `error` only. */
export const errorOnly = (error: ServiceError): FailureData => ({ error });

/** `error` and a fixed text. */
export const withText =
  (errorMessage: string) =>
  (error: ServiceError): FailureData => ({ error, errorMessage });

/** `error` and the text its message rule chooses. */
export const byRule =
  (rule: MessageRule) =>
  (error: ServiceError): FailureData => ({ error, errorMessage: messageFor(rule, error) });
