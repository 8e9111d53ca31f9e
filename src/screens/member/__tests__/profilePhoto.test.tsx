import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../../../app/store/store';
import { imagePicker } from '../../../platform/imagePicker/memory';
import { systemAlert } from '../../../platform/systemAlert/memory';
import { fetchUye } from '../../../service/actions/requestActions';
import { serviceClient } from '../../../service/client/ServiceClient';
import { transportError } from '../../../service/client/ServiceError';
import type { ServiceResponse } from '../../../service/client/ServiceError';
import type { Uye, YuklenenDosya } from '../../../service/records';
import { NOT_A_PICTURE, ProfileScreen } from '../ProfileScreen';

const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

let record: Uye;
let uploads: { imageName?: string; extension?: string }[] = [];
let patches: unknown[] = [];
let uploadFails = false;

beforeEach(() => {
  record = {
    Id: 41,
    SinifId: 9,
    Ad: 'Ayşe',
    'Cep Telefon': '5321234567',
    'Profil Fotoğraf': 'old',
  };
  uploads = [];
  patches = [];
  uploadFails = false;
  jest.spyOn(serviceClient, 'getUye').mockImplementation((_id, ok) => ok?.({ ...record }));
  jest.spyOn(serviceClient, 'postImage').mockImplementation((params, ok, fail) => {
    uploads.push({ imageName: params.imageName, extension: params.extension });
    void Promise.resolve().then(() =>
      uploadFails
        ? fail?.(transportError('refused', { status: 500, data: {} }))
        : ok?.({ data: { dosyaId: 'new' } } as ServiceResponse<YuklenenDosya>),
    );
  });
  jest.spyOn(serviceClient, 'patchUye').mockImplementation((_id, fields, ok) => {
    patches.push(fields);
    record = { ...record, 'Profil Fotoğraf': fields?.['Profil Fotoğraf'] };
    void Promise.resolve().then(() => ok?.(undefined));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  imagePicker.clear();
});

async function renderProfile(): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(fetchUye(41));
  render(
    <Provider store={store}>
      <ProfileScreen />
    </Provider>,
  );
  await flush();
  return store;
}

async function pickFromGallery() {
  fireEvent.press(screen.getByRole('button', { name: 'Fotoğrafı Güncelle' }));
  act(() => {
    systemAlert.press('Galeriden Seç');
  });
  for (let i = 0; i < 4; i++) await flush();
}

describe('profile photo', () => {
  it('a member without a photo has no update button', async () => {
    record = { Id: 41, SinifId: 9, 'Profil Fotoğraf': null };
    await renderProfile();
    expect(screen.queryByRole('button', { name: 'Fotoğrafı Güncelle' })).toBeNull();
  });

  it('cancelling the picker changes nothing', async () => {
    await renderProfile();
    await pickFromGallery();
    expect(imagePicker.requests).toEqual([{ source: 'gallery', options: { quality: 0.3 } }]);
    expect(uploads).toEqual([]);
    expect(screen.getByRole('button', { name: 'Fotoğrafı Güncelle' })).toBeTruthy();
  });

  it('uploads a browser-picked image under its type and stores the new file id', async () => {
    imagePicker.answers.push({
      kind: 'picked',
      image: {
        uri: 'data:image/png;base64,iVBORw0KGgo=',
        fileName: 'me.png',
        mimeType: 'image/png',
        width: 1,
        height: 1,
      },
    });
    const store = await renderProfile();
    await pickFromGallery();
    expect(uploads).toHaveLength(1);
    expect(uploads[0].imageName).toMatch(/^photo\d+\.png$/);
    expect(uploads[0].extension).toBe('png');
    expect(patches).toEqual([{ SinifId: 9, 'Profil Fotoğraf': 'new' }]);
    expect(store.getState().uye.uye).toMatchObject({ 'Profil Fotoğraf': 'new' });
    expect(screen.getByRole('button', { name: 'Fotoğrafı Güncelle' })).toBeTruthy();
  });

  it('a failed upload is reported and the old photo stays', async () => {
    uploadFails = true;
    imagePicker.answers.push({
      kind: 'picked',
      image: { uri: 'file:///cache/a.jpg', fileName: null, mimeType: null, width: 1, height: 1 },
    });
    const store = await renderProfile();
    await pickFromGallery();
    expect(patches).toEqual([]);
    expect(store.getState().alert).toMatchObject({
      title: 'Hata Oluştu',
      details: 'Resim yüklenemedi.',
    });
    expect(store.getState().uye.uye).toMatchObject({ 'Profil Fotoğraf': 'old' });
    expect(screen.getByRole('button', { name: 'Fotoğrafı Güncelle' })).toBeTruthy();
  });

  it('a file that is not a picture is said so in Turkish, nothing goes up, the old photo stays', async () => {
    imagePicker.answers.push({ kind: 'notPicture' });
    const store = await renderProfile();
    await pickFromGallery();
    expect(uploads).toEqual([]);
    expect(store.getState().alert).toMatchObject({ title: 'Hata Oluştu', details: NOT_A_PICTURE });
    expect(store.getState().uye.uye).toMatchObject({ 'Profil Fotoğraf': 'old' });
    expect(screen.getByRole('button', { name: 'Fotoğrafı Güncelle' })).toBeTruthy();
  });

  it.each([
    [
      'Galeriden Seç',
      'Profil fotoğrafınızı seçebilmeniz için fotoğraflarınıza erişim izni vermeniz gerekiyor. İzni telefonunuzun ayarlarından verebilirsiniz.',
    ],
    [
      'Fotoğraf Çek',
      'Profil fotoğrafı çekebilmeniz için kameraya erişim izni vermeniz gerekiyor. İzni telefonunuzun ayarlarından verebilirsiniz.',
    ],
  ])('a refused permission for "%s" tells the member so', async (button, details) => {
    imagePicker.answers.push({ kind: 'refused' });
    const store = await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Fotoğrafı Güncelle' }));
    act(() => {
      systemAlert.press(button);
    });
    for (let i = 0; i < 4; i++) await flush();
    expect(store.getState().alert).toMatchObject({ title: 'İzin Gerekli', details });
    expect(uploads).toEqual([]);
    expect(screen.getByRole('button', { name: 'Fotoğrafı Güncelle' })).toBeTruthy();
  });

  it('a picker that cannot open leaves the screen as it was, with no dialog', async () => {
    imagePicker.answers.push({ kind: 'unavailable' });
    const store = await renderProfile();
    await pickFromGallery();
    expect(store.getState().alert).toMatchObject({ isVisible: false });
    expect(screen.getByRole('button', { name: 'Fotoğrafı Güncelle' })).toBeTruthy();
  });
});
