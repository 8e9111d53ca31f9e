import * as v from './valibot';

import type * as R from './records';

/**
 * The records of `records.ts` as schemas, read at the boundary: every answer of the loyalty
 * service passes through one of these before a slice keeps it, so that the screens meet only
 * well-typed data. Reading never fails: a field of the wrong type reads as absent, and an entry of
 * a list that is not a record at all is left out. The checks at the end keep each schema in step
 * with its record type.
 */

/** A field that reads as absent when its value has the wrong type. */
const opt = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);

const text = () => opt(v.string());
const num = () => opt(v.number());
const bool = () => opt(v.boolean());
/** A field whose `null` is a value of its own (the service sends it for "not set"). */
const textOrNull = () => opt(v.nullable(v.string()));

/**
 * A list whose entries are read one by one: an entry that is not a record of its kind is dropped.
 * Anything but a list reads as absent.
 */
const listOf = <S extends v.GenericSchema>(entry: S) =>
  opt(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items): v.InferOutput<S>[] => {
        const kept: v.InferOutput<S>[] = [];
        for (const item of items) {
          const result = v.safeParse(entry, item);
          if (result.success) kept.push(result.output);
        }
        return kept;
      }),
    ),
  );

export const TokenSchema = v.object({ token: text(), uyeId: num() });

export const DosyaSchema = v.object({
  id: num(),
  tur: num(),
  url: text(),
  uzakMi: bool(),
  ad: text(),
});

export const BildiriSchema = v.object({
  id: num(),
  baslik: text(),
  icerik: text(),
  aciklama: text(),
  dosyalar: listOf(DosyaSchema),
  kategorileri: opt(
    v.pipe(
      v.array(v.unknown()),
      v.transform((ids) => ids.filter((id): id is number => typeof id === 'number')),
    ),
  ),
  goruntulenmeSirasi: num(),
  parametreler: text(),
  baslangicZamani: text(),
  bitisZamani: text(),
});

export const BildiriListesiSchema = v.object({ liste: listOf(BildiriSchema), adet: num() });

const SecimDegeriSchema = v.object({ ad: text() });

/**
 * The member record keeps the fields it does not list: the whole record is written back by the
 * member update. The reader drops the keys that would reach an object's prototype.
 */
export const UyeSchema = v.looseObject({
  Id: num(),
  SinifId: num(),
  Ad: text(),
  Soyad: text(),
  Şirket: text(),
  'Cep Telefon': text(),
  'TC Kimlik': opt(v.union([v.string(), v.number()])),
  Cinsiyet: opt(v.nullable(SecimDegeriSchema)),
  'Doğum Tarihi': textOrNull(),
  Departman: text(),
  Ünvan: text(),
  'Medeni Durum': opt(v.nullable(SecimDegeriSchema)),
  'Sicil No': text(),
  'Profil Fotoğraf': opt(v.nullable(v.union([v.string(), v.number()]))),
  'Mobil KVKK': textOrNull(),
  'Bayi Satış Ekibi': v.optional(v.unknown()),
});

export const UyePuanSchema = v.object({ guncel: num() });

const PuanGecmisiKaydiSchema = v.object({ aciklama: text(), puan: num(), islemZamani: text() });

export const UyePuanGecmisiSchema = v.object({ liste: listOf(PuanGecmisiKaydiSchema) });

const SiparisSchema = v.object({
  id: num(),
  zaman: text(),
  hediyeAdi: text(),
  onay: opt(v.object({ onaylandiMi: bool() })),
  puan: num(),
  adet: num(),
  adres: opt(v.object({ adres: text(), ilce: text(), sehir: text() })),
});

export const SiparisListesiSchema = v.object({ liste: listOf(SiparisSchema) });

const SevkiyatDurumuSchema = v.object({ aciklama: text() });

const AnketSecenegiSchema = v.object({ id: num(), secenekMetni: text(), puan: num() });

