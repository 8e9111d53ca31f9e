import { formatBirthday, formatPhone, pickedExtension, shown } from '../profileFormat';

describe('shown values', () => {
  it.each([
    ['Muhasebe', 'Muhasebe'],
    [42, '42'],
    ['', 'Belirtilmemiş'],
    ['  ', 'Belirtilmemiş'],
    [null, 'Belirtilmemiş'],
    [undefined, 'Belirtilmemiş'],
  ])('%p shows %p', (value, expected) => {
    expect(shown(value)).toBe(expected);
  });
});

describe('the phone', () => {
  it.each([
    ['5321234567', '0 (532) 123-45-67'],
    ['05321234567', '0 (532) 123-45-67'],
    ['005321234567', '0 (532) 123-45-67'],
    ['', 'Belirtilmemiş'],
    [undefined, 'Belirtilmemiş'],
  ])('%p shows %p', (phone, expected) => {
    expect(formatPhone(phone)).toBe(expected);
  });
});

describe('the birthday', () => {
  it.each([
    ['1990-03-05T00:00:00', '05 Mart'],
    ['1985-12-24', '24 Aralık'],
    ['2001-08-31T10:00:00', '31 Ağustos'],
    [null, 'Belirtilmemiş'],
    ['', 'Belirtilmemiş'],
    ['not a date', 'Belirtilmemiş'],
  ])('%p shows %p', (date, expected) => {
    expect(formatBirthday(date)).toBe(expected);
  });
});

describe('the picked file extension', () => {
  it.each([
    [
      'a phone file',
      { uri: 'file:///cache/ImagePicker/abc.def.png', mimeType: 'image/png' },
      'png',
    ],
    ['a phone file without type', { uri: 'file:///cache/x.JPG', mimeType: null }, 'jpg'],
    ['a data address', { uri: 'data:image/png;base64,iVBORw0KGgo=', mimeType: 'image/png' }, 'png'],
    [
      'a blob address',
      { uri: 'blob:http://127.0.0.1:8104/3f2a.9b1c-44', mimeType: 'image/jpeg' },
      'jpeg',
    ],
    [
      'a blob address with a named file',
      { uri: 'blob:x/1.2', mimeType: null, fileName: 'me.webp' },
      'webp',
    ],
    [
      'a data address without a picked type',
      { uri: 'data:image/gif;base64,R0lG', mimeType: null },
      'gif',
    ],
  ])('%s', (_name, image, expected) => {
    expect(pickedExtension({ fileName: null, ...image })).toBe(expected);
  });
});
