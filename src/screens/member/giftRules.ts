import { createSelector } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import type { RootState } from '../../app/store/store';
import type { SevkiyatDurumu, Siparis } from '../../service/records';
import { Colors } from '../../ui/theme/colors';
import './profileFormat';

export const APPROVED = 'Sipariş Onaylandı';
export const CANCELLED = 'Sipariş İptal Edildi';

/** An order as the list and the detail show it. */
export interface OrderItem {
  date: string;
  time: string;
  gift: string;
  status: string;
  orderNo: number | undefined;
  point: number | undefined;
  giftCount: number | undefined;
  address: string;
}

export function orderItem(order: Siparis): OrderItem {
  const when = order.zaman ? dayjs(order.zaman) : null;
  const valid = when?.isValid() === true;
  const adres = order.adres;
  const address = adres
    ? `${adres.adres ?? ''} ${adres.ilce ? `${adres.ilce}/` : ''} ${adres.sehir ?? ''}`.trim()
    : '';
  return {
    date: valid && when ? when.format('DD.MM.YYYY') : '',
    time: valid && when ? when.format('HH:mm:ss') : '',
    gift: order.hediyeAdi ?? '',
    status: order.onay?.onaylandiMi === true ? APPROVED : CANCELLED,
    orderNo: order.id,
    point: order.puan,
    giftCount: order.adet,
    address,
  };
}

export const statusColor = (status: string): string =>
  status === APPROVED ? Colors.CorrectLayout : Colors.WrongLayout;

const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"'`]+/i;

/**
 * The carrier's tracking address in a shipment text: its first http(s) or "www" address, with
 * https put in front when it has no scheme. Null when the text holds no such address.
 */
export function trackingAddress(text: string | null | undefined): string | null {
  if (!text) return null;
  const found = ADDRESS.exec(text);
  if (!found) return null;
  const address = found[0].replace(/[.,;:!?)\]}]+$/, '');
  const withScheme = /^https?:\/\//i.test(address) ? address : `https://${address}`;
  try {
    const url = new URL(withScheme);
    return url.protocol === 'http:' || url.protocol === 'https:' ? withScheme : null;
  } catch {
    return null;
  }
}

/**
 * The shipment step that carries the tracking link: the first whose text mentions "www" or holds
 * a web address. Undefined when no step does.
 */
export function trackingEntry(steps: readonly SevkiyatDurumu[]): SevkiyatDurumu | undefined {
  return steps.find(
    (step) =>
      typeof step.aciklama === 'string' &&
      (step.aciklama.includes('www') || /https?:\/\//i.test(step.aciklama)),
  );
}

const NO_ORDERS: Siparis[] = [];

export const selectOrderItems = createSelector(
  [(s: RootState) => s.uye.uyeSiparisler?.liste],
  (liste) => (Array.isArray(liste) ? liste : NO_ORDERS).map(orderItem),
);
