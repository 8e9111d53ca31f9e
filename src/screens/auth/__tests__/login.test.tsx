/*
 * Runs the sign-in, forgotten-PIN and registration screens in a real navigator and a real store,
 * with the service client's methods replaced by spies. The spies answer from the shared `service`
 * object, which also records what was asked, so a test sets a flag, drives the screen as a member
 * would, and then reads the store, the screen and the records. Answers come in later microtasks,
 * so a test has to call `settle` before it looks at their effect. `beforeEach` puts the shared
 * object back to its defaults, and the order of flag, render and submit within a test decides
 * which request a flag touches.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { AppConfig } from '../../../app/config/appConfig';
import { Routes } from '../../../app/navigation/routes';
import { setIdentityRefused } from '../../../app/startup/pending';
import { createAppStore, type AppStore } from '../../../app/store/store';
import { credentialStore } from '../../../platform/credentials/memory';
import { push } from '../../../platform/push/memory';
import { updates } from '../../../platform/updates/memory';
import { serviceClient } from '../../../service/client/ServiceClient';
import { transportError } from '../../../service/client/ServiceError';
import type { BildiriListesi, Token, Uye } from '../../../service/records';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { LoginScreen } from '../LoginScreen';
import { RegisterScreen } from '../RegisterScreen';

// Before the main app, the animation library's lists are the stand-ins the web build gives it
// (metro.config.js, src/ui/animatedLists/): a list drawn by a sign-in screen fails here as it
// would in the browser, where the real lists come with the main app's part.
jest.mock('react-native/Libraries/Animated/components/AnimatedFlatList', () =>
  jest.requireActual('../../../ui/animatedLists/flatList'),
);
jest.mock('react-native/Libraries/Animated/components/AnimatedSectionList', () =>
  jest.requireActual('../../../ui/animatedLists/sectionList'),
);

/**
 * The phone and TCKN are bare digits, as the service knows them; the fields put their masks around
 * them.
 */
const MEMBER = { phone: '5321234567', tckn: '28461935716', pin: '1234', uyeId: 41 };
/** The full notice list (the member's): one survey. */
const MEMBER_NOTICES = [
  { id: 2, kategorileri: [AppConfig.KategoriIds.Anket], parametreler: '{"parametre1":301}' },
];
/**
 * Belongs to survey 301, the one named inside the `parametreler` text of the member's notice.
 */
const SUMMARIES = [{ anketId: 301, yanitlanmisSoruSayisi: 1 }];

/** The loyalty service as far as the login screen uses it; answers come a moment later. */
const service = {
  registrationOpen: true,
  loginCalls: [] as { username?: string; isFreeLogin?: boolean }[],
  held: [] as (() => void)[],
  hold: false,
  pushIds: [] as (string | undefined)[],
  /** The notice requests (the registration switch's category, or "all") and the summary ones. */
  noticeQueries: [] as (number | 'all')[],
  summaryIds: [] as unknown[],
  /** When set, the member record's answer waits here. */
  holdMember: false,
  memberAnswer: null as (() => void) | null,
};

/**
 * Never answers within the call itself, so the code under test passes through its waiting state as
 * it would on a network. With `hold` set, answers pile up in `held` until a test runs them.
 */
const later = (answer: () => void) => {
  if (service.hold) service.held.push(answer);
  else void Promise.resolve().then(answer);
};

