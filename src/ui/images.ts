import { AppGlyphs } from './artwork/appGlyphs';
import { KorvelMark, KorvelWheels, NepiHolding } from './artwork/logos';
import {
  EBulletin1,
  KnowAndWinBackground,
  SurveyNote,
  Timer,
  UnisexProfile,
} from './artwork/scenes';
import type { PictureComponent } from './picture';
import { Icons as StartIcons, Images as StartImages } from './startImages';

export type { PictureComponent, PictureProps, PictureSource } from './picture';
export { Picture } from './picture';

/** The image table: screens name pictures by these keys only (those before sign-in: `startImages`). */
export const Images = {
  ...StartImages,
  KnowAndWindBackground: KnowAndWinBackground,
  Timer,
  KorvelWheels,
  NepiHolding,
  UnisexProfile,
  EBulletin1,
  SurveyNote,
} as const satisfies Record<string, PictureComponent>;

/** The icon table. */
export const Icons = {
  ...StartIcons,
  ...AppGlyphs,
  Korvel: KorvelMark,
} as const satisfies Record<string, PictureComponent>;

export type ImageKey = keyof typeof Images;
export type IconKey = keyof typeof Icons;
