import { SingleActions } from '../../service/actions/familyActions';
import type { FailureData, KorvelAction } from '../../service/actions/outcomes';
import { ResetGroups } from '../../service/actions/resetGroups';
import { CONNECTION_FAILED } from '../../service/errors/connection';
import { transportError } from '../../service/client/ServiceError';
import type { AppStep } from '../store/store';
import { requestsPart, type StartRequests } from './requestsPart';

/** Whether a step has asked for the requests: from then on every step waits its turn. */
let asked = false;

/**
 * A step of the request layer. It runs at once when the requests are there (always on a phone),
 * else once they have loaded, in the order the steps were dispatched. When they cannot be loaded
 * (no connection), `unavailable` runs in its place and does what the request's failure would.
 */
export function withRequests<T>(
  pick: (requests: StartRequests) => AppStep<T | PromiseLike<T>>,
  unavailable: AppStep<T>,
): AppStep<Promise<T>> {
  return (dispatch, getState) => {
    const loaded = requestsPart.loaded;
    if (loaded) return Promise.resolve(pick(loaded)(dispatch, getState));
    asked = true;
    return requestsPart.load().then(
      (requests) => pick(requests)(dispatch, getState),
      () => unavailable(dispatch, getState),
    );
  };
}

/** A request family whose failure carries an error and a text. */
interface Family<A extends KorvelAction> {
  inProgress(): KorvelAction;
  failure(data: FailureData): A;
}

/** What a request of the family does when it cannot be sent: in progress, then its failure. */
export function unsent<A extends KorvelAction>(family: Family<A>): AppStep<A> {
  return (dispatch) => {
    dispatch(family.inProgress());
    const failure = family.failure({
      error: transportError('the request layer could not be loaded'),
      errorMessage: CONNECTION_FAILED,
    });
    dispatch(failure);
    return failure;
  };
}

/**
 * Forgets the token. Before anything has asked for the request layer the client holds no token,
 * and the store alone is reset, without loading it.
 */
export const forgetToken = (): AppStep<void> => (dispatch, getState) => {
  if (!requestsPart.loaded && !asked) {
    dispatch(SingleActions.setTokenToDefault());
    return;
  }
  void withRequests(
    (requests) => requests.setTokenToDefault(),
    (d) => {
      d(SingleActions.setTokenToDefault());
    },
  )(dispatch, getState);
};

/**
 * Signs out (see `logOut`). When the request layer cannot be loaded the client holds no session,
 * and the store alone is reset, as sign-out resets it.
 */
export const signOut = (): AppStep<void> => (dispatch, getState) => {
  void withRequests(
    (requests) => requests.logOut(),
    (d) => {
      for (const types of Object.values(ResetGroups)) for (const type of types) d({ type });
      d(SingleActions.logout());
    },
  )(dispatch, getState);
};
