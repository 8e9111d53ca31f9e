import { SingleActions } from '../../service/actions/familyActions';
import type { FailureData, KorvelAction } from '../../service/actions/outcomes';
import { ResetGroups } from '../../service/actions/resetGroups';
import { CONNECTION_FAILED } from '../../service/errors/connection';
import { transportError } from '../../service/client/ServiceError';
import { AppActionTypes } from '../store/appActionTypes';
import type { AppStep } from '../store/store';
import { requestsPart, type StartRequests } from './requestsPart';

/** Steps waiting for the requests to load: a step dispatched meanwhile waits its turn. */
let waiting = 0;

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
    waiting += 1;
    return requestsPart
      .load()
      .then(
        (requests) => pick(requests)(dispatch, getState),
        () => unavailable(dispatch, getState),
      )
      .finally(() => {
        waiting -= 1;
      });
  };
}

/**
 * A step of the request layer that only clears what the client holds: with no requests there and
 * none coming, the client holds nothing, and `storeOnly` does the rest without loading them.
 */
function clearing(
  pick: (requests: StartRequests) => AppStep<void>,
  storeOnly: AppStep<void>,
): AppStep<void> {
  return (dispatch, getState) => {
    if (!requestsPart.loaded && waiting === 0) {
      storeOnly(dispatch, getState);
      return;
    }
    void withRequests(pick, storeOnly)(dispatch, getState);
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

/** Forgets the token (see `setTokenToDefault`). */
export const forgetToken = (): AppStep<void> =>
  clearing(
    (requests) => requests.setTokenToDefault(),
    (dispatch) => {
      dispatch(SingleActions.setTokenToDefault());
    },
  );

/** Signs out (see `logOut`): the store is reset as sign-out resets it. */
export const signOut = (): AppStep<void> =>
  clearing(
    (requests) => requests.logOut(),
    (dispatch) => {
      for (const types of Object.values(ResetGroups)) for (const type of types) dispatch({ type });
      dispatch(SingleActions.logout());
    },
  );

/**
 * Ends the session on this side alone, without a request: the client's token and its session go
 * (answers still on their way are dropped), and every slice of the member returns to its start.
 */
export const endSession = (): AppStep<void> => (dispatch, getState) => {
  clearing(
    (requests) => requests.dropSession(),
    () => undefined,
  )(dispatch, getState);
  dispatch({ type: AppActionTypes.SESSION_ENDED });
};
