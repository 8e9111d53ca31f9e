import { errorBody, errorCode, errorStatus } from '../client/ServiceError';
import { CONNECTION_FAILED } from './connection';
import { HataKodlari as K } from './hataKodlari';

/** Texts used by several rules and by the fixed-message request actions. */
export const Messages = {
  iletisimHatasi: CONNECTION_FAILED,
  iletisimHatasiNokta: 'İletişim hatası oluştu.',
  bilinmeyenHata: 'Bilinmeyen bir hata oluştu! Lütfen daha sonra tekrar deneyin.',
  kullaniciAdiParola: 'Kullanıcı adı ya da parola hatalı!',
  resimYuklenemedi: 'Resim yüklenemedi.',
  cepTelefonuKayitliDegil: 'Cep telefonu kayıtlı değil!',
  kodGecersiz: 'Girilen kod geçersiz!',
} as const;

/**
 * A message rule: by the error body's code (with a body) or by the answer's status.
 * "No body" covers an answer without a body, no answer at all and a failed parameter check.
 */
export type MessageRule =
  | { by: 'code'; codes: Readonly<Record<number, string>>; withBody: string; noBody: string }
  | {
      by: 'status';
      statuses: Readonly<Record<number, string>>;
      otherStatus: string;
      noAnswer: string;
    };

export function messageFor(rule: MessageRule, error: unknown): string {
  if (rule.by === 'status') {
    const status = errorStatus(error);
    if (status === undefined) return rule.noAnswer;
    return rule.statuses[status] ?? rule.otherStatus;
  }
  if (errorBody(error) === undefined) return rule.noBody;
  const code = errorCode(error);
  return (code !== undefined && rule.codes[code]) || rule.withBody;
}

