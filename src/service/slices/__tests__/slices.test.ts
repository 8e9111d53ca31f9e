import { createAppStore, RootState } from '../../../app/store/store';
import type { KorvelAction } from '../../actions/outcomes';
import { Families as F, SingleTypes as ST } from '../../actions/types';
import { transportError } from '../../client/ServiceError';

/** Replays the actions on a fresh store and gives the state after them. */
function replay(...actions: KorvelAction[]): RootState {
  const store = createAppStore();
  for (const action of actions) store.dispatch(action);
  return store.getState();
}

const failure = transportError('HTTP 500', { status: 500, data: undefined });

describe('uye', () => {
  test('points of several campaigns stay side by side, and a failure keeps them', () => {
    const state = replay(
      { type: F.uyePuan.success, data: { uyePuan: { 70: { guncel: 5 } } } },
      { type: F.uyePuan.success, data: { uyePuan: { 68: { guncel: 120 } } } },
      { type: F.uyePuan.inProgress },
      {
        type: F.uyePuan.failure,
        data: { error: { 68: failure }, errorMessage: { 68: 'İletişim hatası oluştu!' } },
      },
    ).uye;
    expect(state.uyePuan).toEqual({ 70: { guncel: 5 }, 68: { guncel: 120 } });
    expect(state.uyePuanErrorMessage).toEqual({ 68: 'İletişim hatası oluştu!' });
    expect(state.isUyePuanLoading).toBe(false);
  });

  test('UYE_RESET_STATE after a member fetch leaves every field at its start', () => {
    const state = replay(
      { type: F.uye.inProgress },
      { type: F.uye.success, data: { uye: { Id: 7 } } },
      { type: F.updateUye.success },
      { type: ST.UYE_RESET_STATE },
    );
    expect(state.uye).toEqual(createAppStore().getState().uye);
  });

  test('the orders reset changes nothing; an order failure keeps the last order', () => {
    const state = replay(
      { type: F.uyeSiparisler.success, data: { siparisler: { liste: [{ id: 1 }] } } },
      { type: F.uyeSiparisler.reset },
      { type: F.createSiparis.success, data: { siparis: { status: 200, data: {} } } },
      { type: F.createSiparis.failure, data: { error: failure, errorMessage: 'x' } },
    ).uye;
    expect(state.uyeSiparisler).toEqual({ liste: [{ id: 1 }] });
    expect(state.createSiparis).toEqual({ status: 200, data: {} });
    expect(state.createSiparisErrorMessage).toBe('x');
  });

  test('member update keeps no answer body and shows success as a flag', () => {
    const state = replay(
      { type: F.updateUye.inProgress },
      { type: F.updateUye.success, data: { uye: { Id: 9 } } },
    ).uye;
    expect(state).toMatchObject({ updateUyeSuccess: true, isUpdatingUyeLoading: false, uye: null });
  });
});

describe('bildiri', () => {
  const list = { liste: [{ id: 1 }], adet: 1 };

  test('the cache path keeps the stored time; a failure drops list and time alike', () => {
    const cached = replay(
      { type: F.bildiri.success, data: { bildiris: list, lastCallTime: 1000 } },
      { type: F.bildiri.inProgress },
      { type: F.bildiri.success, data: { bildiris: list } },
    ).bildiri;
    expect(cached).toMatchObject({ bildiris: list, lastCallTime: 1000, isLoading: false });

    const failed = replay(
      { type: F.bildiri.success, data: { bildiris: list, lastCallTime: 1000 } },
      {
        type: F.bildiri.failure,
        data: { error: failure, errorMessage: 'İletişim hatası oluştu!', lastCallTime: 2000 },
      },
    ).bildiri;
    expect(failed).toMatchObject({
      bildiris: null,
      lastCallTime: null,
      errorMessage: 'İletişim hatası oluştu!',
    });
  });
});

describe('anket', () => {
  test('a new question request empties the stored list at once', () => {
    const state = replay(
      {
        type: F.yanitlanmamisAnketSorulari.success,
        data: { yanitlanmamisAnketSorulari: [{ soruMetni: 'S' }] },
      },
      { type: F.yanitlanmamisAnketSorulari.inProgress },
    ).anket;
    expect(state.yanitlanmamisAnketSorulari).toBeNull();
    expect(state.isYanitlanmamisAnketSorulariLoading).toBe(true);
  });

  test('the survey answer is tracked in both slices, each with its own reset', () => {
    const state = replay(
      { type: F.anketYanitla.inProgress },
      { type: F.anketYanitla.success },
      { type: F.anketYanitla.reset },
    );
    expect(state.anket.createAnketYanitlaSuccess).toBe(false);
    expect(state.uye.isCreateAnketYanitlaSuccess).toBe(true);
  });
});

