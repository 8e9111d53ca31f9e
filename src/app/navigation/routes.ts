import { selfNamed } from '../selfNamed';

/**
 * Route names. Screens navigate only through these keys. Most names equal their key; the titled
 * ones are Turkish, because the top tab bars and the default stack titles show the route name.
 */
const titled = {
  HOME_STACK: 'Anasayfa',
  KNOW_AND_WIN: 'Bil & Kazan',
  ACTIVITIES: 'Etkinlikler',
  MENU_TAB: 'Menu',
  GIFT_CATALOG_NAVIGATOR: 'Hediye Kat.',
  PROFILE: 'Profil Bilgilerim',
  POINT_HISTORY: 'Puan Geçmişi',
  CURRENT_POINT: 'Güncel Puan Durumu',
  REWARD_POINT: 'Ödül Puan Sistemi',
  GIFT_TRACKING: 'Hediye Takibi',
  CONTACT: 'İletişim',
  CHANGE_PASSWORD: 'Şifre Değiştir',
  LOG_OUT: 'Çıkış Yap',
  /** With a dotted capital I. */
  PDF_VIEW: 'PDF_VİEW',
  E_BULLETINS: 'E-Bültenler',
  VIDEOS: 'Videolar',
  WE_ARE_FAMILY: 'Biz Bir Aileyiz',
  NEPI_MAGAZINE: "Nepi'den Dergi",
  INFORMATION_TECHNOLOGIES: 'Bilgi Teknolojileri',
  HR_ANNOUNCEMENTS: 'İnsan Kaynakları Duyuruları',
  STEEL_UNITY: 'Çelikten Birlik',
  JOB_HEALTH_SECURITY: 'İş Sağlığı ve Güvenliği',
  GENERAL_ANNOUNCEMENTS: 'Genel Duyurular',
  GONULDEN_ISLER: 'Gönülden İşler',
  CONTACT_US: 'Yönetim Sistemleri Geliştirme',
  LIVE_ACTIVITIES: 'Güncel Etkinlikler',
  PAST_ACTIVITIES: 'Geçmiş Etkinlikler',
  GIFT_CHEQUES: 'Hediye Çeklerim',
  CAMPAIGNS_FOR_EMPLOYEES: 'Çalışanlarımıza Özel Kampanyalar',
} as const;

const plain = [
  // top-level destinations
  'HOME',
  'UPDATE_REQUIRED',
  'LOGIN_SURVEY_WEB_VIEW',
  'LOGIN',
  // the main stack
  'HOME_TAB_NAVIGATOR',
  'PROFILE_NAVIGATOR',
  'SURVEY_NAVIGATOR',
  'KORVEL_NAVIGATOR',
  'GENERAL_WEB_VIEW',
  'GENERAL_PDF_DETAIL',
  'GENERAL_IMAGE_DETAIL',
  // the home stack
  'HOME_WEB_VIEW',
  'HOME_IMAGE_DETAIL',
  'HOME_PDF_DETAIL',
  // the sign-in stack
  'FORGOT_PASSWORD',
  'CONFIRMATION',
  'REGISTER',
  // the quiz stack
  'KNOW_WIN_START',
  'KNOW_WIN_QUESTIONS_ANSWER',
  'KNOW_WIN_RESULT',
  // the activities stack
  'ACTIVITY_WEB_VIEW',
  'ACTIVITY_IMAGE_DETAIL',
  'ACTIVITY_PDF_DETAIL',
  // the profile stack
  'PROFILE_TAB',
  'GIFT_DETAIL',
  // the survey stack
  'SURVEY',
  // the company section stack
  'KORVEL_TAB',
  'KORVE_CONTENT_VIEWER',
  // names only
  'AUTH_NAVIGATOR',
  'SPLASH_NAVIGATOR',
  'APP_NAVIGATOR',
  'CATALOG_GIFT_DETAIL',
  'HOME_GIFT_CATALOG_NAVIGATOR',
  'ACTIVITY_NAVIGATOR',
  'HOME_TAB',
  'KORVEL',
  'GIFT_CATALOG',
  'SHOPPING_CART',
  'APPROVED_ORDER',
  'MY_RECEIPT_ADDRESS',
  'KNOW_WIN_NAVIGATOR',
  'KORVEL_PDF_VIEW',
] as const;

export const Routes = {
  ...selfNamed(plain),
  ...titled,
} as const;

export type RouteKey = keyof typeof Routes;
export type RouteName = (typeof Routes)[RouteKey];
