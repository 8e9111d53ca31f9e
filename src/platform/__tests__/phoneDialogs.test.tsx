/**
 * The phone's system dialogs as the member meets them: the app's own dialogs through the real
 * system alert and React Native's `Alert`, with only the native dialog module faked. Runs on
 * both presets, so each platform's way of laying out and answering the buttons is exercised.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { announceInstalledUpdate } from '../../app/AppRoot';
import { createAppStore } from '../../app/store/store';
import { ProfileScreen } from '../../screens/member/ProfileScreen';
import { installNativeDialogs } from '../../test/nativeDialog';
import { imagePicker } from '../imagePicker/memory';
import { updates } from '../updates/memory';

jest.unmock('../systemAlert');

const { shown } = installNativeDialogs();

afterEach(() => {
  shown.length = 0;
  imagePicker.clear();
  updates.clear();
  jest.restoreAllMocks();
});

test('the installed update is announced with its one button, which restarts into it', async () => {
  announceInstalledUpdate();
  expect(shown).toEqual([
    expect.objectContaining({
      title: 'Güncelleme Yüklendi',
      message:
        'Uygulamanız güncellendi ve kullanıma hazır. Uygulamayı yeniden başlattıktan sonra güncel versiyonu kullanabilirsiniz.',
      buttons: ['Yeniden Başlat'],
      // Android: neither a tap outside nor the back button closes it.
      cancelable: Platform.OS === 'android' ? false : undefined,
    }),
  ]);
  await act(async () => {
    shown[0].press('Yeniden Başlat');
  });
  expect(updates.restarts).toBe(1);
});

test('the photo chooser offers camera, gallery and cancel, and each button does its own', async () => {
  const store = createAppStore();
  const uye = { Id: 41, SinifId: 9, Ad: 'Ayşe', 'Profil Fotoğraf': 'old' };
  store.dispatch({ type: 'FETCH_UYE_SUCCESS', data: { uye } });
  render(
    <Provider store={store}>
      <ProfileScreen />
    </Provider>,
  );
  const choose = async (button: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Fotoğrafı Güncelle' }));
    const dialog = shown[shown.length - 1];
    await act(async () => {
      dialog.press(button);
    });
    return dialog;
  };

  const dialog = await choose('Galeriden Seç');
  expect(dialog).toMatchObject({
    title: 'Profil fotoğrafı seçiniz.',
    message: undefined,
    // iOS lists them as given and sets "Vazgeç" apart as the cancel button; Android lays them
    // out as neutral, negative and positive, the cancel on the right.
    buttons: ['Fotoğraf Çek', 'Galeriden Seç', 'Vazgeç'],
    cancelButton: Platform.OS === 'ios' ? 'Vazgeç' : undefined,
  });
  await choose('Fotoğraf Çek');
  await choose('Vazgeç');
  expect(shown).toHaveLength(3);
  expect(imagePicker.requests.map((request) => request.source)).toEqual(['gallery', 'camera']);
});
