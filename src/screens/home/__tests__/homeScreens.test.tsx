import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { KategoriIds as K } from '../../../app/config/appConfig';
import { createAppStore } from '../../../app/store/store';
import { linkOpener } from '../../../platform/linking/memory';
import { memoryWebViews } from '../../../platform/webView/memory';
import { serviceClient } from '../../../service/client/ServiceClient';
import type { Bildiri, BildiriListesi, Uye } from '../../../service/records';
import { ActivityList } from '../ActivityList';
import { CONSENT_REQUIRED_TEXT } from '../ConsentModal';
import { HomeScreen } from '../HomeScreen';
import { TabContentPage } from '../TabContentPage';

const TOKEN = { token: 'bearer-1', uyeId: 1001 };
const picture = { tur: 1, url: 'resim?ad=kapak', uzakMi: false };

const consentNotices: Bildiri[] = [
  { id: 5511, aciklama: '<p>Giriş</p>#Başlık#<p>Metin</p>' },
  { id: 5543, aciklama: '<p>KVKK Bilgilendirme</p>' },
  { id: 5544, aciklama: '<p>Okudum, onaylıyorum.</p>' },
];
/**
 * Tagged for the home feed and given one picture, so its card is a button named "Kart" plus the
 * id; extra can override any field, even with undefined.
 */
const homeNotice = (id: number, extra: Partial<Bildiri> = {}): Bildiri => ({
  id,
  baslik: `Kart ${id}`,
  kategorileri: [K.MobilAnasayfa],
  dosyalar: [picture],
  ...extra,
});

/**
 * A null list dispatches nothing and leaves the notices as they are in a new store, which is the
 * state before the first answer. adet defaults to the list length; passing 0 with a filled list
 * builds an answer whose count contradicts its items.
 */
function setup(liste: Bildiri[] | null, uye: Uye | null = { Id: 1001, SinifId: 3 }, adet?: number) {
  const store = createAppStore();
  store.dispatch({ type: 'FETCH_TOKEN_SUCCESS', data: { token: TOKEN } });
  if (liste) {
    const bildiris: BildiriListesi = { liste, adet: adet ?? liste.length };
    store.dispatch({ type: 'FETCH_BILDIRI_SUCCESS', data: { bildiris } });
  }
  if (uye) store.dispatch({ type: 'FETCH_UYE_SUCCESS', data: { uye } });
  const navigation = { navigate: jest.fn() };
  // The empty bodies keep a request pending until a test runs its callback. In the recorded
  // arguments getBildiriler has success at index 1 and failure at index 2; patchUye has them at 2
  // and 3.
  const getBildiriler = jest.spyOn(serviceClient, 'getBildiriler').mockImplementation(() => {});
  const patchUye = jest.spyOn(serviceClient, 'patchUye').mockImplementation(() => {});
  return { store, navigation, getBildiriler, patchUye };
}

const wrap = (store: ReturnType<typeof createAppStore>, node: React.ReactElement) => (
  <Provider store={store}>{node}</Provider>
);

// The link and web view records live in modules and outlast a test, so without clearing them
// opened and last() would still show the work of the previous one. Fake timers are undone here
// because only some tests turn them on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  linkOpener.clear();
  memoryWebViews.clear();
});

