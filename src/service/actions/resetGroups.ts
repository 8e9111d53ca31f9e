import { Families as F, SingleTypes as ST } from './types';

/**
 * The reset groups, in order. Sign-out sends every type of every group in this order; screens name
 * a reset type through its group.
 */
export const ResetGroups = {
  UYE: [
    ST.UYE_RESET_STATE,
    F.uye.reset,
    F.createUye.reset,
    F.uyePuan.reset,
    F.createAlisveris.reset,
    F.updateUye.reset,
    ST.SET_CREATING_ANKET_YANITLA_DEFAULT,
    F.uyePuanGecmisi.reset,
    F.uyeSiparisler.reset,
    F.createSiparis.reset,
  ],
  KULLANICI: [
    F.sifreDegistir.reset,
    F.unutulanSifreyiDegistir.reset,
    F.kullaniciSifremiUnuttum.reset,
  ],
  ANKET: [F.anketYanitla.reset, F.anketYanitOzetleri.reset, F.yanitlanmamisIlkAnketSorusu.reset],
  AUTH: [ST.SET_TOKEN_TO_DEFAULT, F.token.reset],
  BIZEULASIN: [F.bizeUlasin.reset],
  DUYURU: [F.duyuru.reset],
  HEDIYE: [F.hediye.reset],
  LOKASYON: [F.lokasyon.reset],
  MESAJ: [F.mesaj.reset, F.okunduIsaretle.reset, F.cokluMesajOkunduIsaretle.reset],
  VIDEO: [F.video.reset],
} as const;

export type ResetGroupName = keyof typeof ResetGroups;
export type ResetType = (typeof ResetGroups)[ResetGroupName][number];
