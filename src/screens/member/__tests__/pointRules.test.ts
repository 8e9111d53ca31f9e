import type { Uye } from '../../../service/records';
import { movementRow, pointText, RewardCategories, rewardRows, subtotals } from '../pointRules';

describe('subtotals by exact description', () => {
  it.each([
    [
      'one of each, and a spending',
      [
        { aciklama: 'Tamamlanan Anket: Korvel Bil Kazan', puan: 10 },
        { aciklama: 'ödül puan sistemi', puan: 1500 },
        { aciklama: 'diğer', puan: 7 },
        { aciklama: 'Kavrant harcaması', puan: -200 },
      ],
      { knowWin: 10, reward: 1500, other: 7 },
    ],
    [
      'sums of repeated descriptions',
      [
        { aciklama: 'Tamamlanan Anket: Korvel Bil Kazan', puan: 10 },
        { aciklama: 'Tamamlanan Anket: Korvel Bil Kazan', puan: 15 },
      ],
      { knowWin: 25, reward: 0, other: 0 },
    ],
    [
      'case, accents and spacing count',
      [
        { aciklama: 'Diğer', puan: 5 },
        { aciklama: 'diger', puan: 5 },
        { aciklama: 'Ödül puan sistemi', puan: 5 },
        { aciklama: ' diğer', puan: 5 },
      ],
      { knowWin: 0, reward: 0, other: 0 },
    ],
    ['no movements', [], { knowWin: 0, reward: 0, other: 0 }],
  ])('%s', (_name, movements, expected) => {
    expect(subtotals(movements)).toEqual(expected);
  });
});

describe('point texts', () => {
  it.each([
    [0, '0 Puan'],
    [999, '999 Puan'],
    [1500, '1.500 Puan'],
    [-1500, '-1.500 Puan'],
    [1234567, '1.234.567 Puan'],
    [undefined, '0 Puan'],
  ])('%p reads %p', (point, expected) => {
    expect(pointText(point)).toBe(expected);
  });

  it('a movement row has its grouped points and the day', () => {
    expect(
      movementRow({ aciklama: 'Kavrant', puan: -200, islemZamani: '2025-03-09T14:30:00' }, 0),
    ).toMatchObject({ description: 'Kavrant', point: '-200 Puan', date: '09.03.2025' });
  });
});

describe('reward categories', () => {
  it('lists fourteen categories in order with their values and the plain total', () => {
    const values = [120, 45, 30, 200, 1500, 0, 80, 150, 60, 40, 90, 25, 35, 0];
    const uye = Object.fromEntries(
      RewardCategories.map(([key], i) => [key, values[i]]),
    ) as unknown as Uye;
    const { rows, total } = rewardRows(uye);
    expect(rows.map((r) => r.no)).toEqual(values.map((_v, i) => i + 1));
    expect(rows.map((r) => r.point)).toEqual(values);
    expect(rows[0].description).toBe('Öneriler');
    expect(rows[13].description).toBe('Diagnostic');
    expect(total).toBe(2375);
  });

  it.each([
    ['a record without the keys', {} as Uye, 14, 0],
    ['no record', null, 0, 0],
  ])('%s', (_name, uye, count, total) => {
    const result = rewardRows(uye);
    expect(result.rows).toHaveLength(count);
    expect(result.rows.every((r) => r.point === 0)).toBe(true);
    expect(result.total).toBe(total);
  });
});
