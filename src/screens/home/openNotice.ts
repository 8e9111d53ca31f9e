import { Routes } from '../../app/navigation/routes';
import { safeWebUrl } from '../../platform/linking/safeUrl';
import { VwDosyaTuru, VwKategoriTuru } from '../../service/client/codes';
import type { Bildiri, Token } from '../../service/records';
import { addTokenToMobileUrl, isTrustedOrigin } from '../../ui/token';
import { Utils } from '../../ui/utils';

/** How a card adds the member's token to a web link. */
export type TokenRule = 'mobilePage' | 'trustedOrigin';

export type NoticeTarget =
  | { kind: 'deepLink'; url: string }
  | {
      kind: 'route';
      route:
        | typeof Routes.GENERAL_WEB_VIEW
        | typeof Routes.GENERAL_IMAGE_DETAIL
        | typeof Routes.GENERAL_PDF_DETAIL;
      /** `tokenRule` is set where a page's token rule is not the member-page one. */
      params: { uri: string; title?: string; tokenRule?: TokenRule };
    }
  /** A page the app cannot frame: the system browser opens it (a new tab on the web). */
  | { kind: 'browser'; url: string }
  | { kind: 'invalidLink' }
  | { kind: 'none' };

const APP_LINK = 'korvel://';

/** The link of a notice: its content text trimmed, decoded and without tags; empty when none. */
export function noticeLink(notice: Bildiri): string {
  const icerik = typeof notice?.icerik === 'string' ? notice.icerik : '';
  return icerik ? Utils.encodeHtml(icerik.trim()).trim() : '';
}

/** The member's token added to a web link by a card's rule. */
export function withToken(link: string, token: Token | null | undefined, rule: TokenRule): string {
  if (rule === 'mobilePage') return addTokenToMobileUrl(link, token);
  // Activity pages always want the token, but only a trusted origin may ever receive it.
  const bearer = token?.token;
  if (!bearer || !isTrustedOrigin(link)) return link;
  return `${link}&token=${encodeURIComponent(bearer)}`;
}

/**
 * Where a touch on a card leads: a korvel:// link into the app, a web page with the link, or,
 * without a link, the second file (an image or a document) or the first picture enlarged.
 */
export function noticeTarget(
  notice: Bildiri,
  category: number,
  token: Token | null | undefined,
  rule: TokenRule,
  /**
   * Whether only the content hosts' pages open inside the app: in the browser, the page's
   * Content-Security-Policy lets the web view frame no other.
   */
  framesContentHostsOnly = false,
): NoticeTarget {
  const title = typeof notice?.baslik === 'string' ? notice.baslik : undefined;
  const link = noticeLink(notice);
  if (link) {
    if (link.toLowerCase().startsWith(APP_LINK)) return { kind: 'deepLink', url: link };
    const web = safeWebUrl(link);
    if (!web) return { kind: 'invalidLink' };
    if (framesContentHostsOnly && !isTrustedOrigin(web)) return { kind: 'browser', url: web };
    return {
      kind: 'route',
      route: Routes.GENERAL_WEB_VIEW,
      params: {
        uri: withToken(web, token, rule),
        title,
        // Kept so that the page, rebuilt from its address (which never holds the token), gets
        // its token again by the same rule.
        ...(rule === 'trustedOrigin' ? { tokenRule: rule } : null),
      },
    };
  }
  if (category !== VwKategoriTuru.Bildiri_StatikSayfa) return { kind: 'none' };
  const files = Array.isArray(notice?.dosyalar) ? notice.dosyalar : [];
  const [first, second] = files;
  if (second) {
    const url = typeof second.url === 'string' ? second.url : '';
    return Number(second.tur) === VwDosyaTuru.Resim
      ? {
          kind: 'route',
          route: Routes.GENERAL_IMAGE_DETAIL,
          params: { uri: Utils.getImageUrl(url), title },
        }
      : {
          kind: 'route',
          route: Routes.GENERAL_PDF_DETAIL,
          params: { uri: Utils.getDokumanSource(url), title },
        };
  }
  if (first) {
    const url = typeof first.url === 'string' ? first.url : '';
    return {
      kind: 'route',
      route: Routes.GENERAL_IMAGE_DETAIL,
      params: { uri: Utils.getImageUrl(url), title },
    };
  }
  return { kind: 'none' };
}
