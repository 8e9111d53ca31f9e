import { errorBody, errorCode, errorStatus } from '../client/ServiceError';
import { CONNECTION_FAILED } from './connection';
import { HataKodlari as H } from './hataKodlari';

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
      [H.UyeliginizOnayBekliyor]:
        'Üyeliğiniz şuan onay bekleme aşamasındadır, onaylandıktan sonra SMS ile giriş bilgileri sizle paylaşılacaktır.',
      [H.UyeliginizOnaylanmadi]:
        'Üyeliğiniz onaylanmadı. Lütfen bilgi için müşteri temsilcinizle irtibata geçiniz.',
    },
    withBody: Messages.iletisimHatasiNokta,
    noBody: Messages.iletisimHatasi,
  },
  memberSave: {
    by: 'code',
    codes: {
      [H.UyeKaydetLutfenBilgileriDoldurunuz]:
        'Üyelik kaydı oluşturabilmek için lütfen tüm alanları doldurun!',
      [H.UyeKaydetBuKullaniciAdiKullanimdadir]:
        'Sistemde kaydınız bulunmaktadır, kullanıcı bilgilerinizle giriş yapabilirsiniz!',
      [H.UyeKaydetAdresBilgilerindeSehirAlaniZorunludur]:
        'Adres bilgilerinde şehir alanı zorunludur!',
      [H.UyeKaydetAdresBilgilerindeAcikAdresAlaniZorunludur]:
        'Adres bilgilerinde açık adres alanı zorunludur!',
      [H.UyeKaydetKayitSirasindaBirdenFazlaAdresBelirtemezsiniz]:
        'Kayıt sırasında birden fazla adres belirtemezsiniz!',
      [H.NesneDuzenleKaydetBelirtilenOzellikBuSinifTarafindanDesteklenmiyor]:
        'Belirtilen özellik bu sınıf tarafından desteklenmiyor!',
      [H.NesneDuzenleKaydetGecersizDeger]: 'Geçersiz değer bulunuyor!',
      [H.NesneDuzenleKaydetTekilAlanlarBosMetinOlamaz]: 'Tekil alanlar boş metin olamaz!',
      [H.NesneDuzenleKaydetDahaOnceBuDegerIleKayitYapilmistir]:
        'Daha önce, bu kullanıcı ile kayıt yapılmıştır!',
      [H.NesneDuzenleKaydetBuKullaniciAdiKullanimda]:
        'Bu kullanıcı ismi kullanımdadır, üyelik size aitse kullanıcı bilgilerinizle giriş yapabilirsiniz!',
    },
    withBody: Messages.bilinmeyenHata,
    noBody: Messages.iletisimHatasi,
  },
  order: {
    by: 'code',
    codes: {
      [H.SiparisVerUyeBulunamadi]: 'Sistemde aktif üyeliğinizin olduğuna emin olup tekrar deneyin!',
      [H.SiparisVerGecersizHediye]: 'Sipariş vermek istediğiniz hediye şuan geçersizdir!',
      [H.SiparisVerHediyeAktifDegil]: 'Sipariş vermek istediğiniz hediye şuan aktif değildir!',
      [H.SiparisVerHediyeninGecerlilikSuresiHenuzBaslamadi]:
        'Sipariş vermek istediğiniz hediyenin geçerlilik süresi henüz başlamamıştır!',
      [H.SiparisVerHediyeninGecerlilikSuresiBitti]:
        'Sipariş vermek istediğiniz hediyenin geçerlilik süresi bitmiştir!',
      [H.SiparisVerBuUyeHediyeKriterlerineUymuyor]:
        'Sipariş vermek istediğiniz hediyenin kriterlerine uymuyorsunuz!',
      [H.SiparisVerAdresBilgisiBulunamadi]: 'Lütfen sisteme adres bilginizi ekleyin!',
      [H.SiparisVerAdresIcerisindeAliciAdiBilgisiEksik]: 'Adres içinde "Alıcı Adı" bilgisi eksik!',
      [H.SiparisVerAcikAdresBilgisiEksik]: 'Lütfen sisteme "Açık Adres" bilginizi ekleyin!',
      [H.SiparisVerAdresIcerisindeIletisimTelefonuBilgisiEksik]:
        'Lütfen sisteme "İletişim Telefonu" bilginizi ekleyin!',
      [H.SiparisVerAdresIcerisindeSehirBilgisiEksik]: 'Lütfen sisteme "Şehir" bilginizi ekleyin!',
      [H.SiparisVerYetersizPuan]: 'Puanınız bu hediye için yetersiz!',
      [H.SiparisVerSiparisOzellikBilgileriHatali]: 'Sipariş özellik bilgileri hatalı girilmiş!',
      [H.SiparisVerLutfenSiparisBilgileriniEksiksizDoldurunuz]:
        'Lütfen sipariş bilgilerini eksiksiz doldurunuz!',
      [H.SiparisVerYetersizStok]: 'Hediyede stok bitmiştir!',
      [H.SiparisVerKotaSinirinaUlastiniz]: 'Hediye kotanızı doldurdunuz!',
    },
    withBody: Messages.bilinmeyenHata,
    noBody: Messages.iletisimHatasi,
  },
  purchase: {
    by: 'code',
    codes: {
      [H.AlisverisGirisiSeriNoGecersiz]: 'Seri numarası geçersiz!',
      [H.AlisverisGirisiUyeBulunamadi]:
        'Sistemde aktif üyeliğinizin olduğuna emin olup tekrar deneyin!',
      [H.AlisverisGirisiUyeBilgisiGecersiz]:
        'Üyelik bilgilerinizin geçerli olduğundan emin olup tekrar deneyin!',
      [H.AlisverisGirisiBuSeriNumarasiIleHerhangiBirStokBulunamadi]:
        'Bu seri numarası ile herhangi bir stok bulunamadı!',
      [H.AlisverisGirisiBuSeriNumarasiIleDahaOnceGirisYaptiniz]:
        'Bu seri numarası ile daha önce giriş yaptınız!',
      [H.AlisverisGirisiBuSeriNumarasiDahaOnceSistemeGirilmisTekrarGirisYapilamaz]:
        'Bu seri numarası daha önce sisteme girilmiş. Tekrar giriş yapılamaz!',
    },
    withBody: Messages.bilinmeyenHata,
    noBody: Messages.bilinmeyenHata,
  },
  passwordChange: {
    by: 'code',
    codes: { [H.ParolaDegistirGecersizParola]: 'Geçersiz parola girdiniz!' },
    withBody: Messages.bilinmeyenHata,
    noBody: Messages.bilinmeyenHata,
  },
  contact: {
    by: 'code',
    codes: {
      [H.BizeUlasinMesajIcerigiBosBirakilamaz]:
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
