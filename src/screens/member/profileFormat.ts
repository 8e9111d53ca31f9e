import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import type { PickedImage } from '../../platform/imagePicker';
import { maskMobilePhone } from '../auth/masks';

dayjs.locale('tr');

export const UNSPECIFIED = 'Belirtilmemiş';

/** A shown value: the text, or "Belirtilmemiş" when there is none. */
export function shown(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return UNSPECIFIED;
  const text = String(value).trim();
  return text === '' ? UNSPECIFIED : text;
}

/** The stored phone, with or without its leading 0, as 0 (5xx) xxx-xx-xx. */
export function formatPhone(phone: string | number | null | undefined): string {
  if (phone === null || phone === undefined || String(phone).trim() === '') return UNSPECIFIED;
  return maskMobilePhone(`0${String(phone).replace(/^0+/, '')}`);
}

/** The birthday as day and Turkish month name, without the year. */
export function formatBirthday(date: string | null | undefined): string {
  if (!date) return UNSPECIFIED;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.locale('tr').format('DD MMMM') : UNSPECIFIED;
}

/**
 * The picked file's extension for the upload name and type. A phone's file address ends in it;
 * a browser's data or blob address does not, so the picked file's type is used instead.
 */
export function pickedExtension(image: Pick<PickedImage, 'uri' | 'fileName' | 'mimeType'>): string {
  const own = /^(?!data:|blob:)[^?#]*\/[^/?#]*\.([A-Za-z0-9]{1,5})(?:[?#].*)?$/i.exec(image.uri);
  if (own) return own[1].toLowerCase();
  const type = /^image\/([A-Za-z0-9.+-]+)$/i.exec(image.mimeType ?? '');
  if (type) return type[1].toLowerCase();
  const named = /\.([A-Za-z0-9]{1,5})$/.exec(image.fileName ?? '');
  if (named) return named[1].toLowerCase();
  const dataType = /^data:image\/([A-Za-z0-9.+-]+)[;,]/i.exec(image.uri);
  return dataType ? dataType[1].toLowerCase() : 'jpeg';
}
