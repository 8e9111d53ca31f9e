/*
 * Checks how readAnswer copes with damaged server answers, using a table of valid samples as the
 * measure. fieldPaths lists the places in a sample, mutate changes one place in a fresh copy, and
 * the first test reads that copy, has misfits judge its shape against the sample, then compares
 * neighbouring fields. Two smaller tests cover valid samples and hand-picked bad answers with
 * exact results. The cases are built while the module loads and share the sample objects, so no
 * step may change a sample in place.
 */
import { readAnswer } from './readersByFamily';
import { Families, type FamilyName } from '../actions/types';

/**
 * Every field of every record the app reads, mutated four ways (wrong type, null, missing, huge):
 * reading the answer never throws, and what comes out has the shape of the record, each field
 * either absent or of its own type, list entries that are records; the untouched fields come
 * through as they were.
 */

const file = { id: 3, tur: 1, url: 'a.png', uzakMi: false, ad: 'a.png' };
/**
 * Holds both sorts of list the readers meet: dosyalar has records as entries, kategorileri has
 * plain numbers. parametreler is JSON kept as text, so its kind is a string.
 */
const notice = {
  id: 1,
  baslik: 'Duyuru',
  icerik: 'https://x/y',
  aciklama: 'açıklama',
  dosyalar: [file],
  kategorileri: [13873],
  goruntulenmeSirasi: 2,
  parametreler: '{"parametre1":5}',
  baslangicZamani: '2026-01-01T00:00:00Z',
  bitisZamani: '2026-02-01T00:00:00Z',
};
const choice = { id: 4, secenekMetni: 'Evet', puan: 10 };

/** A valid answer per family whose answers are read. */
const samples: [FamilyName, unknown][] = [
  ['token', { token: 't', uyeId: 1001 }],
  ['bildiri', { liste: [notice], adet: 1 }],
  ['video', [{ id: 1, title: 'v', imageUrl: 'i', videoUrl: 'u' }]],
  ['duyuru', [{ id: 1, title: 't', content: 'c', imageUrl: 'i' }]],
  [
    'uye',
    {
      Id: 1001,
      SinifId: 2,
      Ad: 'Ayşe',
      Soyad: 'Yılmaz',
      Şirket: 'Korvel',
      'Cep Telefon': '5321234567',
      'TC Kimlik': '28461935716',
      Cinsiyet: { ad: 'Kadın' },
      'Doğum Tarihi': '1990-05-01',
      Departman: 'Üretim',
      Ünvan: 'Usta',
      'Medeni Durum': { ad: 'Evli' },
      'Sicil No': '42',
      'Profil Fotoğraf': 'p.png',
      'Mobil KVKK': '2026-01-01T00:00:00.000Z',
    },
  ],
  ['uyePuan', { guncel: 1380 }],
  ['uyePuanGecmisi', { liste: [{ aciklama: 'Anket', puan: 5, islemZamani: '2026-01-01' }] }],
  [
    'uyeSiparisler',
    {
      liste: [
        {
          id: 7,
          zaman: '2026-01-01',
          hediyeAdi: 'Termos',
          onay: { onaylandiMi: true },
          puan: 300,
          adet: 1,
          adres: { adres: 'Cad. 1', ilce: 'Merkez', sehir: 'Bursa' },
        },
      ],
    },
  ],
  ['siparisSevkiyatDurumu', [{ aciklama: 'www.kargo.example' }]],
  [
    'yanitlanmamisAnketSorulari',
    [{ soruMetni: 'Soru?', secenekler: [choice], cevaplamaSuresiSaniye: 20 }],
  ],
  ['anketYanitOzetleri', [{ anketId: 1, toplamSoruSayisi: 3, yanitlanmisSoruSayisi: 1 }]],
  ['anketYanitlaSecenekRapor', [{ id: 4, yanitlamaYuzdesi: 40 }]],
  ['kullaniciSifremiUnuttum', { response: 'kod' }],
  ['imageUpload', { data: { dosyaId: 12 } }],
];

