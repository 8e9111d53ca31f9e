import { demoMembers, REVIEW_PHONE } from './fixtures/members';

/** The demo accounts as the start script lists them (demo PINs only; these are not secrets). */
export function accountLines(): string[] {
  const lines = demoMembers().map((m) => {
    const phone = String(m.record['Cep Telefon']);
    const tckn = String(m.record['TC Kimlik']);
    return `  0${phone}  TCKN ${tckn}  PIN ${m.pin}  ${m.record.Ad} ${m.record.Soyad}: ${m.shows}`;
  });
  return [
    'Demo hesapları (telefon, TCKN, PIN, ne gösterir):',
    ...lines,
    `  İnceleme muafiyeti için uygulamayı EXPO_PUBLIC_KORVEL_REVIEW_PHONE_NUMBER=${REVIEW_PHONE} ile derleyin.`,
    '  Şifremi unuttum: SMS kodu bu günlükte ve GET /__dev/sms?phone=<10 hane> adresinde görünür.',
  ];
}
