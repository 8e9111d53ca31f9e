/**
 * Deployment settings: read once from the build's environment, checked, and compiled into the
 * bundle. A bad value fails the build (app.config.ts) with a message naming the variable.
 *
 * Plain http is accepted for loopback hosts only, so that the local loyalty service can serve a
 * development build. Nothing here is a secret; the video key is public by nature and empty unless
 * a deployment sets it.
 */

export interface DeploymentSettings {
  baseUrl: string;
  PushAppId: string;
  AndroidUygulamaId: string;
  IosUygulamaId: string;
  /** A host name (https is implied), or a scheme and host. */
  FileHostUrl: string;
  StorePageUrl: { android: string; ios: string };
  ReviewPhoneNumber: string;
  VideoApiHost: string;
  VideoEmbedHost: string;
  VideoPlaylistId: string;
  VideoApiKey: string;
  RewardSystemPdfUrl: string;
  SupportEmailAddress: string;
}

export type SettingsEnv = Readonly<Record<string, string | undefined>>;

const LOCAL_SERVICE = 'http://localhost:8080';

/** Loopback host names, for which plain http is allowed. */
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
const HOST =
  /^(?=.{1,253}$)([A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(\.[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const ADDRESS = /^(https?):\/\/(\[::1\]|[^/:?#\s@]+)(:\d{1,5})?([/?#][^\s]*)?$/i;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

type Check = (value: string) => string | null;

/** An https address (http for loopback hosts), with or without a path. */
const webAddress =
  (extra?: (parts: RegExpMatchArray) => string | null): Check =>
  (value) => {
    const parts = value.match(ADDRESS);
    if (!parts) return 'is not a web address';
    const [, scheme, host] = parts;
    if (host !== '[::1]' && !HOST.test(host)) return 'has an invalid host name';
    if (scheme.toLowerCase() !== 'https' && !LOOPBACK.test(host)) {
      return 'must use https (plain http is allowed for loopback hosts only)';
    }
    return extra ? extra(parts) : null;
  };

/** Scheme and host only, no path. */
const origin = webAddress((parts) =>
  parts[4] && parts[4] !== '/' ? 'must be a scheme and host without a path' : null,
);

/** The check of each setting variable, in the order its problems are listed. */
const checks: { readonly [K in keyof typeof SETTING_VARIABLES]?: Check } = {
  baseUrl: webAddress((parts) =>
    parts[0].endsWith('/') && !/[?#]/.test(parts[0]) ? null : 'must end with "/"',
  ),
  PushAppId: (value) => (UUID.test(value) ? null : 'is not a UUID'),
  AndroidUygulamaId: (value) => (UUID.test(value) ? null : 'is not a UUID'),
  IosUygulamaId: (value) => (UUID.test(value) ? null : 'is not a UUID'),
  FileHostUrl: (value) =>
    value.includes('://')
      ? origin(value)
      : HOST.test(value.replace(/:\d{1,5}$/, ''))
        ? null
        : 'is not a host name',
  ReviewPhoneNumber: (value) =>
    value === '' || /^\d{10}$/.test(value) ? null : 'must be empty or ten digits',
  VideoApiHost: origin,
  VideoEmbedHost: origin,
  VideoPlaylistId: (value) =>
    /^[A-Za-z0-9_-]+$/.test(value) ? null : 'must be letters, digits, "-" and "_"',
  VideoApiKey: (value) =>
    value === '' || /^[A-Za-z0-9_-]{39}$/.test(value)
      ? null
      : 'must be empty or 39 letters, digits, "-" and "_"',
  RewardSystemPdfUrl: webAddress(),
  SupportEmailAddress: (value) =>
    /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) ? null : 'is not an e-mail address',
  StorePageUrlAndroid: webAddress(),
  StorePageUrlIos: webAddress(),
};

/** The host of an address setting's value (an address, or for the file host a bare host). */
function hostOf(value: string): string | undefined {
  if (!value.includes('://')) return value.replace(/:\d{1,5}$/, '');
  return value.match(ADDRESS)?.[2];
}

/** On a phone a loopback address is the phone itself: a store build reaches nothing there. */
const notLoopback: Check = (value) => {
  const host = hostOf(value);
  return host !== undefined && LOOPBACK.test(host)
    ? 'must not be a loopback address in a store build (on a phone it is the phone itself)'
    : null;
};

/** The demo set-up's ids name no deployment: a store build with them signs in nowhere. */
const notDemo =
  (name: keyof typeof SETTING_VARIABLES): Check =>
  (value) =>
    value === SETTING_VARIABLES[name][1]
      ? "is the demo set-up's id: a store build needs the deployment's own"
      : null;

/** What a store build (the production profile's phone build) asks beyond the form. */
const storeChecks: { readonly [K in keyof typeof SETTING_VARIABLES]?: Check } = {
  baseUrl: notLoopback,
  PushAppId: notDemo('PushAppId'),
  AndroidUygulamaId: notDemo('AndroidUygulamaId'),
  IosUygulamaId: notDemo('IosUygulamaId'),
  FileHostUrl: notLoopback,
  VideoApiHost: notLoopback,
  VideoEmbedHost: notLoopback,
  VideoPlaylistId: notDemo('VideoPlaylistId'),
  RewardSystemPdfUrl: notLoopback,
  StorePageUrlAndroid: notLoopback,
  StorePageUrlIos: notLoopback,
};

/** Each setting with its environment variable and its default (the local loyalty service). */
export const SETTING_VARIABLES = {
  baseUrl: ['EXPO_PUBLIC_KORVEL_BASE_URL', `${LOCAL_SERVICE}/api/`],
  PushAppId: ['EXPO_PUBLIC_KORVEL_PUSH_APP_ID', '5b1f3c2e-8d4a-4f6b-9c1e-2a7d0e4b6f10'],
  AndroidUygulamaId: [
    'EXPO_PUBLIC_KORVEL_ANDROID_UYGULAMA_ID',
    '0d6f8a52-3b1c-4e7a-9f20-6c4b8e1a3d01',
  ],
  IosUygulamaId: ['EXPO_PUBLIC_KORVEL_IOS_UYGULAMA_ID', '7e2a9c14-5f3b-4d8e-a1c6-9b0d2f4e6a02'],
  FileHostUrl: ['EXPO_PUBLIC_KORVEL_FILE_HOST_URL', LOCAL_SERVICE],
  StorePageUrlAndroid: [
    'EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_ANDROID',
    `${LOCAL_SERVICE}/store/android`,
  ],
  StorePageUrlIos: ['EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_IOS', `${LOCAL_SERVICE}/store/ios`],
  ReviewPhoneNumber: ['EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER', ''],
  VideoApiHost: ['EXPO_PUBLIC_KORVEL_VIDEO_API_HOST', LOCAL_SERVICE],
  VideoEmbedHost: ['EXPO_PUBLIC_KORVEL_VIDEO_EMBED_HOST', LOCAL_SERVICE],
  VideoPlaylistId: ['EXPO_PUBLIC_KORVEL_VIDEO_PLAYLIST_ID', 'KORVEL_DEMO_PLAYLIST'],
  VideoApiKey: ['EXPO_PUBLIC_KORVEL_VIDEO_API_KEY', ''],
  RewardSystemPdfUrl: [
    'EXPO_PUBLIC_KORVEL_REWARD_SYSTEM_PDF_URL',
    `${LOCAL_SERVICE}/document/odul_puan_sistemi.pdf`,
  ],
  SupportEmailAddress: ['EXPO_PUBLIC_KORVEL_SUPPORT_EMAIL_ADDRESS', 'destek@korvel.example'],
} as const;

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid deployment settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

export interface SettingsOptions {
  /**
   * A store build (a phone build of the production profile): the local defaults are refused
   * too, loopback addresses and the demo ids, so that it cannot ship pointing at nothing.
   */
  storeBuild?: boolean;
}

/** The settings of a build, from its environment; lists every bad value at once. */
export function resolveSettings(
  env: SettingsEnv,
  { storeBuild = false }: SettingsOptions = {},
): {
  settings: DeploymentSettings;
  problems: string[];
} {
  const found = new Map<string, string>();
  const read = (name: keyof typeof SETTING_VARIABLES): string => {
    const [variable, fallback] = SETTING_VARIABLES[name];
    const given = env[variable];
    const value = given === undefined || given.trim() === '' ? fallback : given.trim();
    const problem = checks[name]?.(value) ?? (storeBuild ? storeChecks[name]?.(value) : null);
    // The value itself is not repeated: a deployment may put something private in the wrong place.
    if (problem) found.set(name, `${variable} ${problem}`);
    return value;
  };
  const settings: DeploymentSettings = {
    baseUrl: read('baseUrl'),
    PushAppId: read('PushAppId'),
    AndroidUygulamaId: read('AndroidUygulamaId'),
    IosUygulamaId: read('IosUygulamaId'),
    FileHostUrl: read('FileHostUrl'),
    StorePageUrl: { android: read('StorePageUrlAndroid'), ios: read('StorePageUrlIos') },
    ReviewPhoneNumber: read('ReviewPhoneNumber'),
    VideoApiHost: read('VideoApiHost'),
    VideoEmbedHost: read('VideoEmbedHost'),
    VideoPlaylistId: read('VideoPlaylistId'),
    VideoApiKey: read('VideoApiKey'),
    RewardSystemPdfUrl: read('RewardSystemPdfUrl'),
    SupportEmailAddress: read('SupportEmailAddress'),
  };
  const problems = Object.keys(checks).flatMap((name) => found.get(name) ?? []);
  return { settings, problems };
}

/** For the build: the settings, or an error that lists every bad value. */
export function settingsOrThrow(
  env: SettingsEnv,
  options: SettingsOptions = {},
): DeploymentSettings {
  const { settings, problems } = resolveSettings(env, options);
  if (problems.length) throw new SettingsError(problems);
  return settings;
}
