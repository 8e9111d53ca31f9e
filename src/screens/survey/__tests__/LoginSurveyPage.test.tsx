/*
 * Runs the login survey page against a real store, with the two service requests replaced by stubs
 * and the web view by an in-memory one. Each test sets the module variables `notices` and
 * `summaries`, calls `renderPage`, then plays the web page's part through `loadEnd` and `post`.
 * The outcome is read from the address shown, the texts on screen, the recorded requests and the
 * store's navigation target.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Routes } from '../../../app/navigation/routes';
import { createAppStore, type AppStore } from '../../../app/store/store';
import { memoryWebViews } from '../../../platform/webView/memory';
import { FamilyActions as A } from '../../../service/actions/familyActions';
import { serviceClient } from '../../../service/client/ServiceClient';
import { transportError } from '../../../service/client/ServiceError';
import type { AnketYanitOzeti, Bildiri, BildiriListesi } from '../../../service/records';
import { LoginSurveyPage, SURVEY_FETCH_ERROR, SURVEY_PAGE_TIMEOUT_MS } from '../LoginSurveyPage';
import { signInNotices } from '../loginSurveys';

/**
 * The category that `surveyNotices` filters on; a notice without it in `kategorileri` is no survey
 * to the page.
 */
const ANKET = 14203;
const origin = 'http://localhost:8080';
/**
 * The notice id is kept apart from the survey id: survey 2 sits in notice 1002, so mixing them up
 * would show in the requested ids. The address is percent-encoded because `nextSurvey` decodes it.
 */
const survey = (id: number, order: number, extra: Partial<Bildiri> = {}): Bildiri => ({
  id: 1000 + id,
  baslik: `Anket ${id}`,
  icerik: encodeURIComponent(`${origin}/anket-sayfasi/${id}?mobile=true`),
  parametreler: JSON.stringify({ parametre1: id }),
  goruntulenmeSirasi: order,
  kategorileri: [ANKET],
  ...extra,
});

/**
 * 'fail' makes the stub call its failure callback. Neither this nor `summaries` is reset between
 * tests, so a test sets whichever its page will ask for.
 */
let notices: Bildiri[] | 'fail' = [];
let summaries: AnketYanitOzeti[] | 'fail' = [];
let summaryRequests: unknown[] = [];
let noticeRequests = 0;

beforeEach(() => {
  // Otherwise `last()` could return a view left by an earlier test.
  memoryWebViews.clear();
  summaryRequests = [];
  noticeRequests = 0;
  // Answers in a microtask rather than at once, so that the page passes through the loading state:
  // it goes home on a failed or empty answer only after having seen loading begin and end.
  jest.spyOn(serviceClient, 'getBildiriler').mockImplementation((_q, ok, fail) => {
    noticeRequests += 1;
    void Promise.resolve().then(() =>
      notices === 'fail'
        ? fail?.(transportError('down'))
        : ok?.({ liste: notices, adet: notices.length } as BildiriListesi),
    );
  });
  jest.spyOn(serviceClient, 'getAnketYanitOzetleri').mockImplementation((ids, _k, ok, fail) => {
    // Keeps the ids of each request, so tests can check both how many were sent and in which order
    // the ids stood.
    summaryRequests.push(ids);
    void Promise.resolve().then(() =>
      summaries === 'fail' ? fail?.(transportError('down')) : ok?.(summaries),
    );
  });
});

afterEach(() => jest.restoreAllMocks());

/** The page on its first display; `before` puts in the store what the sign-in brought. */
async function renderPage(before: (store: AppStore) => void = () => {}): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch({ type: 'FETCH_TOKEN_SUCCESS', data: { token: { token: 'bearer', uyeId: 1 } } });
  // Runs before rendering, because the page decides on its first display what it still has to ask
  // for.
  before(store);
  render(
    <Provider store={store}>
      <LoginSurveyPage />
    </Provider>,
  );
  // Two rounds, since the summaries are asked for only after the notices have arrived; each round
  // lets pending answers and the effects they cause run.
  await act(async () => {});
  await act(async () => {});
  return store;
}

