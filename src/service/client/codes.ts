/** Code tables of the loyalty service; integers on the wire. */

export const VwKategoriTuru = {
  Urun: 1,
  Hediye: 2,
  Bildiri_Duyuru: 100,
  Bildiri_Dokuman: 101,
  Bildiri_Resim: 102,
  Bildiri_Video: 103,
  Bildiri_StatikSayfa: 104,
  Bildiri_PopupDuyuru: 105,
  Bildiri_Etkinlik: 106,
} as const;

export const VwDosyaTur = { Dokuman: 0, Resim: 1, Video: 2 } as const;

export const BizeUlasinBaslik = {
  Bilgi: 0,
  Memnuniyet: 1,
  Oneri: 2,
  DigerSikayet: 3,
  Talep: 4,
  UrunSikayeti: 5,
} as const;

export const SifreHatırlatmaYontemi = { Eposta: 0, Sms: 1 } as const;

/** The app's own modules know two of the tables under these names; one definition serves both. */
export const VwDosyaTuru = VwDosyaTur;
export const SifreHatirlatmaYontemi = SifreHatırlatmaYontemi;

export type VwKategoriTuruKodu = (typeof VwKategoriTuru)[keyof typeof VwKategoriTuru];
export type BizeUlasinBaslikKodu = (typeof BizeUlasinBaslik)[keyof typeof BizeUlasinBaslik];
export type SifreHatirlatmaYontemiKodu =
  (typeof SifreHatırlatmaYontemi)[keyof typeof SifreHatırlatmaYontemi];
