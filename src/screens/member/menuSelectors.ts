import { createSelector } from '@reduxjs/toolkit';
import { AppConfig } from '../../app/config/appConfig';
import type { RootState } from '../../app/store/store';
import { isMember } from '../../app/startup/gateChain';
import type { Bildiri, Token, Uye } from '../../service/records';
import { makeSelectNoticesInCategory } from '../../service/selectors/notices';
import { addTokenToMobileUrl } from '../../ui/token';
import { Utils } from '../../ui/utils';

/** The extra menu entries the content managers publish, in list order. */
export const selectMenuNotices = makeSelectNoticesInCategory(
  AppConfig.KategoriIds.MobilDrawerEkrani,
);

/** The member record, when the store holds one. */
export const selectMember = createSelector([(s: RootState) => s.uye.uye], (uye): Uye | null =>
  isMember(uye) ? uye : null,
);

/** The current balance of the app's campaign; 0 when none was ever loaded. */
export const selectBalance = (s: RootState): number =>
  Number(s.uye.uyePuan?.[String(AppConfig.KampanyaId)]?.guncel ?? 0) || 0;

function decoded(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    // A broken escape: the address as it came.
    return address;
  }
}

/**
 * Where a menu notice opens: its page address; a page for the signed-in member ("mobile=true"
 * after the first character) percent-decoded and given the token (trusted origins only). Null when
 * the notice yields no address.
 */
export function menuTarget(bildiri: Bildiri, token: Token | null | undefined): string | null {
  const { detailUri } = Utils.getPdfOrWebUrl(bildiri);
  if (!detailUri) return null;
  if (detailUri.indexOf('mobile=true', 1) === -1) return detailUri;
  return addTokenToMobileUrl(decoded(detailUri), token);
}
