import { checkError, ServiceError, transportError } from '../../client/ServiceError';
import { MessageRules, messageFor } from '../messages';

const withCode = (hataKodu: number, status = 400): ServiceError =>
  transportError(`HTTP ${status}`, { status, data: { hataKodu } });
const statusOnly = (status: number): ServiceError =>
  transportError(`HTTP ${status}`, { status, data: undefined });
const noAnswer = transportError('Network request failed');
const check = checkError('Lütfen uye id girin!');

const BILINMEYEN = 'Bilinmeyen bir hata oluştu! Lütfen daha sonra tekrar deneyin.';

test.each<[keyof typeof MessageRules, ServiceError, string]>([
  [
    'member',
    withCode(13),
    'Üyeliğiniz şuan onay bekleme aşamasındadır, onaylandıktan sonra SMS ile giriş bilgileri sizle paylaşılacaktır.',
  ],
  [
    'member',
    withCode(14),
    'Üyeliğiniz onaylanmadı. Lütfen bilgi için müşteri temsilcinizle irtibata geçiniz.',
  ],
  ['member', withCode(999), 'İletişim hatası oluştu.'],
  [
    'member',
    transportError('HTTP 500', { status: 500, data: { mesaj: 'x' } }),
    'İletişim hatası oluştu.',
  ],
  ['member', statusOnly(500), 'İletişim hatası oluştu!'],
  ['member', noAnswer, 'İletişim hatası oluştu!'],
  ['member', check, 'İletişim hatası oluştu!'],
  ['memberSave', withCode(6), 'Adres bilgilerinde şehir alanı zorunludur!'],
  ['memberSave', withCode(1101), 'Adres bilgilerinde açık adres alanı zorunludur!'],
  ['memberSave', withCode(71), 'Üyelik kaydı oluşturabilmek için lütfen tüm alanları doldurun!'],
  [
    'memberSave',
    withCode(23),
    'Bu kullanıcı ismi kullanımdadır, üyelik size aitse kullanıcı bilgilerinizle giriş yapabilirsiniz!',
  ],
  ['memberSave', withCode(5), BILINMEYEN],
  ['memberSave', noAnswer, 'İletişim hatası oluştu!'],
  ['order', withCode(1309), 'Adres içinde "Alıcı Adı" bilgisi eksik!'],
  ['order', withCode(1316), 'Hediye kotanızı doldurdunuz!'],
  ['order', withCode(1301), BILINMEYEN],
  ['order', withCode(71), BILINMEYEN],
  ['order', noAnswer, 'İletişim hatası oluştu!'],
  [
    'purchase',
    withCode(1406),
    'Bu seri numarası daha önce sisteme girilmiş. Tekrar giriş yapılamaz!',
  ],
  ['purchase', noAnswer, BILINMEYEN],
  ['passwordChange', withCode(67), 'Geçersiz parola girdiniz!'],
  ['passwordChange', statusOnly(500), BILINMEYEN],
  ['contact', withCode(1201), 'Lütfen geçerli bir mesaj girdikten sonra tekrar deneyin!'],
  ['contact', withCode(2), 'İletişim hatası oluştu.'],
  ['contact', check, 'İletişim hatası oluştu!'],
  ['readMarking', statusOnly(400), 'Okundu işaretlenecek bir mesaj bulunamadı!'],
  ['readMarking', withCode(1, 500), 'İletişim hatası oluştu.'],
  ['readMarking', noAnswer, 'İletişim hatası oluştu!'],
  ['forgottenPassword', statusOnly(400), 'Cep telefonu kayıtlı değil!'],
  ['forgottenPassword', statusOnly(503), 'İletişim hatası oluştu!'],
  ['passwordReset', withCode(400), 'Girilen kod geçersiz!'],
  ['passwordReset', check, 'İletişim hatası oluştu!'],
])('%s rule: %j gives %s', (rule, error, expected) => {
  expect(messageFor(MessageRules[rule], error)).toBe(expected);
});
