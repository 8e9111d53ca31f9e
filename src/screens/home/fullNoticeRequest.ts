import { VwKategoriTuru } from '../../service/client/codes';
import { fetchBildiriler } from '../../service/actions/requestActions';

/** The one full notice request every content screen sends; each filters the shared list. */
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
