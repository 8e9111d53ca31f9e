import type { Family, FamilyName } from '../actions/types';
import { Families } from '../actions/types';
import * as S from '../schemas';

/**
 * The schema each request family's answer is read with by its operation (`answer` in
 * client/operations.ts), by family, for the tests that mutate every field of every record: the
 * others (gifts, messages, locations, categories, linked objects, the write requests' bodies) are
 * passed on unchanged.
 */
const readers: Partial<Record<FamilyName, (value: unknown) => unknown>> = {
  token: (value) => S.readWith(S.TokenSchema, value),
  bildiri: (value) => S.readWith(S.BildiriListesiSchema, value),
  video: (value) => S.readWith(S.VideoKaydiListSchema, value),
  duyuru: (value) => S.readWith(S.DuyuruKaydiListSchema, value),
  uye: (value) => S.readWith(S.UyeSchema, value),
  uyePuan: (value) => S.readWith(S.UyePuanSchema, value),
  uyePuanGecmisi: (value) => S.readWith(S.UyePuanGecmisiSchema, value),
  uyeSiparisler: (value) => S.readWith(S.SiparisListesiSchema, value),
  siparisSevkiyatDurumu: (value) => S.readWith(S.SevkiyatDurumuListSchema, value),
  yanitlanmamisAnketSorulari: (value) => S.readWith(S.AnketSorusuListSchema, value),
  anketYanitOzetleri: (value) => S.readWith(S.AnketYanitOzetiListSchema, value),
  anketYanitlaSecenekRapor: (value) => S.readWith(S.SecenekRaporuListSchema, value),
  kullaniciSifremiUnuttum: (value) => S.readWith(S.SifreHatirlatmaCevabiSchema, value),
  // The upload answer is the whole response; its body is the file record.
  imageUpload: (value) => {
    if (!value || typeof value !== 'object') return value;
    const data = 'data' in value ? value.data : undefined;
    return { ...value, data: S.readWith(S.YuklenenDosyaSchema, data) };
  },
};

const byFamily = new Map<Family, (value: unknown) => unknown>();
for (const [name, family] of Object.entries(Families)) {
  const read: unknown = Reflect.get(readers, name);
  if (typeof read === 'function') byFamily.set(family, (value) => read(value));
}

/** The answer of a request of `family`, read through its record's schema where it has one. */
export function readAnswer<T>(family: Family, value: T): T {
  const read = byFamily.get(family);
  // Each schema's output is its record's type, which the client's answer is declared as (see
  // SchemasMatchRecords in schemas.ts); a value that does not match reads as undefined.
  return read ? (read(value) as T) : value;
}
