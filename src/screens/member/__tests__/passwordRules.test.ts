import { passwordChangeErrors } from '../passwordRules';

describe('PIN change checks', () => {
  it.each([
    [
      'all empty',
      {},
      {
        oldPassword: 'Boş bırakmayınız.',
        password: 'Boş bırakmayınız.',
        repassword: 'Boş bırakmayınız.',
      },
    ],
    [
      'wrong lengths',
      { oldPassword: '12', password: '12345', repassword: '12345' },
      {
        oldPassword: 'Şifre uzunluğu 4 karakter olmalı.',
        password: 'Şifre uzunluğu 4 karakter olmalı.',
        repassword: 'Şifre uzunluğu 4 karakter olmalı.',
      },
    ],
    [
      'a short, different repeat shows the mismatch',
      { oldPassword: '1111', password: '4321', repassword: '432' },
      { repassword: 'Şifreniz eşleşmiyor.' },
    ],
    [
      'an empty repeat stays empty',
      { oldPassword: '1111', password: '4321', repassword: '' },
      { repassword: 'Boş bırakmayınız.' },
    ],
    ['all valid', { oldPassword: '9999', password: '4321', repassword: '4321' }, {}],
  ])('%s', (_name, values, expected) => {
    expect(passwordChangeErrors(values)).toEqual(expected);
  });
});
