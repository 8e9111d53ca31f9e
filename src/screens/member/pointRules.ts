import { createSelector } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { AppConfig } from '../../app/config/appConfig';
import type { RootState } from '../../app/store/store';
import type { PuanGecmisiKaydi, Uye } from '../../service/records';
import { Utils } from '../../ui/utils';
import { selectMember } from './menuSelectors';

export const KNOW_WIN_TEXT = 'Tamamlanan Anket: Korvel Bil Kazan';
export const REWARD_TEXT = 'ödül puan sistemi';
export const OTHER_TEXT = 'diğer';

/** The reward-system categories: the member record's key and the shown description. */
export const RewardCategories = [
  ['01-Öneriler', 'Öneriler'],
  ['02-Kart Asma', 'TPM hata kartlarının asılması'],
  ['03-Kart Çözme', 'TPM hata kartlarının indirilmesi'],
  ['04-ÖSK', 'Önce Sonra Kaizen çalışmalar'],
  ['05-6 Sigma', 'Tamamlanan 6 sigma ve TPM proje çalışmaları – 1.grup'],
  ['06-6 Sigma', 'Tamamlanan 6 sigma ve TPM proje çalışmaları – 2.grup'],
  ['07-NWT', 'NWT – Doğal Çalışma Ekipleri'],
  ['08-HSE', 'İş güvenliği- en güvenli bölüm ve Ucuz Atlatma Bildirimleri'],
  ['09-5S', '5S- en iyi bölge'],
  ['10-TND', 'Hazırlanan/Verilen Tek Nokta Eğitimleri'],
  ['11-BSO', 'BSO ve Teknik Eğitimler'],
  ['12-ŞGO', 'Şahin Gözlü operatörler'],
  ['13-iForum', 'I-forum’a girilen öneriler'],
  ['14-Diagnostic', 'Diagnostic'],
] as const;

/** The point-earning periods: when the points are loaded, and the last day to spend them. */
export const EarningPeriods = [
  ['2020 Eylül - 2020 Aralık', "Ocak Ayı'nın üçüncü haftası", '28 Şubat 2021'],
  ['2021 Ocak - 2021 Mart', "Nisan Ayı'nın üçüncü haftası", '28 Şubat 2022'],
  ['2021 Nisan - 2021 Haziran', "Temmuz Ayı'nın üçüncü haftası", '28 Şubat 2022'],
  ['2021 Temmuz - 2021 Eylül', "Ekim Ayı'nın üçüncü haftası", '28 Şubat 2022'],
  ['2021 Ekim - 2021 Aralık', "Ocak Ayı'nın üçüncü haftası", '28 Şubat 2022'],
  ['2022 Ocak - 2022 Mart', "Nisan Ayı'nın üçüncü haftası", '28 Şubat 2023'],
  ['2022 Nisan - 2022 Haziran', "Temmuz Ayı'nın üçüncü haftası", '28 Şubat 2023'],
  ['2022 Temmuz - 2022 Eylül', "Ekim Ayı'nın üçüncü haftası", '28 Şubat 2023'],
  ['2022 Ekim - 2022 Aralık', "Ocak Ayı'nın üçüncü haftası", '28 Şubat 2023'],
] as const;

export interface MovementRow {
  key: string;
  description: string;
  point: string;
  date: string;
}

export interface Subtotals {
  knowWin: number;
  reward: number;
  other: number;
}

const pointsOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The three subtotals, each from the movements of exactly its description. */
export function subtotals(movements: readonly PuanGecmisiKaydi[]): Subtotals {
  const totals: Subtotals = { knowWin: 0, reward: 0, other: 0 };
  for (const m of movements) {
    if (m.aciklama === KNOW_WIN_TEXT) totals.knowWin += pointsOf(m.puan);
    else if (m.aciklama === REWARD_TEXT) totals.reward += pointsOf(m.puan);
    else if (m.aciklama === OTHER_TEXT) totals.other += pointsOf(m.puan);
  }
  return totals;
}

/** A balance line's text: the grouped number and " Puan". */
export const pointText = (point: number | string | null | undefined): string =>
  Utils.formatPoint(`${String(point ?? 0)} Puan`);

export function movementRow(m: PuanGecmisiKaydi, index: number): MovementRow {
  const when = m.islemZamani ? dayjs(m.islemZamani) : null;
  return {
    key: `${String(index)}-${m.islemZamani ?? ''}`,
    description: m.aciklama ?? '',
    point: pointText(m.puan),
    date: when?.isValid() ? when.format('DD.MM.YYYY') : '',
  };
}

/** The member's points per reward category, 0 where the record has none, and their total. */
export function rewardRows(uye: Uye | null | undefined): {
  rows: { no: number; description: string; point: number }[];
  total: number;
} {
  if (!uye) return { rows: [], total: 0 };
  const rows = RewardCategories.map(([key, description], i) => ({
    no: i + 1,
    description,
    point: pointsOf(Reflect.get(uye, key) ?? 0),
  }));
  return { rows, total: rows.reduce((sum, row) => sum + row.point, 0) };
}

const selectMovements = (s: RootState): PuanGecmisiKaydi[] | undefined =>
  s.uye.uyePuanGecmisi?.[String(AppConfig.KampanyaId)]?.liste;

const NO_MOVEMENTS: PuanGecmisiKaydi[] = [];

export const selectMovementRows = createSelector([selectMovements], (liste) =>
  (Array.isArray(liste) ? liste : NO_MOVEMENTS).map(movementRow),
);

export const selectSubtotals = createSelector([selectMovements], (liste) =>
  subtotals(Array.isArray(liste) ? liste : NO_MOVEMENTS),
);

export const selectRewardRows = createSelector([selectMember], rewardRows);