beforeEach(() => {
  service.registrationOpen = true;
  service.loginCalls = [];
  service.held = [];
  service.hold = false;
  service.pushIds = [];
  service.noticeQueries = [];
  service.summaryIds = [];
  service.holdMember = false;
  service.memberAnswer = null;
  credentialStore.clear();
  push.clear();
  jest.spyOn(serviceClient, 'login').mockImplementation((params, ok, fail) => {
    // Recorded before the answer is scheduled, so a request whose answer is held still counts.
    service.loginCalls.push({ username: params.username, isFreeLogin: params.isFreeLogin });
    // Three outcomes: the anonymous token, the member's token for the right phone and PIN, or a
    // 400. The TCKN plays no part, so a wrong one gets past this step and is found out by the
    // member record.
    later(() => {
      if (params.isFreeLogin) return ok?.({ token: 'anon' } as Token);
      if (params.username === MEMBER.phone && params.password === MEMBER.pin)
        return ok?.({ token: 'member-token', uyeId: MEMBER.uyeId });
      fail?.(transportError('refused', { status: 400, data: {} }));
    });
  });
  jest.spyOn(serviceClient, 'getBildiriler').mockImplementation((query, ok) => {
    // A query without a category stands for the full list and is noted as 'all'.
    service.noticeQueries.push(query?.kategoriId ?? 'all');
    const registration = service.registrationOpen
      ? [{ id: 1, kategorileri: [AppConfig.KategoriIds.RegisterButtonVisibility] }]
      : [];
    const liste = query?.kategoriId ? registration : MEMBER_NOTICES;
    later(() => ok?.({ liste, adet: liste.length } as BildiriListesi));
  });
  jest.spyOn(serviceClient, 'getAnketYanitOzetleri').mockImplementation((ids, _k, ok) => {
    // The ids are kept because the answer is the same whatever was asked; they alone show that the
    // right survey was requested.
    service.summaryIds.push(ids);
    later(() => ok?.(SUMMARIES));
  });
  jest.spyOn(serviceClient, 'getUye').mockImplementation((_id, ok) => {
    // The TCKN is a number here, while the form supplies a string, so the check that compares them
    // has to cope with both types.
    const answer = () =>
      ok?.({ Id: MEMBER.uyeId, 'Cep Telefon': MEMBER.phone, 'TC Kimlik': 28461935716 } as Uye);
    // Parks the answer for the test to give by hand, which stops a sign-in between the token and
    // the member check.
    if (service.holdMember) service.memberAnswer = answer;
    else later(answer);
  });
  jest.spyOn(serviceClient, 'getYanitlanmamisAnketSorulari').mockImplementation((_p, ok) => {
    later(() => ok?.([]));
  });
  jest.spyOn(serviceClient, 'patchOneSignalUserId').mockImplementation((body, ok) => {
    service.pushIds.push(body);
    later(() => ok?.(undefined));
  });
  // Calls neither callback, so a sign-in that waited for this request would hang and fail its
  // test.
  jest.spyOn(serviceClient, 'getOneSignalUserIdSil').mockImplementation(() => {});
});

// Gives the client its real methods back and clears the installed update, which would otherwise
// change the version text in later tests.
afterEach(() => {
  jest.restoreAllMocks();
  updates.clear();
});

/**
 * Made once, outside the render: a new navigator on each render would be a new component type and
 * would remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * Takes a store when a test needs state from before the screen opens, and hands back the one in
 * use for its assertions.
 */
async function renderLogin(store: AppStore = createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={Routes.LOGIN} component={LoginScreen} />
          <Stack.Screen name={Routes.FORGOT_PASSWORD} component={ForgotPasswordScreen} />
          <Stack.Screen name={Routes.REGISTER} component={RegisterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The screen opens the sign-in in a task after its first display.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The timer above only sends the anonymous request; this round lets its answer and the notices
  // after it arrive.
  await settle();
  return store;
}

/**
 * An empty async `act` lets waiting microtasks and the renders they cause run. A long chain of
 * requests may need several rounds, which is why some tests call it twice or more.
 */
const settle = () => act(async () => {});

/**
 * Types bare values, as a member would; masking is left to the fields.
 */
function fill(phone: string, tckn: string, pin: string) {
  fireEvent.changeText(screen.getByLabelText('Cep Telefonu'), phone);
  fireEvent.changeText(screen.getByLabelText('TCKN'), tckn);
  fireEvent.changeText(screen.getByLabelText('Şifre'), pin);
}

/**
 * `getByRole` throws when the button is missing, so this also fails if the screen still believes
 * an attempt is running.
 */
const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));

test('the screen asks for the anonymous token and shows "Kayıt Ol" while registration is open', async () => {
  await renderLogin();
  // Exactly one request, without a user name: opening the screen tries no member sign-in.
  expect(service.loginCalls).toEqual([{ username: undefined, isFreeLogin: true }]);
  expect(screen.getByRole('button', { name: 'Kayıt Ol' })).toBeTruthy();
});

test('without the registration notice there is no "Kayıt Ol"', async () => {
  // Has to come before the render, since the spy reads the flag when the notices are requested.
  service.registrationOpen = false;
  await renderLogin();
  expect(screen.queryByRole('button', { name: 'Kayıt Ol' })).toBeNull();
});

