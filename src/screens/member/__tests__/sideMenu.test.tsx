import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { AppConfig } from '../../../app/config/appConfig';
import { createAppStore } from '../../../app/store/store';
import { serviceClient } from '../../../service/client/ServiceClient';
import type { Bildiri } from '../../../service/records';
import { SideMenuScreen } from '../SideMenuScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

/** Menu pages published by the content managers, as many as asked for. */
const menuPages = (count: number): Bildiri[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 90000 + i,
    baslik: `Sayfa ${i + 1}`,
    icerik: `https://korvel.example/sayfa/${i + 1}`,
    kategorileri: [AppConfig.KategoriIds.MobilDrawerEkrani],
  }));

function renderMenu(pages: Bildiri[]) {
  jest.spyOn(serviceClient, 'getUyePuan').mockImplementation(() => undefined);
  const store = createAppStore();
  store.dispatch({
    type: 'FETCH_BILDIRI_SUCCESS',
    data: { bildiris: { liste: pages, adet: pages.length } },
  });
  store.dispatch({
    type: 'FETCH_UYE_SUCCESS',
    data: { uye: { Id: 1001, SinifId: 3, Ad: 'Ayşe' } },
  });
  render(
    <Provider store={store}>
      <SideMenuScreen />
    </Provider>,
  );
}

afterEach(() => {
  jest.restoreAllMocks();
  mockNavigate.mockClear();
});

test('20,000 published pages: the menu draws a screenful of entries, starting with the fixed ones', () => {
  renderMenu(menuPages(20_000));
  const entries = screen
    .getAllByRole('button')
    .filter((b) => /^(Profilim|Anket|Korvel Dünyası|Sayfa \d+)$/.test(b.props.accessibilityLabel));
  expect(entries.length).toBeLessThan(100);
  expect(entries.slice(0, 4).map((b) => b.props.accessibilityLabel)).toEqual([
    'Profilim',
    'Anket',
    'Korvel Dünyası',
    'Sayfa 1',
  ]);
});

test('an entry opens its page with its title', () => {
  renderMenu(menuPages(2));
  fireEvent.press(screen.getByRole('button', { name: 'Sayfa 2' }));
  expect(mockNavigate).toHaveBeenCalledWith('GENERAL_WEB_VIEW', {
    uri: 'https://korvel.example/sayfa/2',
    title: 'Sayfa 2',
  });
});
