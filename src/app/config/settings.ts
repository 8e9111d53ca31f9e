/*
 * Resolves the deployment settings once, when the module is first loaded, and shares them as one
 * object and as separate constants. A variable that is unset or blank takes its default from the
 * schema. Only the settings half of the result is kept: the list of problems is not read here, so
 * loading this module does not throw over a bad value.
 */
import { DeploymentSettings, resolveSettings } from './settingsSchema';

/**
 * The settings of this build. Each variable is named in full so that the bundler writes its value
 * into the bundle; app.config.ts has already refused a build with a bad value.
 */
export const Settings: DeploymentSettings = resolveSettings({
  EXPO_PUBLIC_KORVEL_BASE_URL: process.env.EXPO_PUBLIC_KORVEL_BASE_URL,
  EXPO_PUBLIC_KORVEL_PUSH_APP_ID: process.env.EXPO_PUBLIC_KORVEL_PUSH_APP_ID,
  EXPO_PUBLIC_KORVEL_ANDROID_UYGULAMA_ID: process.env.EXPO_PUBLIC_KORVEL_ANDROID_UYGULAMA_ID,
  EXPO_PUBLIC_KORVEL_IOS_UYGULAMA_ID: process.env.EXPO_PUBLIC_KORVEL_IOS_UYGULAMA_ID,
  EXPO_PUBLIC_KORVEL_FILE_HOST_URL: process.env.EXPO_PUBLIC_KORVEL_FILE_HOST_URL,
  EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_ANDROID: process.env.EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_ANDROID,
  EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_IOS: process.env.EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_IOS,
  EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER: process.env.EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER,
  EXPO_PUBLIC_KORVEL_VIDEO_API_HOST: process.env.EXPO_PUBLIC_KORVEL_VIDEO_API_HOST,
  EXPO_PUBLIC_KORVEL_VIDEO_EMBED_HOST: process.env.EXPO_PUBLIC_KORVEL_VIDEO_EMBED_HOST,
  EXPO_PUBLIC_KORVEL_VIDEO_PLAYLIST_ID: process.env.EXPO_PUBLIC_KORVEL_VIDEO_PLAYLIST_ID,
  EXPO_PUBLIC_KORVEL_VIDEO_API_KEY: process.env.EXPO_PUBLIC_KORVEL_VIDEO_API_KEY,
  EXPO_PUBLIC_KORVEL_REWARD_SYSTEM_PDF_URL: process.env.EXPO_PUBLIC_KORVEL_REWARD_SYSTEM_PDF_URL,
  EXPO_PUBLIC_KORVEL_SUPPORT_EMAIL_ADDRESS: process.env.EXPO_PUBLIC_KORVEL_SUPPORT_EMAIL_ADDRESS,
}).settings;

/**
 * Copies taken at load time, for importers that need a single value. The two platform application
 * ids are not among them; `AppConfig` takes those from `Settings`.
 */
export const {
  baseUrl,
  PushAppId,
  FileHostUrl,
  StorePageUrl,
  ReviewPhoneNumber,
  VideoApiHost,
  VideoEmbedHost,
  VideoPlaylistId,
  VideoApiKey,
  RewardSystemPdfUrl,
  SupportEmailAddress,
} = Settings;
