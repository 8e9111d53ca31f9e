import { transportError } from '../../../service/client/ServiceError';
import { Routes } from '../../navigation/routes';
import { SESSION_ENDED_TEXT } from '../sessionWatch';
import { createAppStore, setNavigationState } from '../store';

const unauthorised = transportError('HTTP 401', {
  status: 401,
  data: { mesaj: 'Yetkisiz istek.' },
});
const serverError = transportError('HTTP 500', { status: 500, data: undefined });

/** A store signed in as member 7, on the given destination, with some of the member's data. */
function signedIn(destination: string = Routes.HOME) {
  const store = createAppStore();
  store.dispatch({ type: 'FETCH_TOKEN_SUCCESS', data: { token: { token: 'T', uyeId: 7 } } });
  store.dispatch({ type: 'FETCH_UYE_SUCCESS', data: { uye: { Id: 7, Ad: 'Ayşe' } } });
  store.dispatch({
    type: 'FETCH_YANITLANMAMIS_ANKET_SORULARI_SUCCESS',
    data: { yanitlanmamisAnketSorulari: [{ id: 1 }] },
  });
  store.dispatch(setNavigationState(destination));
  return store;
}

test.each([
  ['a member request', { type: 'FETCH_UYE_PUAN_GECMISI_FAIL', data: { error: unauthorised } }],
  [
    'a request keyed by campaign',
    { type: 'FETCH_UYE_PUAN_FAIL', data: { error: { 68: unauthorised }, errorMessage: {} } },
  ],
  ['a failure of the other form', { type: 'IMAGE_UPLOAD_FAILED', data: { error: unauthorised } }],
])('a 401 on %s ends the session once, on a fresh state', (_name, failure) => {
  const store = signedIn();
  store.dispatch(failure);
  const state = store.getState();
  expect(state.navigation.navigateTo).toBe(Routes.LOGIN);
  expect(state.auth.token).toBeNull();
  expect(state.uye.uye).toBeNull();
  expect(state.anket.yanitlanmamisAnketSorulari).toEqual(
    createAppStore().getState().anket.yanitlanmamisAnketSorulari,
  );
  expect(state.app.isAppInitialized).toBe(true);
  expect(state.alert).toMatchObject({ isVisible: true, details: SESSION_ENDED_TEXT });
  // The next 401 of the same session finds no member signed in: nothing more is said.
  const shown = store.getState().navigation;
  store.dispatch(failure);
  expect(store.getState().navigation).toBe(shown);
});

test.each([
  [
    'a server error',
    Routes.HOME,
    { type: 'FETCH_UYE_PUAN_GECMISI_FAIL', data: { error: serverError } },
  ],
  ['a refused token', Routes.HOME, { type: 'FETCH_TOKEN_FAIL', data: { error: unauthorised } }],
  [
    'a 401 on the sign-in screens',
    Routes.LOGIN,
    { type: 'FETCH_UYE_FAIL', data: { error: unauthorised } },
  ],
])('%s is an ordinary failure', (_name, destination, failure) => {
  const store = signedIn(destination);
  store.dispatch(failure);
  expect(store.getState().navigation.navigateTo).toBe(destination);
  expect(store.getState().alert.isVisible).toBe(false);
});
