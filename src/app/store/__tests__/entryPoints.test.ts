/*
 * Drives the single store through its helper functions and reads the resulting state back. The
 * store is shared by all the tests here and is not rebuilt between them, so each test first
 * dispatches what it then checks.
 */
import { ResetGroups } from '../../../service/actions/resetGroups';
import { closeAlert, setAlertFailure, showAlertWarning } from '../../../ui/alert/alertSlice';
import { callAction, callReducerWithType, setNavigationState, store } from '../store';

test('callReducerWithType returns a slice to its defaults without any data', () => {
  // Puts a failure into the slice first, so that the reset has something to undo.
  store.dispatch({
    type: 'PATCH_SIFRE_DEGISTIR_FAIL',
    data: { error: { kind: 'check', message: 'x' }, errorMessage: 'm' },
  });
  expect(store.getState().kullanici.isSifreDegistirError).toBe(true);
  callReducerWithType(ResetGroups.KULLANICI[0]);
  expect(store.getState().kullanici).toMatchObject({
    isSifreDegistirError: null,
    sifreDegistirErrorMessage: null,
  });
});

test('setNavigationState hands the destination and the link state on in one action', () => {
  const link = { routes: [{ name: 'HOME_TABS' }] };
  // setNavigationState returns a step, not an action; callAction hands it to the store, which runs
  // it with its dispatch.
  callAction(setNavigationState('LOGIN', link));
  expect(store.getState().navigation).toMatchObject({
    navigateTo: 'LOGIN',
    initialState: link,
    isAuthLoading: false,
  });
});

test('alert messages: a missing button list becomes "Tamam", an empty one stays empty', () => {
  callAction(setAlertFailure({ title: 'Hata Oluştu', details: 'İletişim hatası oluştu!' }));
  const buttons = store.getState().alert.buttons;
  expect(buttons?.map((b) => b.title)).toEqual(['Tamam']);
  // The default button must carry a callable handler, since whoever shows the alert may press it
  // unconditionally.
  expect(() => buttons?.[0].onPress()).not.toThrow();

  // An explicit empty list is respected; only a missing one gets the default.
  callAction(showAlertWarning({ title: 'Uyarı', details: 'd', buttons: [] }));
  expect(store.getState().alert).toMatchObject({ isVisible: true, loading: false, buttons: [] });

  // Closing clears the texts and buttons too, so nothing of this alert remains for the next one.
  callAction(closeAlert());
  expect(store.getState().alert).toEqual({
    title: null,
    details: null,
    buttons: null,
    loading: false,
    isVisible: false,
  });
});