const AnketSorusuSchema = v.object({
  soruMetni: text(),
  secenekler: listOf(AnketSecenegiSchema),
  cevaplamaSuresiSaniye: num(),
});

const AnketYanitOzetiSchema = v.object({
  anketId: num(),
  toplamSoruSayisi: num(),
  yanitlanmisSoruSayisi: num(),
});

const SecenekRaporuSchema = v.object({
  id: num(),
  yanitlamaYuzdesi: opt(v.union([v.number(), v.string()])),
});

export const YuklenenDosyaSchema = v.object({ dosyaId: opt(v.union([v.number(), v.string()])) });

export const SifreHatirlatmaCevabiSchema = v.object({ response: text() });

const ResimKaydiSchema = v.object({ id: num(), url: text(), name: text() });
const VideoKaydiSchema = v.object({
  id: num(),
  title: text(),
  imageUrl: text(),
  videoUrl: text(),
});
const DuyuruKaydiSchema = v.object({
  id: num(),
  title: text(),
  content: text(),
  imageUrl: text(),
});

/** Answers that are lists of records. */
export const SevkiyatDurumuListSchema = listOf(SevkiyatDurumuSchema);
export const AnketSorusuListSchema = listOf(AnketSorusuSchema);
export const AnketYanitOzetiListSchema = listOf(AnketYanitOzetiSchema);
export const SecenekRaporuListSchema = listOf(SecenekRaporuSchema);
export const ResimKaydiListSchema = listOf(ResimKaydiSchema);
export const VideoKaydiListSchema = listOf(VideoKaydiSchema);
export const DuyuruKaydiListSchema = listOf(DuyuruKaydiSchema);

/**
 * Reads an answer with its schema. A record's schema gives `undefined` for anything that is not a
 * record; a list's schema `undefined` for anything that is not a list.
 */
export function readWith<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
): v.InferOutput<S> | undefined {
  // A list is an object too, but never one of the records.
  if (Array.isArray(value) && schema.type !== 'optional') return undefined;
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

// ---- each schema in step with its record ----------------------------------------------------

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Out<S extends v.GenericSchema> = v.InferOutput<S>;
type Entry<S extends v.GenericSchema> = NonNullable<Out<S>> extends (infer E)[] ? E : never;

/** Each pair must agree both ways; a schema that drifts from its record fails to compile. */
type AllTrue<T extends true[]> = T;

export type SchemasMatchRecords = AllTrue<
  [
    Same<Out<typeof TokenSchema>, R.Token>,
    Same<Out<typeof DosyaSchema>, R.Dosya>,
    Same<Out<typeof BildiriSchema>, R.Bildiri>,
    Same<Out<typeof BildiriListesiSchema>, R.BildiriListesi>,
    Same<Pick<Out<typeof UyeSchema>, keyof R.Uye>, R.Uye>,
    Same<Out<typeof UyePuanSchema>, R.UyePuan>,
    Same<Out<typeof UyePuanGecmisiSchema>, R.UyePuanGecmisi>,
    Same<Out<typeof SiparisListesiSchema>, R.SiparisListesi>,
    Same<Entry<typeof SevkiyatDurumuListSchema>, R.SevkiyatDurumu>,
    Same<Entry<typeof AnketSorusuListSchema>, R.AnketSorusu>,
    Same<Entry<typeof AnketYanitOzetiListSchema>, R.AnketYanitOzeti>,
    Same<Entry<typeof SecenekRaporuListSchema>, R.SecenekRaporu>,
    Same<Out<typeof YuklenenDosyaSchema>, R.YuklenenDosya>,
    Same<Out<typeof SifreHatirlatmaCevabiSchema>, R.SifreHatirlatmaCevabi>,
    Same<Entry<typeof ResimKaydiListSchema>, R.ResimKaydi>,
    Same<Entry<typeof VideoKaydiListSchema>, R.VideoKaydi>,
    Same<Entry<typeof DuyuruKaydiListSchema>, R.DuyuruKaydi>,
  ]
>;
