/**
 * Records of the loyalty service, as the app reads them. This is the one place where they are
 * defined: request actions store them unchanged and screens read them from the store.
 *
 * Every listed field may be missing in a real answer, so all of them are optional; readers fall
 * back to an empty text, 0 or an empty list. Field names are the service's own, spaces and Turkish
 * letters included.
 */

/** Answer of the token request. A member token carries `uyeId`; an anonymous one does not. */
export interface Token {
  token?: string;
  uyeId?: number;
}

/** Kind of a file attached to a notice (`VwDosyaTur`). */
export type DosyaTuru = 0 | 1 | 2;

export interface Dosya {
  id?: number;
  tur?: DosyaTuru | number;
  /** A complete address when `uzakMi` is true, else a path on the content file server. */
  url?: string;
  uzakMi?: boolean;
  ad?: string;
}

export interface Bildiri {
  id?: number;
  baslik?: string;
  /** HTML-encoded content; a web address for link notices, JSON for the version notice. */
  icerik?: string;
  /** HTML-encoded description: a link, a survey id or a consent text, by category. */
  aciklama?: string;
  dosyalar?: Dosya[];
  kategorileri?: number[];
  goruntulenmeSirasi?: number;
  /** A JSON object as text; `parametre1` holds a survey id. */
  parametreler?: string;
  baslangicZamani?: string;
  bitisZamani?: string;
}

export interface BildiriListesi {
  liste?: Bildiri[];
  adet?: number;
}

export interface SecimDegeri {
  ad?: string;
}

/** The member record; the same keys are written back by the member update. */
export interface Uye {
  Id?: number;
  SinifId?: number;
  Ad?: string;
  Soyad?: string;
  Şirket?: string;
  'Cep Telefon'?: string;
  'TC Kimlik'?: string | number;
  Cinsiyet?: SecimDegeri | null;
  'Doğum Tarihi'?: string | null;
  Departman?: string;
  Ünvan?: string;
  'Medeni Durum'?: SecimDegeri | null;
  'Sicil No'?: string;
  'Profil Fotoğraf'?: string | number | null;
  'Mobil KVKK'?: string | null;
  'Bayi Satış Ekibi'?: unknown;
}

/** The member fields a partial update may carry (always with `SinifId`). */
export type UyeFields = Partial<Uye>;

export interface UyePuan {
  guncel?: number;
}

export interface PuanGecmisiKaydi {
  aciklama?: string;
  puan?: number;
  islemZamani?: string;
}

export interface UyePuanGecmisi {
  liste?: PuanGecmisiKaydi[];
}

export interface SiparisAdresi {
  adres?: string;
  ilce?: string;
  sehir?: string;
}

export interface Siparis {
  id?: number;
  zaman?: string;
  hediyeAdi?: string;
  onay?: { onaylandiMi?: boolean };
  puan?: number;
  adet?: number;
  adres?: SiparisAdresi;
}

export interface SiparisListesi {
  liste?: Siparis[];
}

export interface SevkiyatDurumu {
  aciklama?: string;
}

export interface AnketSecenegi {
  id?: number;
  /** An empty text marks the option sent when the time runs out; it is never shown. */
  secenekMetni?: string;
  /** Non-zero on the correct option of a quiz question. */
  puan?: number;
}

export interface AnketSorusu {
  soruMetni?: string;
  secenekler?: AnketSecenegi[];
  cevaplamaSuresiSaniye?: number;
}

export interface AnketYanitOzeti {
  anketId?: number;
  toplamSoruSayisi?: number;
  yanitlanmisSoruSayisi?: number;
}

export interface SecenekRaporu {
  id?: number;
  yanitlamaYuzdesi?: number | string;
}

export interface YuklenenDosya {
  dosyaId?: number | string;
}

export interface SifreHatirlatmaCevabi {
  response?: string;
}

/** Error body of a refused request. */
export interface HataCevabi {
  hataKodu?: number;
}

/** Entries the client derives from notice lists. */
export interface ResimKaydi {
  id?: number;
  url?: string;
  name?: string;
}

export interface VideoKaydi {
  id?: number;
  title?: string;
  imageUrl?: string;
  videoUrl?: string;
}

export interface DuyuruKaydi {
  id?: number;
  title?: string;
  content?: string;
  imageUrl?: string;
}

/** A purchase entry, sent with its fields in this order. */
export interface Alisveris {
  uyeId?: number;
  AlisverisTuru?: unknown;
  DigerUyeId?: unknown;
  UrunId?: unknown;
  SeriNo?: unknown;
  Miktar?: unknown;
  IslemZamani?: unknown;
  Nesne?: unknown;
  KampanyaId?: unknown;
  Sifre?: unknown;
  MukerrerAlisverisKaydedilsinMi?: unknown;
  DosyaIdleri?: unknown;
  Aciklama?: unknown;
  AlisverisOzelPuanKazanimlari?: unknown;
  SeriNoIleGuncellemeYapilsinMi?: unknown;
}

/** Answers the app stores or passes on without reading them. */
export type UnreadAnswer = unknown;
