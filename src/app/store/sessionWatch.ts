import type { Middleware } from '@reduxjs/toolkit';
import { sessionRecord } from '../../platform/sessionRecord';
import { FamilyActions } from '../../service/actions/familyActions';
import type { KorvelAction } from '../../service/actions/outcomes';
import { errorStatus } from '../../service/client/ServiceError';
import type { Token } from '../../service/records';
import { setAlertFailure } from '../../ui/alert/alertSlice';
import { Routes } from '../navigation/routes';
import { dropSession } from '../../service/actions/requestActions';
import { AppActionTypes } from './appActionTypes';
import type { AppStep } from './store';

/**
 * Ends the session on this side alone, without a request: the client's token and its session go
 * (answers still on their way are dropped), and every slice of the member returns to its start.
 */
const endSession = (): AppStep<void> => (dispatch, getState) => {
  dropSession()(dispatch, getState);
  dispatch({ type: AppActionTypes.SESSION_ENDED });
};

export const SESSION_ENDED_TITLE = 'Oturumunuz Sona Erdi';
export const SESSION_ENDED_TEXT = 'Oturumunuzun süresi doldu, lütfen tekrar giriş yapın.';

/** What the watch reads of the state. */
interface WatchedState {
  auth: { token: Token | null };
  navigation: { isAuthLoading: boolean; navigateTo: string | null };
}

/** The failure of a request, keyed failures (a map of campaign ids to errors) included. */
function answered401(action: KorvelAction): boolean {
  if (!/_FAIL(ED)?$/.test(action.type) || action.type === FamilyActions.token.family.failure)
    return false;
  const data: unknown = action.data;
  if (!data || typeof data !== 'object' || !('error' in data)) return false;
  const error = data.error;
  if (errorStatus(error) === 401) return true;
  return (
    !!error &&
    typeof error === 'object' &&
    !('kind' in error) &&
    Object.values(error).some((value) => errorStatus(value) === 401)
  );
}

const inMemberArea = ({ auth, navigation }: WatchedState): boolean =>
  !navigation.isAuthLoading &&
  (navigation.navigateTo === Routes.HOME ||
    navigation.navigateTo === Routes.LOGIN_SURVEY_WEB_VIEW) &&
  !!auth.token?.uyeId;

/**
 * A member request answered 401: the service no longer knows the session (the token expired or
 * was revoked). Its failure is not shown; the session ends once, with a word to the member, and
 * the sign-in screen opens on a fresh state. Nothing is sent again. The start-up gate and the
 * sign-in screen handle their own requests' failures.
 */
export const sessionWatch: Middleware<object, WatchedState> =
  (api) => (next) => (action: unknown) => {
    const korvel = action as KorvelAction;
    if (typeof korvel?.type !== 'string' || !answered401(korvel) || !inMemberArea(api.getState())) {
      return next(action);
    }
    const dispatch = api.dispatch as (step: unknown) => unknown;
    dispatch(endSession());
    dispatch({ type: AppActionTypes.NAVIGATE_TO, data: { navigateTo: Routes.LOGIN } });
    dispatch(setAlertFailure({ title: SESSION_ENDED_TITLE, details: SESSION_ENDED_TEXT }));
    return action;
  };

// ---- the other tabs ------------------------------------------------------------------------

const SIGNED_OUT = 'signed-out';
const SIGNED_IN = 'signed-in:';

/** Tells the other tabs that this one signed out: their sessions end too. */
export const announceSignedOut = (): void => sessionRecord.announce(SIGNED_OUT);

/** Tells the other tabs who signed in here: a tab signed in as someone else ends its session. */
export const announceSignedIn = (uyeId: number | string): void =>
  sessionRecord.announce(`${SIGNED_IN}${uyeId}`);

interface WatchedStore {
  getState(): WatchedState;
  dispatch(step: unknown): unknown;
}

/**
 * Listens to the other tabs of the browser: a sign-out there, or a sign-in as another member,
 * ends this tab's session at once, without a request (the other tab has spoken to the service),
 * and shows the sign-in screen on a fresh state. Gives the way to stop listening.
 */
export function watchOtherTabs(store: WatchedStore): () => void {
  return sessionRecord.onAnnouncement((message) => {
    const state = store.getState();
    if (!inMemberArea(state)) return;
    const other = message.startsWith(SIGNED_IN) ? message.slice(SIGNED_IN.length) : null;
    if (message !== SIGNED_OUT && (other === null || other === String(state.auth.token?.uyeId)))
      return;
    store.dispatch(endSession());
    store.dispatch({ type: AppActionTypes.NAVIGATE_TO, data: { navigateTo: Routes.LOGIN } });
  });
}
