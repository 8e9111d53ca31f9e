import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../../app/store/store';
import { AlertModal } from '../alert/AlertModal';
import {
  closeAlertSuccess,
  setAlertFailure,
  showAlertApiRequest,
  showAlertWarning,
} from '../alert/alertSlice';

function renderDialog(): AppStore {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AlertModal />
    </Provider>,
  );
  return store;
}

const statusBarHidden = () =>
  screen.UNSAFE_queryAllByType(StatusBar).some((bar) => bar.props.hidden === true);

test('closed: nothing drawn and the status bar shown', () => {
  renderDialog();
  expect(screen.toJSON()).toBeNull();
  expect(statusBarHidden()).toBe(false);
});

test('a failure without buttons: title, details and one "Tamam" that only closes', () => {
  const store = renderDialog();
  act(() => {
    store.dispatch(setAlertFailure({ title: 'Hata Oluştu', details: 'İletişim hatası oluştu!' }));
  });
  // The modal layer is named by the title and described by the text.
  const modal = screen.UNSAFE_getByType(Modal);
  expect(screen.getByText('Hata Oluştu').props.nativeID).toBe(modal.props['aria-labelledby']);
  expect(screen.getByText('İletişim hatası oluştu!').props.nativeID).toBe(
    modal.props['aria-describedby'],
  );
  expect(statusBarHidden()).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
  expect(store.getState().alert.isVisible).toBe(false);
  expect(screen.queryByText('Hata Oluştu')).toBeNull();
  expect(statusBarHidden()).toBe(false);
});

test('two buttons in one row: each closes the dialog before it runs its own operation', () => {
  const store = renderDialog();
  const seen: [string, boolean][] = [];
  const button = (title: string) => ({
    title,
    onPress: () => seen.push([title, store.getState().alert.isVisible]),
  });
  act(() => {
    store.dispatch(
      showAlertWarning({ title: 'Emin misiniz?', buttons: [button('Vazgeç'), button('Evet')] }),
    );
  });
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Vazgeç',
    'Evet',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
  expect(seen).toEqual([['Evet', false]]);
});

test('a handler that opens a new warning: the new warning is shown', () => {
  const store = renderDialog();
  act(() => {
    store.dispatch(
      setAlertFailure({
        title: 'Hata Oluştu',
        details: 'Bağlantı kurulamadı.',
        buttons: [
          {
            title: 'Tamam',
            onPress: () => {
              store.dispatch(showAlertWarning({ title: 'Bilgi', details: 'Link bulunamadı.' }));
            },
          },
        ],
      }),
    );
  });
  fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
  expect(screen.getByText('Link bulunamadı.')).toBeTruthy();
  expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();
  expect(store.getState().alert).toMatchObject({ isVisible: true, title: 'Bilgi' });
});

test('waiting after a message: only the indicator, no buttons; success closes it', () => {
  const store = renderDialog();
  act(() => {
    store.dispatch(showAlertWarning({ title: 'Eski', details: 'mesaj' }));
    store.dispatch(showAlertApiRequest());
  });
  expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
  expect(screen.queryByText('Eski')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
  expect(statusBarHidden()).toBe(true);

  act(() => {
    store.dispatch(closeAlertSuccess());
  });
  expect(screen.toJSON()).toBeNull();
});

test('an empty button list gives a dialog without buttons', () => {
  const store = renderDialog();
  act(() => {
    store.dispatch(showAlertWarning({ title: 'Bekleyin', buttons: [] }));
  });
  expect(screen.getByText('Bekleyin')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});
