import { AppConfig } from '../appConfig';
import { DEPLOYMENT } from '../../../test/deployment';
import { resolveSettings, SettingsError, settingsOrThrow } from '../settingsSchema';

test('the defaults point at the local loyalty service and are valid', () => {
  const { settings, problems } = resolveSettings({});
  expect(problems).toEqual([]);
  expect(settings.baseUrl).toBe('http://localhost:8080/api/');
  expect(settings.VideoApiKey).toBe('');
  expect(settings.ReviewPhoneNumber).toBe('');
});

test.each([
  ['EXPO_PUBLIC_KORVEL_BASE_URL', 'https://sadakat.korvel.example/api/', null],
  ['EXPO_PUBLIC_KORVEL_BASE_URL', 'http://127.0.0.1:9000/api/', null],
  ['EXPO_PUBLIC_KORVEL_BASE_URL', 'http://sadakat.korvel.example/api/', 'must use https'],
  ['EXPO_PUBLIC_KORVEL_BASE_URL', 'https://sadakat.korvel.example/api', 'must end with "/"'],
  [
    'EXPO_PUBLIC_KORVEL_BASE_URL',
    'https://user@sadakat.korvel.example/api/',
    'is not a web address',
  ],
  ['EXPO_PUBLIC_KORVEL_PUSH_APP_ID', '5b1f3c2e-8d4a-4f6b-9c1e-2a7d0e4b6f1', 'is not a UUID'],
  ['EXPO_PUBLIC_KORVEL_ANDROID_UYGULAMA_ID', 'android', 'is not a UUID'],
  ['EXPO_PUBLIC_KORVEL_FILE_HOST_URL', 'dosya.korvel.example', null],
  ['EXPO_PUBLIC_KORVEL_FILE_HOST_URL', 'http://localhost:8080', null],
  ['EXPO_PUBLIC_KORVEL_FILE_HOST_URL', 'http://dosya.korvel.example', 'must use https'],
  ['EXPO_PUBLIC_KORVEL_FILE_HOST_URL', 'dosya korvel', 'is not a host name'],
  ['EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_IOS', 'ftp://store.example/app', 'is not a web address'],
  ['EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER', '5321234567', null],
  ['EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER', '05321234567', 'must be empty or ten digits'],
  [
    'EXPO_PUBLIC_KORVEL_VIDEO_API_HOST',
    'https://video.example/v3',
    'must be a scheme and host without a path',
  ],
  ['EXPO_PUBLIC_KORVEL_VIDEO_API_KEY', 'A'.repeat(39), null],
  ['EXPO_PUBLIC_KORVEL_VIDEO_API_KEY', 'short', 'must be empty or 39'],
  ['EXPO_PUBLIC_KORVEL_SUPPORT_EMAIL_ADDRESS', 'destek.korvel', 'is not an e-mail address'],
])('%s = %s', (variable, value, problem) => {
  const { problems } = resolveSettings({ [variable]: value });
  if (problem === null) expect(problems).toEqual([]);
  else expect(problems).toEqual([expect.stringContaining(`${variable} ${problem}`)]);
});

test('a bad build lists every bad variable without repeating the values', () => {
  const attempt = () =>
    settingsOrThrow({
      EXPO_PUBLIC_KORVEL_BASE_URL: 'http://evil.example/api/',
      EXPO_PUBLIC_KORVEL_IOS_UYGULAMA_ID: 'secret-looking-value',
    });
  expect(attempt).toThrow(SettingsError);
  expect(attempt).toThrow(/EXPO_PUBLIC_KORVEL_BASE_URL[\s\S]*EXPO_PUBLIC_KORVEL_IOS_UYGULAMA_ID/);
  expect(attempt).not.toThrow(/secret-looking-value/);
});

describe('a store build', () => {
  test("accepts a deployment's own settings", () => {
    expect(resolveSettings(DEPLOYMENT, { storeBuild: true }).problems).toEqual([]);
  });

  test('refuses the local defaults, naming every variable that still has one', () => {
    const { problems } = resolveSettings({}, { storeBuild: true });
    expect(problems).toEqual([
      expect.stringMatching(/^EXPO_PUBLIC_KORVEL_BASE_URL must not be a loopback address/),
      expect.stringMatching(/^EXPO_PUBLIC_KORVEL_PUSH_APP_ID is the demo set-up's id/),
      expect.stringMatching(/^EXPO_PUBLIC_KORVEL_ANDROID_UYGULAMA_ID is the demo/),
      expect.stringMatching(/^EXPO_PUBLIC_KORVEL_IOS_UYGULAMA_ID is the demo/),
      expect.stringMatching(/^EXPO_PUBLIC_KORVEL_FILE_HOST_URL must not be a loopback/),
      expect.stringMatching(/^EXPO_PUBLIC_KORVEL_VIDEO_API_HOST must not be a loopback/),
      expect.stringMatching(/^EXPO_PUBLIC_KORVEL_VIDEO_EMBED_HOST must not be a loopback/),
      expect.stringMatching(/^EXPO_PUBLIC_KORVEL_VIDEO_PLAYLIST_ID is the demo/),
      expect.stringMatching(/^EXPO_PUBLIC_KORVEL_REWARD_SYSTEM_PDF_URL must not be a loopback/),
      expect.stringMatching(/^EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_ANDROID must not be a loopback/),
      expect.stringMatching(/^EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_IOS must not be a loopback/),
    ]);
    // The same settings make a valid development or web build.
    expect(resolveSettings({}).problems).toEqual([]);
  });

  test.each([
    ['EXPO_PUBLIC_KORVEL_BASE_URL', 'http://127.0.0.1:9000/api/'],
    ['EXPO_PUBLIC_KORVEL_BASE_URL', 'http://[::1]/api/'],
    ['EXPO_PUBLIC_KORVEL_FILE_HOST_URL', 'localhost:8081'],
    ['EXPO_PUBLIC_KORVEL_FILE_HOST_URL', 'http://LOCALHOST'],
  ])('refuses %s = %s', (variable, value) => {
    const { problems } = resolveSettings(
      { ...DEPLOYMENT, [variable]: value },
      { storeBuild: true },
    );
    expect(problems).toEqual([
      expect.stringMatching(new RegExp(`^${variable} must not be a loopback address in a store`)),
    ]);
  });

  test('still reports a malformed value by its form first', () => {
    const { problems } = resolveSettings(
      { ...DEPLOYMENT, EXPO_PUBLIC_KORVEL_PUSH_APP_ID: 'demo' },
      { storeBuild: true },
    );
    expect(problems).toEqual(['EXPO_PUBLIC_KORVEL_PUSH_APP_ID is not a UUID']);
  });
});

test('the configuration table keeps its ids and Turkish names', () => {
  expect(AppConfig).toMatchObject({
    FirmaId: 54,
    KampanyaId: 68,
    BilKazanAnketId: 125,
    BildiriCacheTime: 120000,
  });
  expect(AppConfig.VwKategoriTuru.Bildiri_StatikSayfa).toBe(104);
  expect(AppConfig.KategoriIds).toMatchObject({
    LoginSonrasıAnket: 13463,
    BasınBultenleri: 13397,
    TürkiyeSpastikCocuklarVakfı: 13568,
    KanserliCocuklaraUmutVakfı: 13570,
    ZorunluGuncelleme: 6479,
    RegisterButtonVisibility: 13554,
  });
  // Content is routed by these ids: two entries with one id would show one list in two places.
  const ids = Object.values(AppConfig.KategoriIds);
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.every((id) => Number.isInteger(id) && id > 0)).toBe(true);
});
