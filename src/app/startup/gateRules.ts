import type { Bildiri, BildiriListesi, Uye } from '../../service/records';

/** The platform whose field of the version notice judges this build. */
export type VersionPlatform = 'android' | 'ios' | 'web';

/**
 * The saved user name is the bare phone, "#", and the TCKN. The part before the first "#" is the
 * phone; the part after it, up to a second "#", the identity number (none without a "#").
 */
export function splitUserName(userName: string): { phone: string; tckn: string | null } {
  const [phone, tckn] = userName.split('#');
  return { phone, tckn: tckn === undefined ? null : tckn };
}

/** A number and its decimal text are the same value here. */
const asText = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);

/**
 * The member is the person whose credentials were saved: the review phone passes whatever the
 * identity number; otherwise "TC Kimlik" must equal the saved TCKN. An empty review phone
 * matches no phone.
 */
export function identityPasses(uye: Uye, tckn: string | null, reviewPhoneNumber: string): boolean {
  const phone = asText(uye['Cep Telefon']);
  if (reviewPhoneNumber !== '' && phone === reviewPhoneNumber) return true;
  return asText(uye['TC Kimlik']) === tckn;
}

/** The version-control notice, found by its own id. */
export function findVersionNotice(
  list: BildiriListesi | null | undefined,
  id: number,
): Bildiri | undefined {
  return list?.liste?.find((bildiri) => bildiri?.id === id);
}

/** A dotted version as the rule reads it: the digits without the dots, as one decimal number. */
function versionNumber(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const digits = value.split('.').join('');
  if (!/^\d+$/.test(digits)) return null;
  return Number(digits);
}

/**
 * The version rule. The notice's content, decoded and stripped of tags, is JSON with the lowest
 * allowed version per platform; an update is required when that number exceeds the app's. The
 * numbers are the digits without the dots, so versions keep the same number of digits per part.
 * An unreadable notice, a missing field or one that is not a version never blocks; the web build
 * is judged by a "web" field alone.
 */
export function updateRequired(
  icerik: string | undefined,
  platform: VersionPlatform,
  appVersion: string,
  decodeHtml: (html: string) => string,
): boolean {
  if (typeof icerik !== 'string') return false;
  let fields: unknown;
  try {
    fields = JSON.parse(decodeHtml(icerik));
  } catch {
    return false;
  }
  if (!fields || typeof fields !== 'object') return false;
  const required = versionNumber(platform in fields ? Reflect.get(fields, platform) : undefined);
  const running = versionNumber(appVersion);
  return required !== null && running !== null && required > running;
}
