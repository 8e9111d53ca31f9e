/*
 * Describes the company content section as data: the order of its tabs, the route of each, and
 * whether it shows a notice list or the video gallery. A list tab carries the category ids, texts
 * and layout settings for its screen, while the video tab carries no config, so `kind` must be
 * checked before `config` is read. Tabs with the general cell are built by one helper, and the two
 * with other cells are written out in full.
 */
import { KategoriIds as K } from '../../app/config/appConfig';
import { Routes as R } from '../../app/navigation/routes';

export type CellType = 'bulletin' | 'contactUs' | 'general';

export interface ContentTabConfig {
  /**
   * One matching id is enough for a notice to be listed, and a notice that carries several of them
   * still appears once.
   */
  kategoriIds: readonly number[];
  loadingText: string;
  cellType: CellType;
  numColumns: number;
  isImageSquare: boolean;
  /** "image" opens the first picture; absent opens the first document. */
  contentType?: 'image';
}

export type ContentTab =
  | { route: string; kind: 'list'; config: ContentTabConfig }
  | { route: string; kind: 'videos' };

const MAGAZINES = 'Dergiler yükleniyor..';
const ANNOUNCEMENTS = 'Duyurular yükleniyor..';
const CONTENTS = 'İçerikler yükleniyor..';

/**
 * `extra` is spread last, so it wins over the defaults. For the job health tab, `isImageSquare`
 * turns from false to true while `numColumns` stays 2. Without `extra`, `contentType` stays absent
 * and a press looks for a document.
 */
const general = (
  kategoriIds: readonly number[],
  loadingText: string,
  extra: Partial<ContentTabConfig> = {},
): ContentTabConfig => ({
  kategoriIds,
  loadingText,
  cellType: 'general',
  numColumns: 2,
  isImageSquare: false,
  ...extra,
});

/** The tabs of the company content section, in their order. */
export const CONTENT_TABS: readonly ContentTab[] = [
  {
    route: R.E_BULLETINS,
    kind: 'list',
    config: {
      kategoriIds: [K.EBulletins],
      loadingText: 'Kampanyalar yükleniyor..',
      cellType: 'bulletin',
      numColumns: 1,
      isImageSquare: false,
    },
  },
  { route: R.VIDEOS, kind: 'videos' },
  { route: R.WE_ARE_FAMILY, kind: 'list', config: general([K.WeAreAFamily], MAGAZINES) },
  { route: R.NEPI_MAGAZINE, kind: 'list', config: general([K.NepiMagazine], MAGAZINES) },
  {
    route: R.HR_ANNOUNCEMENTS,
    kind: 'list',
    config: general([K.IsBasvuru, K.HrAnnouncements], ANNOUNCEMENTS, { contentType: 'image' }),
  },
  { route: R.STEEL_UNITY, kind: 'list', config: general([K.SteelUnity], MAGAZINES) },
  {
    route: R.JOB_HEALTH_SECURITY,
    kind: 'list',
    config: general(
      [
        K.JobHealthAndSecurity1,
        K.JobHealthAndSecurity2,
        K.JobHealthAndSecurityCorona,
        K.BasınBultenleri,
      ],
      ANNOUNCEMENTS,
      { isImageSquare: true, contentType: 'image' },
    ),
  },
  {
    route: R.GENERAL_ANNOUNCEMENTS,
    kind: 'list',
    config: general([K.GeneralAnnouncements], ANNOUNCEMENTS, { contentType: 'image' }),
  },
  {
    route: R.GONULDEN_ISLER,
    kind: 'list',
    config: general(
      [K.KanserliCocuklaraUmutVakfı, K.TürkiyeSpastikCocuklarVakfı, K.KapakToplamaProjesi],
      CONTENTS,
      { contentType: 'image' },
    ),
  },
  {
    route: R.CONTACT_US,
    kind: 'list',
    config: {
      kategoriIds: [K.ContactUs],
      loadingText: CONTENTS,
      cellType: 'contactUs',
      numColumns: 1,
      isImageSquare: true,
    },
  },
  {
    route: R.INFORMATION_TECHNOLOGIES,
    kind: 'list',
    config: general([K.InformationTechnologies], CONTENTS),
  },
];
