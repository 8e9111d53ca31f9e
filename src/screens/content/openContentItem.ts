import { safeWebUrl } from '../../platform/linking/safeUrl';
import type { Bildiri } from '../../service/records';
import { Width } from '../../ui/metrics';
import { Utils } from '../../ui/utils';

export type ContentTarget =
  | { kind: 'viewer'; uri: string }
  | { kind: 'browser'; url: string }
  | { kind: 'noLink' };

/**
 * Where a touch on a content cell leads: the first picture (image tabs) or document in the
 * viewer; else the web address in `aciklama` in the system browser; else nothing valid.
 */
export function contentTarget(notice: Bildiri, contentType: 'image' | undefined): ContentTarget {
  const files = Array.isArray(notice?.dosyalar) ? notice.dosyalar : [];
  const viewer =
    contentType === 'image'
      ? Utils.getFirstImageSource(files, undefined, Width * 2)
      : Utils.getFirstDokumanSource(files);
  if (viewer) return { kind: 'viewer', uri: viewer };
  const link = Utils.encodeHtml(typeof notice?.aciklama === 'string' ? notice.aciklama : '').trim();
  // Only a web address goes to the browser; any other text is no link at all.
  const url = safeWebUrl(link);
  return url ? { kind: 'browser', url } : { kind: 'noLink' };
}