export const MessageRules = {
  member: {
    by: 'code',
    codes: {
      [K.UyeliginizOnayBekliyor]:
        'Üyeliğiniz şuan onay bekleme aşamasındadır, onaylandıktan sonra SMS ile giriş bilgileri sizle paylaşılacaktır.',
      [K.UyeliginizOnaylanmadi]:
        'Üyeliğiniz onaylanmadı. Lütfen bilgi için müşteri temsilcinizle irtibata geçiniz.',
    },
    withBody: Messages.iletisimHatasiNokta,
    noBody: Messages.iletisimHatasi,
  },
  memberSave: {
    by: 'code',
    codes: {
      [K.UyeKaydetLutfenBilgileriDoldurunuz]:
        'Üyelik kaydı oluşturabilmek için lütfen tüm alanları doldurun!',
      [K.UyeKaydetBuKullaniciAdiKullanimdadir]:
        'Sistemde kaydınız bulunmaktadır, kullanıcı bilgilerinizle giriş yapabilirsiniz!',
      [K.UyeKaydetAdresBilgilerindeSehirAlaniZorunludur]:
        'Adres bilgilerinde şehir alanı zorunludur!',
      [K.UyeKaydetAdresBilgilerindeAcikAdresAlaniZorunludur]:
        'Adres bilgilerinde açık adres alanı zorunludur!',
      [K.UyeKaydetKayitSirasindaBirdenFazlaAdresBelirtemezsiniz]:
        'Kayıt sırasında birden fazla adres belirtemezsiniz!',
      [K.NesneDuzenleKaydetBelirtilenOzellikBuSinifTarafindanDesteklenmiyor]:
        'Belirtilen özellik bu sınıf tarafından desteklenmiyor!',
      [K.NesneDuzenleKaydetGecersizDeger]: 'Geçersiz değer bulunuyor!',
      [K.NesneDuzenleKaydetTekilAlanlarBosMetinOlamaz]: 'Tekil alanlar boş metin olamaz!',
      [K.NesneDuzenleKaydetDahaOnceBuDegerIleKayitYapilmistir]:
        'Daha önce, bu kullanıcı ile kayıt yapılmıştır!',
      [K.NesneDuzenleKaydetBuKullaniciAdiKullanimda]:
        'Bu kullanıcı ismi kullanımdadır, üyelik size aitse kullanıcı bilgilerinizle giriş yapabilirsiniz!',
    },
    withBody: Messages.bilinmeyenHata,
    noBody: Messages.iletisimHatasi,
  },
  order: {
    by: 'code',
    codes: {
      [K.SiparisVerUyeBulunamadi]: 'Sistemde aktif üyeliğinizin olduğuna emin olup tekrar deneyin!',
      [K.SiparisVerGecersizHediye]: 'Sipariş vermek istediğiniz hediye şuan geçersizdir!',
      [K.SiparisVerHediyeAktifDegil]: 'Sipariş vermek istediğiniz hediye şuan aktif değildir!',
      [K.SiparisVerHediyeninGecerlilikSuresiHenuzBaslamadi]:
        'Sipariş vermek istediğiniz hediyenin geçerlilik süresi henüz başlamamıştır!',
      [K.SiparisVerHediyeninGecerlilikSuresiBitti]:
        'Sipariş vermek istediğiniz hediyenin geçerlilik süresi bitmiştir!',
      [K.SiparisVerBuUyeHediyeKriterlerineUymuyor]:
        'Sipariş vermek istediğiniz hediyenin kriterlerine uymuyorsunuz!',
      [K.SiparisVerAdresBilgisiBulunamadi]: 'Lütfen sisteme adres bilginizi ekleyin!',
      [K.SiparisVerAdresIcerisindeAliciAdiBilgisiEksik]: 'Adres içinde "Alıcı Adı" bilgisi eksik!',
      [K.SiparisVerAcikAdresBilgisiEksik]: 'Lütfen sisteme "Açık Adres" bilginizi ekleyin!',
      [K.SiparisVerAdresIcerisindeIletisimTelefonuBilgisiEksik]:
        'Lütfen sisteme "İletişim Telefonu" bilginizi ekleyin!',
      [K.SiparisVerAdresIcerisindeSehirBilgisiEksik]: 'Lütfen sisteme "Şehir" bilginizi ekleyin!',
      [K.SiparisVerYetersizPuan]: 'Puanınız bu hediye için yetersiz!',
      [K.SiparisVerSiparisOzellikBilgileriHatali]: 'Sipariş özellik bilgileri hatalı girilmiş!',
      [K.SiparisVerLutfenSiparisBilgileriniEksiksizDoldurunuz]:
        'Lütfen sipariş bilgilerini eksiksiz doldurunuz!',
      [K.SiparisVerYetersizStok]: 'Hediyede stok bitmiştir!',
      [K.SiparisVerKotaSinirinaUlastiniz]: 'Hediye kotanızı doldurdunuz!',
    },
    withBody: Messages.bilinmeyenHata,
    noBody: Messages.iletisimHatasi,
  },
  purchase: {
    by: 'code',
    codes: {
      [K.AlisverisGirisiSeriNoGecersiz]: 'Seri numarası geçersiz!',
      [K.AlisverisGirisiUyeBulunamadi]:
        'Sistemde aktif üyeliğinizin olduğuna emin olup tekrar deneyin!',
      [K.AlisverisGirisiUyeBilgisiGecersiz]:
        'Üyelik bilgilerinizin geçerli olduğundan emin olup tekrar deneyin!',
      [K.AlisverisGirisiBuSeriNumarasiIleHerhangiBirStokBulunamadi]:
        'Bu seri numarası ile herhangi bir stok bulunamadı!',
      [K.AlisverisGirisiBuSeriNumarasiIleDahaOnceGirisYaptiniz]:
        'Bu seri numarası ile daha önce giriş yaptınız!',
      [K.AlisverisGirisiBuSeriNumarasiDahaOnceSistemeGirilmisTekrarGirisYapilamaz]:
        'Bu seri numarası daha önce sisteme girilmiş. Tekrar giriş yapılamaz!',
    },
    withBody: Messages.bilinmeyenHata,
    noBody: Messages.bilinmeyenHata,
  },
  passwordChange: {
    by: 'code',
    codes: { [K.ParolaDegistirGecersizParola]: 'Geçersiz parola girdiniz!' },
    withBody: Messages.bilinmeyenHata,
    noBody: Messages.bilinmeyenHata,
  },
  contact: {
    by: 'code',
    codes: {
      [K.BizeUlasinMesajIcerigiBosBirakilamaz]:
        'Lütfen geçerli bir mesaj girdikten sonra tekrar deneyin!',
    },
    withBody: Messages.iletisimHatasiNokta,
    noBody: Messages.iletisimHatasi,
  },
  readMarking: {
    by: 'status',
    statuses: { 400: 'Okundu işaretlenecek bir mesaj bulunamadı!' },
    otherStatus: Messages.iletisimHatasiNokta,
    noAnswer: Messages.iletisimHatasi,
  },
  forgottenPassword: {
    by: 'status',
    statuses: { 400: Messages.cepTelefonuKayitliDegil },
    otherStatus: Messages.iletisimHatasi,
    noAnswer: Messages.iletisimHatasi,
  },
  passwordReset: {
    by: 'status',
    statuses: { 400: Messages.kodGecersiz },
    otherStatus: Messages.iletisimHatasi,
    noAnswer: Messages.iletisimHatasi,
  },
} as const satisfies Record<string, MessageRule>;