test('an empty submit shows a message under each field; editing one hides only its own', async () => {
  await renderLogin();
  signIn();
  await settle();
  expect(screen.getByText('Cep telefonu boş olamaz!')).toBeTruthy();
  expect(screen.getByText('TC Kimlik numarası boş olamaz!')).toBeTruthy();
  expect(screen.getByText('Şifre boş olamaz!')).toBeTruthy();
  // No second submit follows, so the two messages that stay are those of the first one.
  fireEvent.changeText(screen.getByLabelText('Cep Telefonu'), '5');
  expect(screen.queryByText('Cep telefonu boş olamaz!')).toBeNull();
  expect(screen.getByText('TC Kimlik numarası boş olamaz!')).toBeTruthy();
  expect(screen.getByText('Şifre boş olamaz!')).toBeTruthy();
  // The one call is the anonymous token from opening the screen; a form with errors asks for no
  // member token.
  expect(service.loginCalls).toHaveLength(1);
});

test('fields take anything typed: letters, forty digits, emoji', async () => {
  await renderLogin();
  // The phone mask drops the emoji and keeps ten characters, abc abc ab ca; the TCKN mask keeps
  // eleven of the forty nines. The PIN has no mask and stays as typed.
  fill('abc😀'.repeat(10), '9'.repeat(40), '😀😀');
  expect(screen.getByLabelText('Cep Telefonu').props.value).toBe('0 (abc) abc-ab-ca');
  expect(screen.getByLabelText('TCKN').props.value).toBe('9-9-9-9-9-9-9-9-9-9-9');
  signIn();
  await settle();
  expect(screen.getByText('Cep telefonu sadece rakamlardan oluşmalıdır!')).toBeTruthy();
  // Two emoji have a `length` of 4 in JavaScript, so this message shows only if the check counts
  // characters and not UTF-16 units.
  expect(screen.getByText('Şifrenız 4 karakterden az olamaz!')).toBeTruthy();
});

test('the PIN field hides its text and turns suggestions off', async () => {
  await renderLogin();
  const pin = screen.getByLabelText('Şifre');
  expect(pin.props).toMatchObject({
    secureTextEntry: true,
    autoCorrect: false,
    spellCheck: false,
  });
});

test.each([
  // The password manager keeps the phone as the user name and the PIN as its password; the TCKN,
  // which comes right before the PIN, never becomes the user name.
  ['Cep Telefonu', 'username'],
  ['TCKN', 'off'],
  ['Şifre', 'current-password'],
])('the %s field tells the password manager "%s"', async (label, autoComplete) => {
  await renderLogin();
  // Hidden text sets `autoComplete` to 'off' in `IconTextInput`; the PIN field gets its own value
  // because that one is spread later. Swapping the two spreads would break the last row.
  expect(screen.getByLabelText(label).props.autoComplete).toBe(autoComplete);
});

test('with remember-me ticked the pair is saved and the survey page follows', async () => {
  // The push id has to exist before the sign-in, which passes it to the service; `beforeEach` has
  // cleared any earlier one.
  push.initialize('app');
  push.subscribe('push-user');
  const store = await renderLogin();
  fill(MEMBER.phone, MEMBER.tckn, MEMBER.pin);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Beni Hatırla' }));
  signIn();
  await settle();
  await settle();
  // Phone and TCKN share the user name, joined by '#': 5321234567#28461935716. The PIN alone is
  // the password.
  expect(credentialStore.saved).toEqual({
    username: `${MEMBER.phone}#${MEMBER.tckn}`,
    password: MEMBER.pin,
  });
  const state = store.getState();
  expect(state.navigation.navigateTo).toBe(Routes.LOGIN_SURVEY_WEB_VIEW);
  // The anonymous list has gone; the member's, asked for ahead of the check, is there.
  expect(state.bildiri.bildiris?.liste).toEqual(MEMBER_NOTICES);
  expect(state.anket.anketYanitOzetleri).toEqual(SUMMARIES);
  // The progress dialog is part of the alert state, so this also shows that it was closed.
  expect(state.alert.isVisible).toBe(false);
  // Sent once, as a JSON string, which is why the expected text has quotes of its own.
  expect(service.pushIds).toEqual(['"push-user"']);
});

