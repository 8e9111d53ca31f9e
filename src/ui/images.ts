import { Glyphs } from './artwork/glyphs';
import { Adam, Family, Hediye, Kadin, Minyon, Takvim } from './artwork/figures';
import { Kavrant, KorvelMark, KorvelWheels, NepiHolding } from './artwork/logos';
import {
  EBulletin1,
  HalfOval,
  KnowAndWinBackground,
  SurveyNote,
  Timer,
  UnisexProfile,
} from './artwork/scenes';
import { Balls, Merhaba, Splash, SplashLogo } from './artwork/splash';
import type { PictureComponent } from './picture';

export type { PictureComponent, PictureProps, PictureSource } from './picture';
export { Picture } from './picture';

/** The image table: screens name pictures by these keys only. */
export const Images = {
  Splash,
  SplashLogo,
  Balls,
  Adam,
  Hediye,
  Family,
  Kadın: Kadin,
  Minyon,
  Takvim,
  Merhaba,
  KnowAndWindBackground: KnowAndWinBackground,
  Timer,
  KorvelWheels,
  NepiHolding,
  UnisexProfile,
  EBulletin1,
  SurveyNote,
  HalfOval,
} as const satisfies Record<string, PictureComponent>;

/** The icon table. */
export const Icons = {
  ...Glyphs,
  Kavrant,
  Korvel: KorvelMark,
} as const satisfies Record<string, PictureComponent>;

export type ImageKey = keyof typeof Images;
export type IconKey = keyof typeof Icons;
