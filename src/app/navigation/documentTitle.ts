import { Routes } from './routes';

/** The product's name, as the page and the web app's manifest carry it. */
export const PRODUCT_NAME = 'Korvel Çalışan';

/** The browser page's title for a screen's Turkish name: the name, then the product. */
export const pageTitle = (name: string | null | undefined): string =>
  name ? `${name} - ${PRODUCT_NAME}` : PRODUCT_NAME;

/** The Turkish names of the screens whose route name is not the title they show. */
const SCREEN_NAMES: Readonly<Record<string, string>> = {
  [Routes.LOGIN]: 'Giriş Yap',
  [Routes.FORGOT_PASSWORD]: 'Şifremi Unuttum',
  [Routes.CONFIRMATION]: 'Onay Kodu',
  [Routes.REGISTER]: 'Kayıt Ol',
  [Routes.LOGIN_SURVEY_WEB_VIEW]: 'Anket',
  [Routes.HOME]: 'Ana Sayfa',
  [Routes.HOME_STACK]: 'Ana Sayfa',
  [Routes.KNOW_WIN_START]: Routes.KNOW_AND_WIN,
  [Routes.KNOW_WIN_QUESTIONS_ANSWER]: Routes.KNOW_AND_WIN,
  [Routes.KNOW_WIN_RESULT]: Routes.KNOW_AND_WIN,
  [Routes.MENU_TAB]: 'Menü',
  // A navigator or a tabbed screen whose inner screens have no state yet shows its first one.
  [Routes.HOME_TAB_NAVIGATOR]: 'Ana Sayfa',
  [Routes.SURVEY_NAVIGATOR]: 'Anket',
  [Routes.PROFILE_NAVIGATOR]: Routes.PROFILE,
  [Routes.KORVEL_NAVIGATOR]: Routes.E_BULLETINS,
  [Routes.PROFILE_TAB]: Routes.PROFILE,
  [Routes.ACTIVITIES]: Routes.LIVE_ACTIVITIES,
  [Routes.GIFT_DETAIL]: 'Sipariş Detayı',
  [Routes.PDF_VIEW]: Routes.REWARD_POINT,
  [Routes.SURVEY]: 'Anket',
  [Routes.KORVEL_TAB]: Routes.E_BULLETINS,
};

/** The Turkish route names, which the tab bars show as the screens' titles. */
const SHOWN_NAMES: ReadonlySet<string> = new Set(
  Object.entries(Routes)
    .filter(([key, name]) => key !== name && name !== Routes.GIFT_CATALOG_NAVIGATOR)
    .map(([, name]) => name),
);

interface TitledRoute {
  name: string;
  params?: object;
}

/** The inner screen a navigator was asked to open (`{ screen, params }`), before it has a state. */
function innerRoute(params: object | undefined): TitledRoute | null {
  if (!params || !('screen' in params) || typeof params.screen !== 'string') return null;
  const inner = 'params' in params ? params.params : undefined;
  return { name: params.screen, params: typeof inner === 'object' && inner ? inner : undefined };
}

/** A screen's Turkish name: the title it was opened with, else its own; none for a bare viewer. */
export function screenName(route: TitledRoute | undefined | null): string | null {
  if (!route) return null;
  const title = route.params && 'title' in route.params ? route.params.title : undefined;
  if (typeof title === 'string' && title.trim() !== '') return title.trim();
  return (
    screenName(innerRoute(route.params)) ??
    SCREEN_NAMES[route.name] ??
    (SHOWN_NAMES.has(route.name) ? route.name : null)
  );
}

/**
 * React Navigation's web title formatter: given the focused screen's options and route, the
 * page's title (a screen's `title` option first). Route keys never show.
 */
export const titleFormatter = (
  options: { title?: string } | undefined,
  route: TitledRoute | undefined,
): string => pageTitle(options?.title?.trim() || screenName(route));