describe('imageUpload and the other deviations', () => {
  test('each upload clears what the one before left', () => {
    const state = replay(
      { type: F.imageUpload.failure, data: { error: failure, errorMessage: 'Resim yüklenemedi.' } },
      { type: F.imageUpload.inProgress },
      { type: F.imageUpload.success, data: { dosyaId: 42 } },
    ).imageUpload;
    expect(state).toEqual({
      imageUploadData: { dosyaId: 42 },
      imageUploadError: null,
      imageUploadSuccess: true,
      isImageUploadLoading: false,
      imageUploadErrorMessage: null,
    });
  });

  test('the gift failure message lands in erorMessage; success keys the list by campaign', () => {
    expect(
      replay({ type: F.hediye.failure, data: { error: failure, errorMessage: 'm' } }).hediye
        .erorMessage,
    ).toBe('m');
    expect(
      replay({ type: F.hediye.success, data: { hediyes: [1], kampanyaId: 68 } }).hediye.hediyes,
    ).toEqual({ 68: [1] });
  });

  test('password flows: the forgotten-password reset keeps its success flag, the change reset empties its error flag', () => {
    const state = replay(
      { type: F.kullaniciSifremiUnuttum.success, data: { code: 'K1' } },
      { type: F.kullaniciSifremiUnuttum.reset },
      { type: F.sifreDegistir.failure, data: { error: failure, errorMessage: 'x' } },
      { type: F.sifreDegistir.reset },
    ).kullanici;
    expect(state).toMatchObject({
      isKullaniciSifremiUnuttumSuccess: true,
      kullaniciSifremiUnuttumCode: null,
      isSifreDegistirError: null,
      sifreDegistirErrorMessage: null,
    });
  });

  test('LOGOUT forgets only the token', () => {
    const state = replay(
      { type: F.token.success, data: { token: { token: 'T', uyeId: 7 } } },
      { type: ST.LOGOUT },
    ).auth;
    expect(state).toEqual({ isLoading: false, token: null, error: null, errorMessage: null });
  });
});

describe('application slices', () => {
  test('NAVIGATE_TO without a link state clears the stored one; the gate is not shown again', () => {
    const state = replay(
      {
        type: 'NAVIGATE_TO',
        data: { navigateTo: 'LOGIN', initialState: { routes: [{ name: 'HOME' }] } },
      },
      { type: 'NAVIGATE_TO', data: { navigateTo: 'HOME' } },
    ).navigation;
    expect(state).toMatchObject({ navigateTo: 'HOME', initialState: null, isAuthLoading: false });
  });

  test('removing a gift id removes every entry with it, number or text', () => {
    const state = replay(
      { type: 'ADD_GIFT_TO_SHOPPING_CART', data: { addedGift: { id: 7 } } },
      { type: 'ADD_GIFT_TO_SHOPPING_CART', data: { addedGift: { id: '7' } } },
      { type: 'ADD_GIFT_TO_SHOPPING_CART', data: { addedGift: { id: 8 } } },
      { type: 'REMOVE_GIFT_TO_SHOPPING_CART', data: { giftId: 7 } },
    ).shopping;
    expect(state.gifts).toEqual([{ id: 8 }]);
  });

  test('the video list survives a failed refresh, and the next fetch clears the error', () => {
    const afterFailure = replay(
      { type: 'FETCH_KORVEL_VIDEOS_SUCCESS', data: { videos: [{ videoId: 'a' }] } },
      { type: 'FETCHING_KORVEL_VIDEOS' },
      { type: 'FETCH_KORVEL_VIDEOS_FAILED', data: { error: 'offline' } },
    ).korvelVideo;
    expect(afterFailure).toEqual({
      videos: [{ videoId: 'a' }],
      isLoading: false,
      error: 'offline',
    });
    const again = replay(
      { type: 'FETCH_KORVEL_VIDEOS_FAILED', data: { error: 'offline' } },
      { type: 'FETCHING_KORVEL_VIDEOS' },
      { type: 'FETCH_KORVEL_VIDEOS_SUCCESS', data: { videos: [] } },
    ).korvelVideo;
    expect(again.error).toBeNull();
  });

  test('the alert dialog: a failure without buttons gets "Tamam"; a wait keeps the old texts', () => {
    const store = createAppStore();
    store.dispatch({
      type: 'ALERT_FAILURE',
      data: { title: 'Hata Oluştu', details: 'd', buttons: undefined },
    });
    store.dispatch({ type: 'ALERT_APIREQUEST' });
    expect(store.getState().alert).toEqual({
      title: 'Hata Oluştu',
      details: 'd',
      buttons: null,
      loading: true,
      isVisible: true,
    });
  });
});

test('an unknown action leaves the whole state tree as it was', () => {
  const store = createAppStore();
  store.dispatch({ type: F.uye.success, data: { uye: { Id: 1 } } });
  const before = store.getState();
  store.dispatch({ type: 'SOMETHING_NOBODY_HANDLES', data: { x: 1 } });
  expect(store.getState()).toBe(before);
});

test('the state tree has the nineteen slices', () => {
  expect(Object.keys(createAppStore().getState())).toEqual([
    'app',
    'auth',
    'bildiri',
    'video',
    'duyuru',
    'hediye',
    'mesaj',
    'uye',
    'anket',
    'lokasyon',
    'bizeUlasin',
    'kullanici',
    'imageUpload',
    'kategori',
    'korvelVideo',
    'dropDown',
    'shopping',
    'alert',
    'navigation',
  ]);
});
