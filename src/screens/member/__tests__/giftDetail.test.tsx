import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../../../app/store/store';
import { linkOpener } from '../../../platform/linking/memory';
import { serviceClient } from '../../../service/client/ServiceClient';
import { Families } from '../../../service/actions/types';
import type { SevkiyatDurumu, Siparis } from '../../../service/records';
import { GiftDetailScreen } from '../GiftDetailScreen';

const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

let answer: SevkiyatDurumu[] = [];
let asked = 0;

beforeEach(() => {
  asked = 0;
  jest.spyOn(serviceClient, 'getSiparisSevkiyatDurumu').mockImplementation((_p, ok) => {
    asked += 1;
    void Promise.resolve().then(() => ok?.(answer));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  linkOpener.clear();
});

const order = (approved: boolean): Siparis => ({
  id: 50231,
  zaman: '2022-03-03T14:05:09',
  hediyeAdi: 'Termos',
  onay: { onaylandiMi: approved },
  puan: 2500,
  adet: 1,
});

/** The detail opened from the order list: the list is in the store already. */
async function renderDetail(approved: boolean): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch({
    type: Families.uyeSiparisler.success,
    data: { siparisler: { liste: [order(approved)], adet: 1 } },
  });
  render(
    <Provider store={store}>
      <GiftDetailScreen route={{ params: { orderNo: 50231 } }} />
    </Provider>,
  );
  await flush();
  return store;
}

const track = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Kargo Takip' }));
  await flush();
  await flush();
};

describe('shipment tracking', () => {
  it('shows the order with its grouped points and full time', async () => {
    await renderDetail(true);
    expect(screen.getByText('03.03.2022 14:05:09')).toBeTruthy();
    expect(screen.getByText('2.500')).toBeTruthy();
  });

  it('opens the address in the text, twice in a row', async () => {
    answer = [{ aciklama: 'Onaylandı' }, { aciklama: 'Takip için www.kargo.example/t/1 adresine' }];
    const store = await renderDetail(true);
    await track();
    await track();
    expect(linkOpener.opened).toEqual([
      'https://www.kargo.example/t/1',
      'https://www.kargo.example/t/1',
    ]);
    expect(store.getState().alert.isVisible).toBe(false);
    expect(store.getState().uye.siparisSevkiyatDurumu).toBeNull();
  });

  it.each([
    [
      'no address in the steps',
      [{ aciklama: 'Teslim edildi.' }],
      'Kargo takip bilgisi bulunamadı!',
    ],
    ['an empty answer', [], 'Kargo takip bilgisi bulunamadı!'],
    ['www with no address', [{ aciklama: 'Bkz. wwwkargo' }], 'Link açılamadı!'],
  ])('%s', async (_name, steps, message) => {
    answer = steps;
    const store = await renderDetail(true);
    await track();
    expect(linkOpener.opened).toEqual([]);
    expect(store.getState().alert).toMatchObject({ title: 'Hata Oluştu', details: message });
  });

  it('refuses when the device cannot open the address', async () => {
    linkOpener.openable.clear();
    answer = [{ aciklama: 'https://kargo.example/t/1' }];
    const store = await renderDetail(true);
    await track();
    expect(store.getState().alert).toMatchObject({ details: 'Link açılamadı!' });
  });

  it('a cancelled order is not tracked', async () => {
    const store = await renderDetail(false);
    await track();
    expect(asked).toBe(0);
    expect(store.getState().alert).toMatchObject({
      title: 'Uyarı',
      details: 'İptal edilen siparişlerin kargo takip bilgisine bakılamaz.',
    });
  });
});

describe('opened by its address alone', () => {
  it.each([
    ['an order of the member', 50231, 'Termos'],
    ['a number not among the orders', 999, 'Sipariş bulunamadı.'],
  ])('%s: asks for the order list, then shows what it finds', async (_name, orderNo, shown) => {
    const listed = jest.spyOn(serviceClient, 'getSiparisler').mockImplementation((_p, ok) => {
      void Promise.resolve().then(() => ok?.({ liste: [order(true)] }));
    });
    const store = createAppStore();
    store.dispatch({ type: Families.uye.success, data: { uye: { Id: 1001 } } });
    render(
      <Provider store={store}>
        <GiftDetailScreen route={{ params: { orderNo } }} />
      </Provider>,
    );
    expect(screen.queryByText(shown)).toBeNull();
    await flush();
    expect(listed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
