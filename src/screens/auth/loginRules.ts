import { AppConfig } from '../../app/config/appConfig';
import type { Bildiri, BildiriListesi, Uye } from '../../service/records';

/** The member check: the review phone passes, otherwise the typed TCKN must be "TC Kimlik". */
export function memberAccepted(
  uye: Uye,
  phone: string | undefined,
  tckn: string | undefined,
  reviewPhoneNumber: string,
): boolean {
  if (reviewPhoneNumber !== '' && phone === reviewPhoneNumber) return true;
  const saved = uye['TC Kimlik'];
  if (saved === undefined || saved === null || tckn === undefined) return false;
  return String(saved) === tckn;
}

/** The saved user name: bare phone, "#", bare TCKN (empty when none was typed). */
export const savedUserName = (phone: string, tckn: string | undefined): string =>
  `${phone}#${tckn ?? ''}`;

/** The registration switch: a notice of the category `RegisterButtonVisibility` is listed. */
export function registrationOpen(bildiris: BildiriListesi | null | undefined): boolean {
  const liste = bildiris?.liste;
  if (!Array.isArray(liste)) return false;
  return liste.some(
    (n: Bildiri | null | undefined) =>
      Array.isArray(n?.kategorileri) &&
      n.kategorileri.includes(AppConfig.KategoriIds.RegisterButtonVisibility),
  );
}

/** The version text: "version(build) - label" with an installed update, else "vversion(build)". */
export function versionText(
  appVersion: string,
  buildNumber: string,
  update: { appVersion: string; label: string } | null,
): string {
  return update
    ? `${update.appVersion}(${buildNumber}) - ${update.label}`
    : `v${appVersion}(${buildNumber})`;
}