const shownUri = () => memoryWebViews.last()?.props.uri;

test('pending surveys in display order, one after another, then the main app', async () => {
  notices = [survey(3, 3), survey(1, 1), survey(2, 2), survey(4, 4)];
  // Survey 4 has 2 answers already, so it counts as started and is never shown: three pages
  // appear, 1 to 3, although all four ids are requested.
  summaries = [1, 2, 3, 4].map((anketId) => ({
    anketId,
    toplamSoruSayisi: 5,
    yanitlanmisSoruSayisi: anketId === 4 ? 2 : 0,
  }));
  const store = await renderPage();
  expect(summaryRequests).toEqual([[1, 2, 3, 4]]);
  expect(shownUri()).toBe(`${origin}/anket-sayfasi/1?mobile=true&token=bearer`);
  expect(screen.getByText('Anketler yükleniyor...')).toBeTruthy();
  act(() => memoryWebViews.last()?.loadEnd());
  expect(screen.queryByText('Anketler yükleniyor...')).toBeNull();
  // A message other than 'survey' must not move the page on.
  act(() => memoryWebViews.last()?.post('something else'));
  expect(shownUri()).toContain('/anket-sayfasi/1?');
  act(() => memoryWebViews.last()?.post('survey'));
  expect(shownUri()).toContain('/anket-sayfasi/2?');
  act(() => memoryWebViews.last()?.post('survey'));
  expect(shownUri()).toContain('/anket-sayfasi/3?');
  expect(store.getState().navigation.navigateTo).not.toBe(Routes.HOME);
  act(() => memoryWebViews.last()?.post('survey'));
  expect(store.getState().navigation.navigateTo).toBe(Routes.HOME);
});

test('no survey notice: the main app opens without a summary request', async () => {
  // One notice arrives, so the count is 1 and the request is no failure; the page goes home
  // because none of the notices is a survey.
  notices = [{ id: 5, kategorileri: [1] }];
  const store = await renderPage();
  expect(summaryRequests).toEqual([]);
  expect(store.getState().navigation.navigateTo).toBe(Routes.HOME);
});

// Two separate conditions lead home here: the error in the store, and a notice count of 0.
test.each([
  ['fails', 'fail' as const],
  ['brings no notice', [] as Bildiri[]],
])('the notice request %s: the main app opens', async (_name, answer) => {
  notices = answer;
  const store = await renderPage();
  expect(store.getState().navigation.navigateTo).toBe(Routes.HOME);
});

test('unreadable parametreler and a bad percent-escape skip that survey', async () => {
  // The two bad notices drop out at different stages. Notice 1 yields no id and is never
  // requested; notice 2 has a readable id and is requested, but its address ends in a cut-off
  // escape, so it is passed over when the next page is picked.
  notices = [
    survey(1, 1, { parametreler: 'not json' }),
    survey(2, 2, { icerik: `${origin}/anket-sayfasi/2?x=%E0%A4%A` }),
    survey(3, 3),
  ];
  summaries = [2, 3].map((anketId) => ({ anketId, yanitlanmisSoruSayisi: 0 }));
  const store = await renderPage();
  expect(summaryRequests).toEqual([[2, 3]]);
  expect(shownUri()).toContain('/anket-sayfasi/3?');
  act(() => memoryWebViews.last()?.post('survey'));
  expect(store.getState().navigation.navigateTo).toBe(Routes.HOME);
});

test('a failed summary request shows the error page', async () => {
  notices = [survey(1, 1)];
  summaries = 'fail';
  const store = await renderPage();
  expect(screen.getByText(SURVEY_FETCH_ERROR)).toBeTruthy();
  expect(store.getState().navigation.navigateTo).not.toBe(Routes.HOME);
});

