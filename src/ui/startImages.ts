import { Glyphs } from './artwork/glyphs';
import { Adam, Family, Hediye, Kadin, Minyon, Takvim } from './artwork/figures';
import { HalfOval, Kavrant } from './artwork/signIn';
import { Balls, Merhaba, Splash, SplashLogo } from './artwork/splash';
import type { PictureComponent } from './picture';

export type { PictureComponent, PictureProps, PictureSource } from './picture';
export { Picture } from './picture';

/**
 * The pictures of the start-up screen, the sign-in screens and the kit they use: in the browser
 * these come before the sign-in form, the main app's (`images.ts`) after sign-in.
 */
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
  HalfOval,
} as const satisfies Record<string, PictureComponent>;

/** Their icons. */
export const Icons = {
  ...Glyphs,
  Kavrant,
} as const satisfies Record<string, PictureComponent>;
