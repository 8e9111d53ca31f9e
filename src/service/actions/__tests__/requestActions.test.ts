/*
 * Runs request steps on a recording store and checks the actions they send, the requests that
 * reach the test server and the state that results. It covers the check before sending, message
 * choice, keying by campaign, the initialisation guard, the notice cache and sign-out, and tests
 * the upload file name as a plain function. Answers arrive asynchronously, so most tests wait for
 * a type to appear among the recorded actions. The server and its request log are shared, which is
 * why they are put back before each test.
 */
import { createAppStore } from '../../../app/store/store';
import { serviceClient } from '../../client/ServiceClient';
import { clientServer, recordingStore } from '../../../test/serviceHarness';
import type { KorvelAction } from '../outcomes';
import {
  fetchBildiriler,
  fetchToken,
  fetchUye,
  fetchUyePuan,
  logOut,
  uploadFileName,
  BILDIRI_CACHE_WINDOW_MS,
} from '../requestActions';
import { AppInitializationError } from '../types';

const server = clientServer();
// Without this the request counts would include those of earlier tests, and a reply set by one
// test would carry over into the next.
beforeEach(() => {
  server.requests.length = 0;
  server.reply(() => ({ json: {} }));
});

/** Resolves once an action of this type has been seen. */
const until = (seen: KorvelAction[], type: string) =>
  new Promise<KorvelAction>((resolve) => {
    // Looks again every 5 ms and has no limit of its own: a type that never comes leaves the
    // promise pending until the test runner gives up. It returns the first match, so an older
    // action of the same type resolves it too.
    const poll = () => {
      const hit = seen.find((a) => a.type === type);
      if (hit) resolve(hit);
      else setTimeout(poll, 5);
    };
    // The first look happens at once, so an action recorded before the wait began is not missed.
    poll();
  });

test('a member token with an empty PIN fails the check without a request', async () => {
  const { seen, run } = recordingStore();
  run(fetchToken('5321234567', '', false));
  const fail = await until(seen, 'FETCH_TOKEN_FAIL');
  expect(seen.map((a) => a.type)).toEqual(['FETCHING_TOKEN', 'FETCH_TOKEN_FAIL']);
  // The text of the check itself stays inside error, while errorMessage holds the separate text
  // meant for the member.
  expect(fail.data).toEqual({
    error: { kind: 'check', message: 'Lütfen parametreleri boş bırakmayınız!' },
    errorMessage: 'Kullanıcı adı ya da parola hatalı!',
  });
  expect(server.requests).toHaveLength(0);
});

test('the member message comes from the error code', async () => {
  server.reply(() => ({ status: 400, json: { hataKodu: 14 } }));
  const { store, seen, run } = recordingStore();
  run(fetchUye(7));
  await until(seen, 'FETCH_UYE_FAIL');
  expect(store.getState().uye.uyeErrorMessage).toBe(
    'Üyeliğiniz onaylanmadı. Lütfen bilgi için müşteri temsilcinizle irtibata geçiniz.',
  );
});

test('points are keyed by campaign', async () => {
  server.reply(() => ({ json: { guncel: 340 } }));
  const { seen, run } = recordingStore();
  run(fetchUyePuan(7, 68));
  const success = await until(seen, 'FETCH_UYE_PUAN_SUCCESS');
  // The campaign id becomes the key of the record, so the points of several campaigns can be kept
  // side by side.
  expect(success.data).toEqual({ uyePuan: { 68: { guncel: 340 } } });
});

test('with the guard flag down, a request action fails with the initialisation text and sends nothing', () => {
  const { seen, run } = recordingStore({ app: { isAppInitialized: false } });
  run(fetchUye(7));
  // No wait is needed: the in-progress action and the guard's failure are both sent synchronously
  // while the step runs. The plan's own failure function is not called, so the data has no
  // errorMessage.
  expect(seen).toEqual([
    { type: 'FETCHING_UYE' },
    { type: 'FETCH_UYE_FAIL', data: { error: AppInitializationError } },
  ]);
  expect(server.requests).toHaveLength(0);
});

describe('the notice cache', () => {
  const list = { liste: [{ id: 1 }], adet: 1 };
  // The ages are worked out when the table of cases is built, a little before the tests run. Ten
  // minutes is 600,000 ms and twenty is 1,200,000 ms, both far enough from the 900,000 ms window
  // for that delay not to matter.
  const minutesAgo = (m: number) => Date.now() - m * 60_000;
  // The last argument is what allows an answer from the store; the plain calls in this file leave
  // it out and go to the server.
  const cachedCall = fetchBildiriler(
    undefined,
    undefined,
    104,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    true,
  );

  test.each([
    ['ten minutes old: answered from the store', minutesAgo(10), 0],
    ['twenty minutes old: fetched anew', minutesAgo(20), 1],
    ['never fetched: fetched', null, 1],
  ])('%s', async (_name, lastCallTime, requests) => {
    server.reply(() => ({ json: list }));
    const { store, seen, run } = recordingStore({
      bildiri: { isLoading: false, bildiris: list, error: null, errorMessage: null, lastCallTime },
    });
    run(cachedCall);
    // The cached path sends the same success type as a real answer, so one wait serves all three
    // cases.
    const success = await until(seen, 'FETCH_BILDIRI_SUCCESS');
    expect(server.requests).toHaveLength(requests);
    // A cached answer is expected to carry the stored time unchanged, so reading from the cache
    // does not extend its window.
    if (requests === 0) expect(success.data).toEqual({ bildiris: list, lastCallTime });
    expect(store.getState().bildiri.bildiris).toEqual(list);
  });

  test('after a failure the next cached call asks the service again', async () => {
    server.reply(() => ({ status: 500 }));
    const { seen, run } = recordingStore();
    run(fetchBildiriler(undefined, undefined, 104));
    await until(seen, 'FETCH_BILDIRI_FAIL');
    server.reply(() => ({ json: list }));
    run(cachedCall);
    await until(seen, 'FETCH_BILDIRI_SUCCESS');
    // The failed call and the cached call each made a request; a count of 1 would mean that the
    // failure had been treated as a fresh result.
    expect(server.requests).toHaveLength(2);
  });

  test('the default window is fifteen minutes', () => {
    expect(BILDIRI_CACHE_WINDOW_MS).toBe(15 * 60_000);
  });
});