test('a survey page that never finishes loading ends in the error page, not in a lasting indicator', async () => {
  // Switched on before rendering, so that the page's load timer is a fake one.
  jest.useFakeTimers();
  try {
    notices = [survey(1, 1)];
    summaries = [{ anketId: 1, toplamSoruSayisi: 3, yanitlanmisSoruSayisi: 0 }];
    const store = await renderPage();
    expect(screen.getByText('Anketler yükleniyor...')).toBeTruthy();
    // Checks both sides of the limit: at 29,999 ms the indicator is still up, and one millisecond
    // later the error page replaces it.
    await act(async () => {
      jest.advanceTimersByTime(SURVEY_PAGE_TIMEOUT_MS - 1);
    });
    expect(screen.getByText('Anketler yükleniyor...')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Anketler yükleniyor...')).toBeNull();
    expect(screen.getByText(SURVEY_FETCH_ERROR)).toBeTruthy();
    expect(store.getState().navigation.navigateTo).not.toBe(Routes.HOME);
  } finally {
    // In `finally`, so that a failed expectation does not leave fake timers on for the tests that
    // follow.
    jest.useRealTimers();
  }
});

test('a survey page that loads in time keeps the member on it', async () => {
  jest.useFakeTimers();
  try {
    notices = [survey(1, 1)];
    summaries = [{ anketId: 1, toplamSoruSayisi: 3, yanitlanmisSoruSayisi: 0 }];
    await renderPage();
    // The end of loading clears the timer, so even twice the limit brings no error page.
    act(() => memoryWebViews.last()?.loadEnd());
    await act(async () => {
      jest.advanceTimersByTime(SURVEY_PAGE_TIMEOUT_MS * 2);
    });
    expect(screen.queryByText(SURVEY_FETCH_ERROR)).toBeNull();
    expect(memoryWebViews.last()).toBeDefined();
  } finally {
    jest.useRealTimers();
  }
});

describe('what the sign-in form brought is not asked for again', () => {
  // `signInNotices` keeps its state in the module, beyond any one store; passing null clears both
  // the list and the on-its-way mark.
  afterEach(() => signInNotices.arrived(null));
  const arrive = (store: AppStore, list: BildiriListesi) => {
    store.dispatch(A.bildiri.success({ bildiris: list }));
    store.dispatch(A.anketYanitOzetleri.success({ anketYanitOzetleri: [] }));
  };
  // The two numbers are the expected counts of notice requests and summary requests. The summaries
  // are empty in every case, so all of them end in the main app.
  test.each([
    ['the list and the summaries there', 'there', 0, 0],
    ['both on their way', 'coming', 0, 0],
    ["the start-up gate's list: the page asks as on every first display", 'gate', 1, 1],
    ['nothing', 'none', 1, 1],
  ] as const)('%s', async (_name, brought, noticesAsked, summariesAsked) => {
    notices = [survey(1, 1)];
    summaries = [];
    const list: BildiriListesi = { liste: [survey(1, 1)], adet: 1 };
    const store = await renderPage((s) => {
      if (brought === 'there') {
        arrive(s, list);
        // Must be the same object that went to the store: `cover` compares by identity, and an
        // equal copy would be asked for again.
        signInNotices.arrived(list);
      }
      if (brought === 'gate') s.dispatch(A.bildiri.success({ bildiris: list }));
      if (brought === 'coming') {
        // Both the mark and the store's loading flag are needed, as `cover` returns the loading
        // flag while the mark is set.
        signInNotices.coming();
        s.dispatch(A.bildiri.inProgress());
        s.dispatch(A.anketYanitOzetleri.inProgress());
      }
    });
    // The answers arrive only after the first display, which shows that the page waits for them
    // instead of sending its own requests.
    if (brought === 'coming') {
      await act(async () => {
        arrive(store, list);
        signInNotices.arrived(list);
      });
    }
    expect([noticeRequests, summaryRequests.length]).toEqual([noticesAsked, summariesAsked]);
    expect(store.getState().navigation.navigateTo).toBe(Routes.HOME);
  });
});