test("with the member's token the survey page's requests go out, their answers unseen until the member passes", async () => {
  const store = await renderLogin();
  // Set after the screen has opened, so the anonymous part runs as usual and just the member
  // record waits.
  service.holdMember = true;
  fill(MEMBER.phone, MEMBER.tckn, MEMBER.pin);
  signIn();
  // The token, the notices and the summaries each wait for the one before, so one round may not be
  // enough.
  for (let i = 0; i < 4; i++) await settle();
  // The member record has not come: the notices and the summaries have, and are kept back.
  expect(service.noticeQueries).toEqual([AppConfig.KategoriIds.RegisterButtonVisibility, 'all']);
  // The 301 was read out of the notice's `parametreler`, and the summaries were asked for once.
  expect(service.summaryIds).toEqual([[301]]);
  let state = store.getState();
  expect(state.bildiri.bildiris?.liste).not.toEqual(MEMBER_NOTICES);
  // The action that marks the list as loading is held back too, so no screen shows a spinner for
  // it.
  expect(state.bildiri.isLoading).toBe(false);
  expect(state.anket.anketYanitOzetleri).toBeNull();
  expect(state.navigation.navigateTo).not.toBe(Routes.LOGIN_SURVEY_WEB_VIEW);
  // Lets the member pass; the kept actions are then dispatched in the order they came.
  await act(async () => service.memberAnswer?.());
  await settle();
  state = store.getState();
  expect(state.navigation.navigateTo).toBe(Routes.LOGIN_SURVEY_WEB_VIEW);
  expect(state.bildiri.bildiris?.liste).toEqual(MEMBER_NOTICES);
  expect(state.anket.anketYanitOzetleri).toEqual(SUMMARIES);
});

test('with remember-me unticked nothing is saved', async () => {
  const store = await renderLogin();
  fill(MEMBER.phone, MEMBER.tckn, MEMBER.pin);
  signIn();
  await settle();
  await settle();
  expect(credentialStore.saved).toBeNull();
  expect(store.getState().navigation.navigateTo).toBe(Routes.LOGIN_SURVEY_WEB_VIEW);
});

test('a wrong TCKN is refused and the sign-in state is cleared', async () => {
  const store = await renderLogin();
  // Phone and PIN are right, so a token is granted and the refusal comes from comparing the member
  // record.
  fill(MEMBER.phone, '11111111111', MEMBER.pin);
  signIn();
  await settle();
  await settle();
  const state = store.getState();
  expect(state.alert).toMatchObject({
    isVisible: true,
    title: 'Hata Oluştu',
    details: 'Kullanıcı adı, parola ya da TCKN yanlış, bilgilerinizi kontrol edip tekrar deneyin!',
  });
  expect(state.auth.token).toBeNull();
  expect(state.uye.uye).toBeNull();
  expect(state.navigation.navigateTo).not.toBe(Routes.LOGIN_SURVEY_WEB_VIEW);
  expect(credentialStore.saved).toBeNull();
  // What was asked for ahead of the check never reached the store.
  expect(service.noticeQueries).toContain('all');
  // The attempt ended in `drop`, which throws away what was kept and ignores answers that come
  // later.
  expect(state.bildiri.bildiris?.liste).not.toEqual(MEMBER_NOTICES);
  expect(state.anket.anketYanitOzetleri).toBeNull();
  // The typed values stay.
  expect(screen.getByLabelText('TCKN').props.value).toBe('1-1-1-1-1-1-1-1-1-1-1');
});

test('a wrong PIN shows the token message; "Tamam" resets the token and a new attempt works', async () => {
  const store = await renderLogin();
  fill(MEMBER.phone, MEMBER.tckn, '9999');
  signIn();
  await settle();
  const { alert } = store.getState();
  expect(alert).toMatchObject({
    title: 'Hata Oluştu',
    details: 'Kullanıcı adı ya da parola hatalı!',
  });
  expect(alert.buttons?.map((b) => b.title)).toEqual(['Tamam']);
  // The dialog is not part of the rendered tree, so its button is pressed through the handler in
  // the store.
  act(() => alert.buttons?.[0].onPress());
  expect(store.getState().auth.error).toBeNull();
  // Phone and TCKN are still in the form, so a new PIN is enough; the attempt going through also
  // shows that the guard was released.
  fireEvent.changeText(screen.getByLabelText('Şifre'), MEMBER.pin);
  signIn();
  await settle();
  await settle();
  expect(store.getState().navigation.navigateTo).toBe(Routes.LOGIN_SURVEY_WEB_VIEW);
});

test('a second submit while an attempt runs sends no second token request', async () => {
  await renderLogin();
  // Set after opening, so the anonymous token has come and the member's request is the one left
  // without an answer.
  service.hold = true;
  fill(MEMBER.phone, MEMBER.tckn, MEMBER.pin);
  signIn();
  // The button gives way to an empty space; a submit from the keyboard is ignored too.
  expect(screen.queryByRole('button', { name: 'Giriş Yap' })).toBeNull();
  // The keyboard path calls the form's submit without the button, so here it is the `running` ref
  // that has to stop it.
  fireEvent(screen.getByLabelText('Şifre'), 'submitEditing', { nativeEvent: { text: MEMBER.pin } });
  await settle();
  // Filtered by phone, because the anonymous request is in the same list.
  expect(service.loginCalls.filter((c) => c.username === MEMBER.phone)).toHaveLength(1);
});

