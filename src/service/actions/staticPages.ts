import { VwKategoriTuru } from '../client/codes';
import { fetchBildiriler } from './requestActions';

/** The one full request of the static pages that the gate and the content screens send; each filters the shared list. */
export const fetchAllNotices = () =>
  fetchBildiriler(
    undefined,
    undefined,
    VwKategoriTuru.Bildiri_StatikSayfa,
    undefined,
    true,
    true,
    true,
    undefined,
    false,
  );