/** Fields that take a second type or `null` as a value of their own. */
const alsoAllowed: Record<string, string[]> = {
  'TC Kimlik': ['number'],
  'Profil Fotoğraf': ['number', 'null'],
  Cinsiyet: ['null'],
  'Medeni Durum': ['null'],
  'Doğum Tarihi': ['null'],
  'Mobil KVKK': ['null'],
  yanitlamaYuzdesi: ['string'],
  dosyaId: ['string'],
};

/**
 * typeof gives 'object' for null and for lists too, so both are told apart first.
 */
const kind = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;

/** Problems of `value` against the shape of `sample`, by path. */
function misfits(value: unknown, sample: unknown, path: string, key = ''): string[] {
  // An absent value fits at any depth, even as the whole answer. Only list entries are stricter:
  // the list branch below reports an undefined entry.
  if (value === undefined) return [];
  // The extra kinds are looked up by field name alone, whatever the family: 'TC Kimlik' may come
  // out as a string or a number.
  const allowed = [kind(sample), ...(alsoAllowed[key] ?? [])];
  if (!allowed.includes(kind(value))) return [`${path}: ${kind(value)}`];
  if (Array.isArray(sample) && Array.isArray(value)) {
    // Every entry is measured against the sample's first one, so a sample list needs an entry to
    // be a useful measure. An empty result list passes.
    return value.flatMap((entry, i) =>
      entry === undefined
        ? [`${path}[${i}]: absent entry`]
        : misfits(entry, sample[0], `${path}[${i}]`, key),
    );
  }
  // Only the sample's own keys are walked, so extra keys in the result are no misfit. The k0, k1
  // and later keys that huge adds depend on this.
  if (kind(sample) === 'object' && kind(value) === 'object') {
    return Object.keys(sample as object).flatMap((k) =>
      misfits(
        (value as Record<string, unknown>)[k],
        (sample as Record<string, unknown>)[k],
        `${path}.${k}`,
        k,
      ),
    );
  }
  return [];
}

/**
 * A string step is a record key and a number step a list index, as in ['liste', 0, 'puan'].
 */
type Path = (string | number)[];

/** Paths to every field of a sample, inside list entries too. */
function fieldPaths(sample: unknown, at: Path = []): Path[] {
  // Only the first entry is followed. For { liste: [{ puan: 5 }] } the paths are liste, liste.0
  // and liste.0.puan; the root has an empty path and is left out, since mutate needs a last step
  // to change.
  if (Array.isArray(sample))
    return [...(at.length ? [at] : []), ...fieldPaths(sample[0], [...at, 0])];
  if (sample && typeof sample === 'object') {
    return [
      ...(at.length ? [at] : []),
      ...Object.entries(sample).flatMap(([k, v]) => fieldPaths(v, [...at, k])),
    ];
  }
  return at.length ? [at] : [];
}

/**
 * Booleans and null have no huge form and come back as they are, so their huge case equals the
 * valid answer.
 */
const huge = (value: unknown): unknown => {
  if (typeof value === 'string') return 'ş'.repeat(200_000);
  if (typeof value === 'number') return Number.MAX_VALUE;
  // All 5,000 entries are the same object, not copies, which keeps the case cheap to build.
  if (Array.isArray(value)) return Array.from({ length: 5_000 }, () => value[0]);
  if (value && typeof value === 'object')
    return {
      ...value,
      ...Object.fromEntries(Array.from({ length: 5_000 }, (_, i) => [`k${i}`, i])),
    };
  return value;
};
const wrongType = (value: unknown): unknown =>
  typeof value === 'string'
    ? { toString: 'x' }
    : typeof value === 'number'
      ? '7'
      : Array.isArray(value)
        ? { 0: value[0] }
        : typeof value === 'boolean'
          ? 'true'
          : 42;

const mutations: [string, (value: unknown) => unknown][] = [
  ['wrong type', wrongType],
  ['null', () => null],
  ['missing', () => undefined],
  ['huge', huge],
];

