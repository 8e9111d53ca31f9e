import { VwKategoriTuru } from '../../service/client/codes';
import { Settings } from './settings';

/** Content category ids; screens pick notices by these. */
export const KategoriIds = {
  MobilAnasayfaEtkinlik: 13444,
  MobilAnasayfa: 13445,
  MobilDrawerEkrani: 13874,
  MobilAnasayfaTabEkranlari: 13873,
  LoginSonrasıAnket: 13463,
  StatikAnket: 13464,
  /** The version-control notice: its id, not a category, is compared. */
  ZorunluGuncelleme: 6479,
  Anket: 14203,
  EBulletins: 3501,
  WeAreAFamily: 3502,
  NepiMagazine: 13425,
  InformationTechnologies: 13928,
  CampaignsForEmployees: 3532,
  HrAnnouncements: 11595,
  SteelUnity: 3720,
  JobHealthAndSecurity1: 13332,
  JobHealthAndSecurity2: 13507,
  JobHealthAndSecurityCorona: 13954,
  GeneralAnnouncements: 11596,
  ContactUs: 13376,
  IsBasvuru: 13555,
  BasınBultenleri: 13397,
  TürkiyeSpastikCocuklarVakfı: 13568,
  KanserliCocuklaraUmutVakfı: 13570,
  KapakToplamaProjesi: 13521,
  RegisterButtonVisibility: 13554,
} as const;

/** The constant configuration of the app, read-only for the whole run. */
export const AppConfig = {
  FirmaId: 54,
  KampanyaId: 68,
  BilKazanAnketId: 125,
  AndroidUygulamaId: Settings.AndroidUygulamaId,
  IosUygulamaId: Settings.IosUygulamaId,
  SecureStoreKeys: { MobilePhone: 'mobilePhone', Password: 'password' },
  BildiriCacheTime: 120000,
  VwKategoriTuru,
  KategoriIds,
} as const;

export type KategoriIdName = keyof typeof KategoriIds;
