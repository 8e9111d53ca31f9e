import { Colors } from '../../../ui/theme/colors';
import { orderItem, statusColor, trackingAddress, trackingEntry } from '../giftRules';

describe('order items', () => {
  it('formats the date, the time and the approved status', () => {
    expect(
      orderItem({
        id: 7,
        zaman: '2022-03-03T14:05:09',
        hediyeAdi: 'Termos',
        onay: { onaylandiMi: true },
        puan: 2500,
        adet: 1,
        adres: { adres: 'Çelik Cad. 5', ilce: 'Kartal', sehir: 'İstanbul' },
      }),
    ).toEqual({
      date: '03.03.2022',
      time: '14:05:09',
      gift: 'Termos',
      status: 'Sipariş Onaylandı',
      orderNo: 7,
      point: 2500,
      giftCount: 1,
      address: 'Çelik Cad. 5 Kartal/ İstanbul',
    });
  });

  it.each([
    ['approved', { onaylandiMi: true }, 'Sipariş Onaylandı'],
    ['refused', { onaylandiMi: false }, 'Sipariş İptal Edildi'],
    ['no approval record', undefined, 'Sipariş İptal Edildi'],
  ])('status when %s', (_name, onay, status) => {
    expect(orderItem({ onay }).status).toBe(status);
  });

  it.each([
    ['no district', { adres: 'Çelik Cad. 5', sehir: 'İzmir' }, 'Çelik Cad. 5  İzmir'],
    ['only the city', { sehir: 'İzmir' }, 'İzmir'],
    ['no address record', undefined, ''],
  ])('address with %s', (_name, adres, expected) => {
    expect(orderItem({ adres }).address).toBe(expected);
  });

  it.each([
    ['Sipariş Onaylandı', Colors.CorrectLayout],
    ['Sipariş İptal Edildi', Colors.WrongLayout],
  ])('%s is shown in its colour', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});

describe('the tracking address', () => {
  it.each([
    [
      'a www address',
      'Takip: www.kargo.example/takip?no=1',
      'https://www.kargo.example/takip?no=1',
    ],
    ['an https address', 'bkz. https://kargo.example/t/1.', 'https://kargo.example/t/1'],
    [
      'an http address with www in its path',
      'http://127.0.0.1:8000/kargo-takip/www/K1',
      'http://127.0.0.1:8000/kargo-takip/www/K1',
    ],
    ['the first of two', 'www.a.example ya da https://b.example', 'https://www.a.example'],
    ['www without an address', 'Bilgi için wwwsitemize bakınız', null],
    ['another scheme', 'javascript:alert(1) www', null],
    ['no text', undefined, null],
  ])('%s', (_name, text, expected) => {
    expect(trackingAddress(text)).toBe(expected);
  });

  it('takes the first step that mentions an address', () => {
    const steps = [
      { aciklama: 'Siparişiniz onaylandı.' },
      {},
      { aciklama: 'Takip: www.kargo.example/1' },
      { aciklama: 'https://other.example' },
    ];
    expect(trackingEntry(steps)).toBe(steps[2]);
    expect(trackingEntry([{ aciklama: 'Teslim edildi.' }])).toBeUndefined();
    expect(trackingEntry([])).toBeUndefined();
  });
});