test('sign-out sends the push delete with the member token, then 26 resets and LOGOUT', async () => {
  server.reply((request) =>
    request.url.includes('/token') ? { json: { token: 'MEMBER', uyeId: 7 } } : { json: {} },
  );
  const { store, seen, run } = recordingStore();
  run(fetchToken('5321234567', '1234', false));
  await until(seen, 'FETCH_TOKEN_SUCCESS');
  run(fetchUye(7));
  await until(seen, 'FETCH_UYE_SUCCESS');
  // The notices are put in directly, without a request, to give the later check something that
  // sign-out must leave alone.
  store.dispatch({
    type: 'FETCH_BILDIRI_SUCCESS',
    data: { bildiris: { liste: [], adet: 0 }, lastCallTime: 1 },
  });
  // Emptied in place so that the checks below see only what sign-out itself does, not the two
  // sign-in requests and their actions.
  seen.length = 0;
  server.requests.length = 0;

  run(logOut());
  // Compared right after the step has run, so the whole list must be sent synchronously and in
  // exactly this order, with LOGOUT last. No action about the push delete appears among them.
  expect(seen.map((a) => a.type)).toEqual([
    'UYE_RESET_STATE',
    'SET_FETCHING_UYE_DEFAULT',
    'SET_CREATE_UYE_TO_DEFAULT',
    'SET_FETCHING_UYE_PUAN_DEFAULT',
    'SET_CREATING_ALISVERIS_DEFAULT',
    'SET_UPDATE_UYE_FILED_TO_DEFAULT',
    'SET_CREATING_ANKET_YANITLA_DEFAULT',
    'SET_FETCH_UYE_PUAN_GECMISI_DEFAULT',
    'SET_FETCH_UYE_SIPARISLER_DEFAULT',
    'SET_CREATING_SIPARIS_DEFAULT',
    'SET_SIFRE_DEGISTIR_TO_DEFAULT',
    'SET_POST_UNUTULAN_SIFREYI_DEGISTIR_DEFAULT',
    'SET_KULLANICI_SIFREMI_UNUTTUM_TO_DEFAULT',
    'SET_CREATE_ANKET_YANITLA_DEFAULT',
    'SET_FETCH_ANKET_YANIT_OZETLERI_DEFAULT',
    'SET_FETCH_YANITLANMAMIS_ILK_ANKET_SORUSU_DEFAULT',
    'SET_TOKEN_TO_DEFAULT',
    'SET_FETCH_TOKEN_DEFAULT',
    'SET_BIZE_ULASIN_TO_DEFAULT',
    'SET_FETCH_DUYURU_DEFAULT',
    'SET_FETCH_HEDIYE_DEFAULT',
    'SET_FETCH_LOKASYON_DEFAULT',
    'SET_FETCH_MESAJ_DEFAULT',
    'SET_PATCH_OKUNDU_ISARETLE_DEFAULT',
    'SET_PATCH_COKLU_MESAJ_OKUNDU_ISARETLE_DEFAULT',
    'SET_FETCH_VIDEO_DEFAULT',
    'LOGOUT',
  ]);
  // A newly created store supplies the initial values, so the comparison keeps working when a
  // slice gains fields.
  const fresh = createAppStore().getState();
  const after = store.getState();
  expect(after.uye).toEqual(fresh.uye);
  expect(after.auth).toEqual(fresh.auth);
  // The notices stay for the sign-in screen, which resets them itself.
  expect(after.bildiri.bildiris).toEqual({ liste: [], adet: 0 });

  // The push delete reaches the server after the step has returned, hence the pause before the log
  // is read.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0]).toMatchObject({
    method: 'DELETE',
    url: '/api/54/kullanici/onesignaluseridsil',
  });
  // The request still carries the member token although the client's setting is null by the end,
  // so clearing the token must not affect this last request.
  expect(server.requests[0].headers.authorization).toBe('MEMBER');
  expect(serviceClient.settings.AuthorizationToken).toBeNull();
});

test('the upload file name is "photo", the time and the extension', () => {
  // Only the part after the last dot counts as the extension: abc.def.png gives png.
  expect(uploadFileName('file:///cache/ImagePicker/abc.def.png', 1766400000000)).toBe(
    'photo1766400000000.png',
  );
  // With no time given the current one is used, which is 13 digits long in milliseconds.
  expect(uploadFileName('x.jpeg')).toMatch(/^photo\d{13}\.jpeg$/);
  // A browser's data address has no extension of its own; the given one is used.
  expect(uploadFileName('data:image/png;base64,iVBORw0KGgo=', 1766400000000, 'png')).toBe(
    'photo1766400000000.png',
  );
});