test('after a start-up identity check that failed the refusal shows at once, and only then', async () => {
  // A member record alone (left by a start-up that lost its connection) is no refusal.
  const left = createAppStore();
  left.dispatch({ type: 'FETCH_UYE_SUCCESS', data: { uye: { 'TC Kimlik': MEMBER.tckn } } });
  await renderLogin(left);
  expect(left.getState().alert.isVisible).toBe(false);
  screen.unmount();

  // Left for the next sign-in screen to pick up, which uses it up: the third render below finds
  // nothing.
  setIdentityRefused();
  const refused = await renderLogin();
  expect(refused.getState().alert.details).toBe(
    'Kullanıcı adı, parola ya da TCKN yanlış, bilgilerinizi kontrol edip tekrar deneyin!',
  );
  screen.unmount();
  // Told once.
  const next = await renderLogin();
  expect(next.getState().alert.isVisible).toBe(false);
});

// Of these, just the 400 blames the phone or PIN. No answer, a 503 and a 200 that cannot be read
// say nothing about what was typed, so they report a connection error.
test.each([
  ['no answer', transportError('Network request failed'), 'İletişim hatası oluştu!'],
  [
    'a server error',
    transportError('HTTP 503', { status: 503, data: undefined }),
    'İletişim hatası oluştu!',
  ],
  [
    'an unreadable answer',
    transportError('Answer is not JSON', { status: 200, data: undefined }),
    'İletişim hatası oluştu!',
  ],
  [
    'a refusal',
    transportError('HTTP 400', { status: 400, data: {} }),
    'Kullanıcı adı ya da parola hatalı!',
  ],
])('a member token request with %s says so, never more', async (_name, error, text) => {
  const store = await renderLogin();
  // Replaces the answer after the screen has opened, so the anonymous request has succeeded and
  // the error meets the member's request alone.
  jest.spyOn(serviceClient, 'login').mockImplementation((_params, _ok, fail) => {
    later(() => fail?.(error));
  });
  fill(MEMBER.phone, MEMBER.tckn, MEMBER.pin);
  signIn();
  await settle();
  expect(store.getState().alert).toMatchObject({ title: 'Hata Oluştu', details: text });
});

test('the registration form: messages on an empty form, then "Başarılı" without a request', async () => {
  const store = await renderLogin();
  fireEvent.press(screen.getByRole('button', { name: 'Kayıt Ol' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Kaydol' }));
  await settle();
  for (const text of ['Ad boş olamaz!', 'Soyad boş olamaz!', 'Cep telefonu boş olamaz!'])
    expect(screen.getByText(text)).toBeTruthy();
  // One for the PIN and one for its repetition, which share the same message.
  expect(screen.getAllByText('Şifre boş olamaz!')).toHaveLength(2);
  fireEvent.changeText(screen.getByLabelText('Ad'), 'Ayşe');
  fireEvent.changeText(screen.getByLabelText('Soyad'), '123');
  fireEvent.press(screen.getByRole('button', { name: 'Kaydol' }));
  await settle();
  expect(screen.getByText('Soyad sadece harflerden oluşmalıdır!')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Soyad'), 'Yılmaz');
  fireEvent.changeText(screen.getByLabelText('Cep Telefonu'), '5321234567');
  fireEvent.changeText(screen.getByLabelText('Şifre'), '1234');
  fireEvent.changeText(screen.getByLabelText('Şifre Tekrar'), '56789');
  // Counted after opening, so the anonymous request is not mistaken for one sent by the form.
  const calls = (serviceClient.login as jest.Mock).mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Kaydol' }));
  await settle();
  expect(store.getState().alert).toMatchObject({
    title: 'Başarılı',
    details: 'Üyelik talebiniz alınmıştır. En kısa sürede dönüş yapılacaktır.',
  });
  expect((serviceClient.login as jest.Mock).mock.calls.length).toBe(calls);
});

test('the version text: vversion(build), or the installed update with its label', async () => {
  await renderLogin();
  expect(screen.getByText('v1.0.0(1)')).toBeTruthy();
  screen.unmount();
  // Set between the two renders, so the second screen finds a running update: its label follows
  // the build number, and the leading 'v' goes.
  updates.running = { appVersion: '1.0.0', label: 'v3' };
  await renderLogin();
  expect(screen.getByText('1.0.0(1) - v3')).toBeTruthy();
});
