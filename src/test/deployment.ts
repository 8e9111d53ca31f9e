/**
 * A deployment's own values of the settings whose defaults are the local service's or the demo
 * set-up's: what a store build is made with.
 */
export const DEPLOYMENT = {
  EXPO_PUBLIC_KORVEL_BASE_URL: 'https://sadakat.korvel.example/api/',
  EXPO_PUBLIC_KORVEL_PUSH_APP_ID: '3f0c2a91-6d7e-4b58-8a1f-0e9d5c4b2a77',
  EXPO_PUBLIC_KORVEL_ANDROID_UYGULAMA_ID: 'a41e7c3b-92d0-4f6a-b8e5-1c7f3d9a0b52',
  EXPO_PUBLIC_KORVEL_IOS_UYGULAMA_ID: 'c8b2d4e6-1a3f-4c5e-9d7b-2f4a6c8e0d13',
  EXPO_PUBLIC_KORVEL_FILE_HOST_URL: 'dosya.korvel.example',
  EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_ANDROID: 'https://store.example/android/korvel',
  EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_IOS: 'https://store.example/ios/korvel',
  EXPO_PUBLIC_KORVEL_VIDEO_API_HOST: 'https://video-api.example',
  EXPO_PUBLIC_KORVEL_VIDEO_EMBED_HOST: 'https://video.example',
  EXPO_PUBLIC_KORVEL_VIDEO_PLAYLIST_ID: 'PLkorvel_2026',
  EXPO_PUBLIC_KORVEL_REWARD_SYSTEM_PDF_URL: 'https://dosya.korvel.example/odul.pdf',
} as const;
