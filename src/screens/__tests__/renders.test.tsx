import { act, render } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { KategoriIds as K } from '../../app/config/appConfig';
import { createAppStore, type AppStore } from '../../app/store/store';
import { serviceClient } from '../../service/client/ServiceClient';
import type { Bildiri } from '../../service/records';
import { selectCountedNotices, selectTabNotices } from '../../service/selectors/notices';
import { closeAlert, showAlertWarning } from '../../ui/alert/alertSlice';
import { ContentListScreen } from '../content/ContentListScreen';
import { selectNoticesInCategories } from '../content/contentSelectors';
import { ActivityList } from '../home/ActivityList';
import { HomeScreen } from '../home/HomeScreen';
import {
  selectActivityNotices,
  selectConsentNotices,
  selectHomeItems,
} from '../home/noticeSelectors';
import { CurrentPointsScreen } from '../member/CurrentPointsScreen';
import { GiftTrackingScreen } from '../member/GiftTrackingScreen';
import { selectOrderItems } from '../member/giftRules';
import { selectMenuNotices } from '../member/menuSelectors';
import { selectMovementRows, selectSubtotals } from '../member/pointRules';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const CONTENT_IDS = [K.WeAreAFamily];
const notice = (id: number, kategori: number, extra: Partial<Bildiri> = {}): Bildiri => ({
  id,
  baslik: `Bildiri ${id}`,
  kategorileri: [kategori],
  dosyalar: [{ tur: 1, url: `resim?ad=${id}`, uzakMi: false }],
  ...extra,
});
const liste: Bildiri[] = [
  ...[1, 2, 3].map((i) => notice(i, K.MobilAnasayfa)),
  notice(10, K.MobilAnasayfaEtkinlik, {
    baslangicZamani: '2020-01-01T00:00:00',
    bitisZamani: '2099-01-01T00:00:00',
  }),
  notice(11, K.MobilAnasayfaEtkinlik, {
    baslangicZamani: '2020-01-01T00:00:00',
    bitisZamani: '2020-02-01T00:00:00',
  }),
  notice(20, K.WeAreAFamily),
  notice(21, K.WeAreAFamily),
  notice(30, K.MobilAnasayfaTabEkranlari),
  notice(40, K.MobilDrawerEkrani),
  // The consent text, so that the home screen looks at the member's consent.
  { id: 5511, aciklama: '<p>Metin</p>' },
];
const member = { Id: 1001, SinifId: 3, Ad: 'Ayşe', 'Mobil KVKK': '2026-01-05T08:00:00.000Z' };

/** A store with the notices, the member, the points and the orders, as after sign-in. */
function signedInStore(): AppStore {
  const store = createAppStore();
  store.dispatch({ type: 'FETCH_TOKEN_SUCCESS', data: { token: { token: 'b-1', uyeId: 1001 } } });
  store.dispatch({
    type: 'FETCH_BILDIRI_SUCCESS',
    data: { bildiris: { liste, adet: liste.length } },
  });
  store.dispatch({ type: 'FETCH_UYE_SUCCESS', data: { uye: member } });
  return store;
}

/** The list screens answer their own requests on mount with these. */
function answerRequests() {
  jest.spyOn(serviceClient, 'getBildiriler').mockImplementation(() => {});
  jest.spyOn(serviceClient, 'getUyePuan').mockImplementation((_q, ok) => ok?.({ guncel: 120 }));
  jest.spyOn(serviceClient, 'getUyePuanGecmisi').mockImplementation((_q, ok) =>
    ok?.({
      liste: [
        { id: 1, aciklama: 'Bil ve Kazan', puan: 20, tarih: '2026-01-02T10:00:00' },
        { id: 2, aciklama: 'Hediye', puan: -50, tarih: '2026-01-03T10:00:00' },
      ],
      adet: 2,
    } as never),
  );
  jest.spyOn(serviceClient, 'getSiparisler').mockImplementation((_q, ok) =>
    ok?.({
      liste: [{ id: 7, siparisNo: 'S-7', tarih: '2026-01-04T10:00:00', durum: 'Hazırlanıyor' }],
      adet: 1,
    } as never),
  );
}

const navigation = { navigate: jest.fn() };
const SCREENS: [string, () => React.ReactElement][] = [
  ['home feed', () => <HomeScreen navigation={navigation} />],
  ['live activities', () => <ActivityList type="live" navigation={navigation} />],
  ['past activities', () => <ActivityList type="old" navigation={navigation} />],
  [
    'content grid',
    () => (
      <ContentListScreen
        kategoriIds={CONTENT_IDS}
        loadingText="Dergiler yükleniyor.."
        numColumns={2}
        navigation={navigation}
      />
    ),
  ],
  ['points history', () => <CurrentPointsScreen />],
  ['gift orders', () => <GiftTrackingScreen />],
];

/** Every memoised selector of a list. */
const LIST_SELECTORS: Record<string, { recomputations(): number }> = {
  selectCountedNotices,
  selectTabNotices,
  selectHomeItems,
  selectActivityNotices,
  selectConsentNotices,
  selectMenuNotices,
  // The shared cache types its selectors as plain functions; they are memoised ones.
  selectContentNotices: selectNoticesInCategories(CONTENT_IDS) as unknown as {
    recomputations(): number;
  },
  selectMovementRows,
  selectSubtotals,
  selectOrderItems,
};
const recomputations = () =>
  Object.fromEntries(Object.entries(LIST_SELECTORS).map(([n, s]) => [n, s.recomputations()]));

/** Dispatches that change no notice and nothing a list shows. */
const UNRELATED: [string, (store: AppStore) => void][] = [
  [
    'an alert, and its close',
    (s) => {
      s.dispatch(showAlertWarning({ title: 'Uyarı', details: 'Bir şey oldu.' }));
      s.dispatch(closeAlert());
    },
  ],
  [
    'a new member record',
    (s) => {
      s.dispatch({ type: 'FETCH_UYE_SUCCESS', data: { uye: { ...member, Ad: 'Fatma' } } });
    },
  ],
  [
    'a points value of another campaign',
    (s) => {
      s.dispatch({ type: 'FETCH_UYE_PUAN_SUCCESS', data: { uyePuan: { '99': { guncel: 5 } } } });
    },
  ],
];

afterEach(() => jest.restoreAllMocks());

describe.each(SCREENS)('the %s', (_name, screen) => {
  it.each(UNRELATED)('renders nothing and recomputes no list on %s', (_what, dispatchIt) => {
    answerRequests();
    const store = signedInStore();
    let renders = 0;
    render(
      <Provider store={store}>
        <Profiler id="list" onRender={() => renders++}>
          {screen()}
        </Profiler>
      </Provider>,
    );
    expect(renders).toBeGreaterThan(0);
    renders = 0;
    const before = recomputations();
    act(() => dispatchIt(store));
    expect({ renders, recomputations: recomputations() }).toEqual({
      renders: 0,
      recomputations: before,
    });
  });
});

it('the points history shows a new balance of its own campaign', () => {
  answerRequests();
  const store = signedInStore();
  const view = render(
    <Provider store={store}>
      <CurrentPointsScreen />
    </Provider>,
  );
  act(() => {
    store.dispatch({
      type: 'FETCH_UYE_PUAN_SUCCESS',
      data: { uyePuan: { '68': { guncel: 777 } } },
    });
  });
  expect(view.getByText(/777/)).toBeTruthy();
});