describe('HomeScreen', () => {
  it('renders a long feed in windows, not all at once, and sends no request', () => {
    const many = Array.from({ length: 3000 }, (_, i) => homeNotice(i + 1));
    const { store, navigation, getBildiriler } = setup(many);
    render(wrap(store, <HomeScreen navigation={navigation} />));
    const shown = screen.getAllByRole('button', { name: /^Kart / }).length;
    // The lower bound matters too: a feed that drew nothing would also stay under 100.
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(100);
    expect(getBildiriler).not.toHaveBeenCalled();
  });

  // In the second row the list holds a home notice and all the consent notices, and the member has
  // not consented; the count of 0 alone must hide both the feed and the modal.
  it.each<[string, Bildiri[] | null, number | undefined]>([
    ['no list yet', null, undefined],
    ['a list whose adet is 0', [homeNotice(1), ...consentNotices], 0],
  ])('%s: asks for the notices, shows the empty page and no consent', (_n, liste, adet) => {
    const { store, navigation, getBildiriler } = setup(liste, { Id: 1 }, adet);
    render(wrap(store, <HomeScreen navigation={navigation} />));
    expect(getBildiriler).toHaveBeenCalledTimes(1);
    expect(screen.getByText('İçerikler yükleniyor..')).toBeTruthy();
    const ok = getBildiriler.mock.calls[0][1] as (answer: BildiriListesi) => void;
    // The answer repeats the state of the row, so the page moves from the loading text to the
    // not-found text although the second row's answer has items.
    act(() => ok({ liste: liste ?? [], adet: adet ?? 0 }));
    expect(screen.getByText('İçerik bulunamadı!')).toBeTruthy();
    expect(screen.queryByText('Gönder')).toBeNull();
  });

  // Notices 1 and 3 have no files and give the two empty boxes. Notice 2 has a file without a url,
  // which still counts as a first file and so draws a button.
  it('survives notices with missing fields, markup titles and broken files', () => {
    const odd = [
      homeNotice(1, { dosyalar: undefined, baslik: '<script>x()</script>' }),
      homeNotice(2, { dosyalar: [{ tur: 9 }], icerik: '<p></p>' }),
      { kategorileri: [K.MobilAnasayfa] } as Bildiri,
    ];
    const { store, navigation } = setup(odd, { Id: 1, 'Mobil KVKK': '2024-01-01' });
    render(wrap(store, <HomeScreen navigation={navigation} />));
    expect(screen.getAllByTestId('NoticeCard.empty')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Kart 2' }));
    // The content of notice 2 is markup without a link, so its only file is opened enlarged. That
    // file has no url, hence nothing stands between the slash and the parameter.
    expect(navigation.navigate).toHaveBeenCalledWith('GENERAL_IMAGE_DETAIL', {
      uri: expect.stringContaining('/&genislik='),
      title: 'Kart 2',
    });
  });

  // The text "Yakında" is no address, which gives the kind 'invalidLink'. The warning is read from
  // the store because the alert is not part of the rendered tree here.
  it('a card link with no address warns instead of opening', () => {
    const { store, navigation } = setup([homeNotice(1, { icerik: 'Yakında' })], {
      Id: 1,
      'Mobil KVKK': 'x',
    });
    render(wrap(store, <HomeScreen navigation={navigation} />));
    fireEvent.press(screen.getByRole('button', { name: 'Kart 1' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().alert).toMatchObject({
      isVisible: true,
      title: 'Hata Oluştu',
      details: 'Geçerli bir link bulunamadı!',
    });
  });

  it('a korvel:// card hands its link to the system', async () => {
    const { store, navigation } = setup(
      [homeNotice(1, { icerik: '<p>korvel://home/bilkazan</p>' })],
      {
        Id: 1,
        'Mobil KVKK': 'x',
      },
    );
    render(wrap(store, <HomeScreen navigation={navigation} />));
    // The card does not wait for the opener's promise; the async act lets such pending work settle
    // before the record is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Kart 1' }));
    });
    expect(linkOpener.opened).toEqual(['korvel://home/bilkazan']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('consent modal', () => {
  it('needs the tick; the error line clears after 2000 ms; a success closes it', () => {
    // The clock is fixed before rendering because the time of acceptance sent to the server is
    // checked to the millisecond below.
    jest.useFakeTimers({ now: new Date('2025-03-10T09:00:00Z') });
    const { store, navigation, patchUye } = setup([homeNotice(1), ...consentNotices]);
    render(wrap(store, <HomeScreen navigation={navigation} />));
    expect(screen.getByText('KVKK Bilgilendirme')).toBeTruthy();
    expect(screen.getByText('Başlık')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(screen.getByText(CONSENT_REQUIRED_TEXT)).toBeTruthy();
    expect(patchUye).not.toHaveBeenCalled();
    // 1999 ms must keep the line and one more must remove it, which pins the delay at exactly 2000
    // ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText(CONSENT_REQUIRED_TEXT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(CONSENT_REQUIRED_TEXT)).toBeNull();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Okudum, onaylıyorum.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    // The fake clock started at 09:00:00 and was moved by 1999 + 1 ms, so the acceptance is
    // stamped 09:00:02.000. SinifId 3 comes from the default member of setup and is sent along
    // with it.
    expect(patchUye).toHaveBeenCalledWith(
      1001,
      { 'Mobil KVKK': '2025-03-10T09:00:02.000Z', SinifId: 3 },
      expect.any(Function),
      expect.any(Function),
    );
    // The request is still unanswered at this point, so the sending state can be observed.
    expect(screen.getByLabelText('Gönderiliyor')).toBeTruthy();
    const ok = patchUye.mock.calls[0][2] as (uye: Uye) => void;
    // The returned member carries a different time from the one sent; any non-empty "Mobil KVKK"
    // counts as consent and closes the modal.
    act(() => ok({ Id: 1001, 'Mobil KVKK': '2025-03-10T09:00:00.000Z' }));
    expect(screen.queryByRole('button', { name: 'Gönder' })).toBeNull();
  });

  it('a failed update shows the save message for 2000 ms and keeps the modal', () => {
    jest.useFakeTimers();
    // Without notice 5544 there is no tick to demand, so the first press of the button already
    // sends the request.
    const { store, navigation, patchUye } = setup([
      homeNotice(1),
      ...consentNotices.filter((n) => n.id !== 5544),
    ]);
    render(wrap(store, <HomeScreen navigation={navigation} />));
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    const fail = patchUye.mock.calls[0][3] as (error: unknown) => void;
    act(() => fail({ kind: 'http', status: 500 }));
    // The wording is taken from the store, so the test holds whatever text the failure is given.
    const message = store.getState().uye.updateUyeErrorMessage;
    expect(typeof message).toBe('string');
    expect(screen.getByText(message as string)).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText(message as string)).toBeNull();
    // The button is back once the message has gone, so the member can try again.
    expect(screen.getByRole('button', { name: 'Gönder' })).toBeTruthy();
  });

  // Each row removes one condition for opening: the first has every notice but a member who
  // consented, the second drops notice 5511 while the member has not consented.
  it.each<[string, Bildiri[], Uye | null]>([
    ['the member has consented', consentNotices, { Id: 1, 'Mobil KVKK': '2024-01-15T09:30:00Z' }],
    ['there is no consent text notice', consentNotices.slice(1), { Id: 1 }],
  ])('stays closed when %s', (_n, notices, uye) => {
    const { store, navigation } = setup([homeNotice(1), ...notices], uye);
    render(wrap(store, <HomeScreen navigation={navigation} />));
    expect(screen.queryByRole('button', { name: 'Gönder' })).toBeNull();
  });
});

describe('ActivityList', () => {
  // Months count from 0, so 2 is March. The result is local time, like the activity's zoneless
  // dates, which makes the cases hold in any time zone.
  const at = (h: number) => new Date(2025, 2, 10, h).getTime();
  const activity: Bildiri = {
    baslik: 'Koşu',
    icerik: 'http://localhost:8080/sayfa/kosu?a=1',
    kategorileri: [K.MobilAnasayfaEtkinlik],
    dosyalar: [picture],
    baslangicZamani: '2025-03-10T10:00:00',
    bitisZamani: '2025-03-10T12:00:00',
  };

  // The last column is the expected empty text; null means the activity is listed. With 10:00 to
  // 12:00 as its span, 11:00 is live, while 9:00 and 13:00 are not.
  it.each<[string, 'live' | 'old', number, string | null]>([
    ['live during the activity', 'live', at(11), null],
    ['live before it', 'live', at(9), 'Güncel etkinlik bulunmamaktadır.'],
    ['old after it', 'old', at(13), null],
    ['old during it', 'old', at(11), 'Geçmiş etkinlik bulunmamaktadır.'],
  ])('%s', (_n, type, now, empty) => {
    // The home notice is in the list as well but has another category; if it slipped through, the
    // empty texts would not appear.
    const { store, navigation, getBildiriler } = setup([activity, homeNotice(1)]);
    render(wrap(store, <ActivityList type={type} navigation={navigation} now={() => now} />));
    expect(getBildiriler).not.toHaveBeenCalled();
    if (empty) {
      expect(screen.getByText(empty)).toBeTruthy();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: 'Koşu' }));
    // A trusted page always gets the token; the rule goes with the route for a rebuilt page.
    expect(navigation.navigate).toHaveBeenCalledWith('GENERAL_WEB_VIEW', {
      uri: 'http://localhost:8080/sayfa/kosu?a=1&token=bearer-1',
      title: 'Koşu',
      tokenRule: 'trustedOrigin',
    });
  });

  // No list is given, so rendering sends the first request by itself; failing it brings up the
  // retry button, and pressing that sends the second.
  it('retries after a failure and shows the loading text meanwhile', () => {
    const { store, navigation, getBildiriler } = setup(null);
    render(wrap(store, <ActivityList type="live" navigation={navigation} />));
    const fail = getBildiriler.mock.calls[0][2] as (error: unknown) => void;
    act(() => fail({ kind: 'network' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden Dene' }));
    expect(getBildiriler).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Etkinlikler yükleniyor..')).toBeTruthy();
  });
});

describe('TabContentPage', () => {
  // Both notices have the same title and the first one wins. Its address is on the content host
  // and has mobile=true, so the token is added, after "&" because a query is already there.
  it('shows the first notice of that title with the token where due, loading until the end', () => {
    const { store } = setup([]);
    const tabs: Bildiri[] = [
      { baslik: 'Kampanyalar', icerik: '<p>http://localhost:8080/sayfa/k?mobile=true</p>' },
      { baslik: 'Kampanyalar', icerik: 'http://localhost:8080/ikinci' },
    ];
    render(wrap(store, <TabContentPage drawerItems={tabs} title="Kampanyalar" />));
    expect(memoryWebViews.last()?.props.uri).toBe(
      'http://localhost:8080/sayfa/k?mobile=true&token=bearer-1',
    );
    expect(memoryWebViews.last()?.props.cacheMode).toBe('no-cache');
    expect(screen.getByTestId('TabContentPage.loading')).toBeTruthy();
    // The loading overlay covers the page until the web view reports its end; the notices are
    // already in the store, so nothing else holds it.
    act(() => memoryWebViews.last()?.loadEnd());
    expect(screen.queryByTestId('TabContentPage.loading')).toBeNull();
  });

  // With no notice of that title there is no address, and the error page is returned in place of a
  // web view.
  it('a vanished notice shows the not-found page', () => {
    const { store } = setup([]);
    render(wrap(store, <TabContentPage drawerItems={[]} title="Yok" />));
    expect(screen.getByText('İçerik bulunamadı.')).toBeTruthy();
  });
});