function mutate(sample: unknown, path: Path, change: (value: unknown) => unknown): unknown {
  // The deep copy keeps each change out of the sample, which the other cases and the final
  // comparison also use.
  const copy = structuredClone(sample);
  let parent = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  const next = change(parent[last]);
  // undefined means removal, so the key itself goes. In a list, delete leaves a hole and the
  // length stays: a one-entry list still has length 1.
  if (next === undefined) delete parent[last];
  else parent[last] = next;
  return copy;
}

/**
 * Each path gives four cases: { guncel: 1380 } has one path, hence four labels such as "uyePuan
 * guncel: null".
 */
const cases = samples.flatMap(([family, sample]) =>
  fieldPaths(sample).flatMap((path) =>
    mutations.map(([how, change]) => ({
      family,
      sample,
      path,
      how,
      answer: mutate(sample, path, change),
      label: `${family} ${path.join('.')}: ${how}`,
    })),
  ),
);

test.each(cases)('$label', ({ family, sample, path, answer }) => {
  const read = readAnswer(Families[family], answer);
  // Comparing with an empty list makes a failure print the path and kind of each misfit.
  expect(misfits(read, sample, family)).toEqual([]);
  // The fields beside the mutated one (and in a record, the record itself) come through.
  if (path.length > 1) {
    const parentPath = path.slice(0, -1);
    // The optional step lets the walk end in undefined when the reader dropped an entry on the
    // way, instead of throwing.
    const at = (root: unknown) =>
      parentPath.reduce<unknown>(
        (node, step) => (node as Record<string | number, unknown>)?.[step],
        root,
      );
    const parent = at(read);
    const original = at(sample) as Record<string, unknown>;
    // When the mutated place is a list entry, the parent is a list and nothing is compared here;
    // the same holds when the parent itself was dropped.
    if (kind(original) === 'object' && kind(parent) === 'object') {
      for (const [k, v] of Object.entries(original)) {
        if (k !== path[path.length - 1]) expect((parent as Record<string, unknown>)[k]).toEqual(v);
      }
    }
  }
});

test.each(samples)('%s: a valid answer comes through unchanged', (family, sample) => {
  expect(readAnswer(Families[family], sample)).toEqual(sample);
});

// toEqual treats a key holding undefined like a missing one, so dosyalar: undefined accepts either
// result. The prototype case goes through JSON.parse because there "__proto__" becomes an ordinary
// own key, while in an object literal it would set the prototype.
test.each([
  [
    'null in the point history',
    'uyePuanGecmisi',
    { liste: [null, { puan: 5 }, 'x', 3] },
    { liste: [{ puan: 5 }] },
  ],
  [
    'files of a notice that are not records',
    'bildiri',
    { adet: 1, liste: [{ id: 1, dosyalar: [null, 'a', {}] }] },
    { adet: 1, liste: [{ id: 1, dosyalar: [{}] }] },
  ],
  [
    'files as a text',
    'bildiri',
    { adet: 1, liste: [{ id: 1, dosyalar: 'a.pdf' }] },
    { adet: 1, liste: [{ id: 1, dosyalar: undefined }] },
  ],
  ['an object as the first name', 'uye', { Id: 1, Ad: { x: 1 } }, { Id: 1, Ad: undefined }],
  [
    'a member record that keeps unread fields but no prototype key',
    'uye',
    JSON.parse('{"Id":1,"Yeni":2,"__proto__":{"polluted":1}}'),
    { Id: 1, Yeni: 2 },
  ],
  ['a list where a record was expected', 'uyePuan', [1, 2], undefined],
  ['a record where a list was expected', 'anketYanitOzetleri', { anketId: 1 }, undefined],
] as const)('%s', (_name, family, answer, expected) => {
  const read = readAnswer(Families[family], answer);
  expect(read).toEqual(expected);
  // A fresh object would show the key if reading had written to the shared Object.prototype.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});
