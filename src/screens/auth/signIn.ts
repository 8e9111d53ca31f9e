import { AppConfig } from '../../app/config/appConfig';
import { ReviewPhoneNumber } from '../../app/config/settings';
import { Routes } from '../../app/navigation/routes';
import { setNavigationState, type AppDispatch, type AppStep } from '../../app/store/store';
import { credentialStore } from '../../platform/credentials';
import { push } from '../../platform/push';
import { FamilyActions as A } from '../../service/actions/familyActions';
import {
  fetchBildiriler,
  fetchToken,
  fetchUye,
  fetchYanitlanmamisAnketSorulari,
  logOut,
  setTokenToDefault,
} from '../../service/actions/requestActions';
import { updateOneSignalUserId } from '../../service/actions/accountActions';
import { VwKategoriTuru } from '../../service/client/codes';
import { closeAlertSuccess, setAlertFailure, showAlertApiRequest } from '../../ui/alert/alertSlice';
import { announceSignedIn } from '../../app/store/sessionWatch';
import { takeIdentityRefused } from '../../app/startup/pending';
import { requestAheadOfCheck } from './aheadOfCheck';
import { memberAccepted, savedUserName } from './loginRules';

/** What the member typed, in bare form, and the remember-me choice. */
export interface Credentials {
  phone: string | undefined;
  tckn: string | undefined;
  pin: string | undefined;
  rememberMe: boolean;
}

const FAILURE_TITLE = 'Hata Oluştu';
export const REJECTED =
  'Kullanıcı adı, parola ya da TCKN yanlış, bilgilerinizi kontrol edip tekrar deneyin!';

/**
 * The sign-in screen's first display. The anonymous token is asked for, and with it the notices
 * of the registration switch. After a start-up sign-in from saved credentials whose TCKN did not
 * match, the refusal is shown at once; nothing else that went wrong at start-up reads as one.
 */
export const openSignIn = (): AppStep<Promise<void>> => async (dispatch, getState) => {
  const anonymous = fetchToken(undefined, undefined, true)(dispatch, getState);
  if (takeIdentityRefused()) refuse(dispatch);
  const outcome = await anonymous;
  if (!A.token.success.match(outcome)) {
    tokenFailed(dispatch, outcome.data?.errorMessage);
    return;
  }
  const token = outcome.data?.token?.token;
  if (!token) return;
  void dispatch(
    fetchBildiriler(
      undefined,
      undefined,
      VwKategoriTuru.Bildiri_StatikSayfa,
      AppConfig.KategoriIds.RegisterButtonVisibility,
      true,
      true,
      true,
      token,
      false,
    ),
  );
};

/**
 * One attempt, in order: the progress dialog; the member token; the quiz's open questions and the
 * member record; the member check (the review phone, or the typed TCKN against "TC Kimlik");
 * then either in (credentials saved when asked, push id registered, on to the survey page) or a
 * failure dialog with the sign-in state cleared. The step settles when the attempt has ended.
 * With the token, the survey page's requests go out beside the member record's, their answers
 * kept back until the member has passed (`requestAheadOfCheck`).
 */
export const signIn =
  (typed: Credentials): AppStep<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(showAlertApiRequest());
    const token = await fetchToken(typed.phone, typed.pin, false)(dispatch, getState);
    if (!A.token.success.match(token)) {
      tokenFailed(dispatch, token.data?.errorMessage);
      return;
    }
    const uyeId = token.data?.token?.uyeId;
    if (!uyeId) {
      refuse(dispatch);
      return;
    }
    void dispatch(fetchYanitlanmamisAnketSorulari(AppConfig.BilKazanAnketId, uyeId));
    const memberRecord = fetchUye(uyeId)(dispatch, getState);
    const ahead = dispatch(requestAheadOfCheck());
    const member = await memberRecord;
    if (!A.uye.success.match(member)) {
      ahead.drop();
      dispatch(setAlertFailure({ title: FAILURE_TITLE, details: member.data?.errorMessage }));
      dispatch(logOut());
      return;
    }
    const uye = member.data?.uye;
    if (!uye || !memberAccepted(uye, typed.phone, typed.tckn, ReviewPhoneNumber)) {
      ahead.drop();
      refuse(dispatch);
      return;
    }
    if (typed.rememberMe && typed.phone && typed.pin) {
      // The outcome of the write changes nothing.
      credentialStore
        .set({ username: savedUserName(typed.phone, typed.tckn), password: typed.pin })
        .catch(() => {});
    }
    dispatch(closeAlertSuccess());
    announceSignedIn(uyeId);
    // The next steps do not wait for the push service.
    push
      .getSubscriptionState()
      .then((state) => {
        if (state.enabled && state.userId)
          void dispatch(updateOneSignalUserId(JSON.stringify(state.userId)));
      })
      .catch(() => {});
    // The notice list loaded with the anonymous token goes; the member's comes in its place.
    dispatch({ type: A.bildiri.reset });
    ahead.release();
    dispatch(setNavigationState(Routes.LOGIN_SURVEY_WEB_VIEW));
  };

/** A refused token: its message, and "Tamam" forgets the token state. */
function tokenFailed(dispatch: AppDispatch, message: string | undefined): void {
  dispatch(
    setAlertFailure({
      title: FAILURE_TITLE,
      details: message,
      buttons: [{ title: 'Tamam', onPress: () => dispatch(setTokenToDefault()) }],
    }),
  );
}

/** A member who does not pass the check: the message, and the sign-in state cleared. */
function refuse(dispatch: AppDispatch): void {
  dispatch(setAlertFailure({ title: FAILURE_TITLE, details: REJECTED }));
  dispatch(logOut());
  dispatch(setTokenToDefault());
}
