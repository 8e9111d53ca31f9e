import { TRUSTED_ORIGIN } from '../../../test/linkGates';
import type { LinkState } from '../../store/appSlices';
import { mainAppStateOf, SIGN_IN_CONFIG, signInStateOf } from '../addresses';
import { documentTitleOf } from '../documentTitle';
import { linkScreens } from '../linking';
import { pathWithoutToken } from '../pathWithoutToken';

const enc = encodeURIComponent;
const PDF = `${TRUSTED_ORIGIN}/dokuman/el-kitabi.pdf`;
const PAGE = `${TRUSTED_ORIGIN}/sayfa/menu?mobile=true`;

type Level = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: Level }[];
};

/** The focused chain of a state, outermost first, each route with its parameters if any. */
function focused(state: Level | undefined): string[] {
  const names: string[] = [];
  for (let level = state; level?.routes.length; ) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.params ? `${route.name} ${JSON.stringify(route.params)}` : route.name);
    level = route.state;
  }
  return names;
}

const addressOf = (state: LinkState) =>
  pathWithoutToken(state as Parameters<typeof pathWithoutToken>[0], { screens: linkScreens });

describe('the main app by its address', () => {
  test.each<[string, string[], string]>([
    ['/home', ['HOME_TAB_NAVIGATOR', 'Anasayfa', 'HOME'], '/home'],
    [
      '/home/etkinlikler/gecmis',
      ['HOME_TAB_NAVIGATOR', 'Etkinlikler', 'Etkinlikler', 'Geçmiş Etkinlikler'],
      '/home/etkinlikler/gecmis',
    ],
    // A session's result cannot be rebuilt: the quiz starts instead.
    [
      '/home/bilkazan/sonuc',
      ['HOME_TAB_NAVIGATOR', 'Bil & Kazan', 'KNOW_WIN_START'],
      '/home/bilkazan',
    ],
    [
      '/profile/profiletab/logout',
      ['PROFILE_NAVIGATOR', 'PROFILE_TAB', 'Çıkış Yap'],
      '/profile/profiletab/logout',
    ],
    [
      '/profile/gift/50231',
      ['PROFILE_NAVIGATOR', 'GIFT_DETAIL {"orderNo":50231}'],
      '/profile/gift/50231',
    ],
    // An order number that is none: the profile area on its first page.
    ['/profile/gift/abc', ['PROFILE_NAVIGATOR'], '/profile'],
    [`/pdf/${enc(PDF)}`, [`GENERAL_PDF_DETAIL {"uri":"${PDF}"}`], `/pdf/${PDF}`],
    // Another site's file, a sign-in address or nothing known: the tabs.
    [`/pdf/${enc('https://evil.example/a.pdf')}`, ['HOME_TAB_NAVIGATOR'], '/home'],
    ['/login', ['HOME_TAB_NAVIGATOR'], '/home'],
    ['/bilinmeyen/yol', ['HOME_TAB_NAVIGATOR'], '/home'],
    // A page on another host, however it is spelled: the tabs, never that page.
    [
      `/webpage/x/${enc('https://evil.example/phish?mobile=true')}?title=Giris`,
      ['HOME_TAB_NAVIGATOR'],
      '/home',
    ],
    [`/webpage/x/${enc('https://localhost:8080@evil.example/')}`, ['HOME_TAB_NAVIGATOR'], '/home'],
    // A title from an address shows without the marks that reorder or hide text.
    [
      `/webpage/sayfa/${enc(PAGE)}?title=${enc('\u202egnp.exe\u2066 \u0007Duyuru\u200f')}`,
      [`GENERAL_WEB_VIEW {"type":"sayfa","uri":"${PAGE}","title":"gnp.exe Duyuru"}`],
      `/webpage/sayfa/${PAGE}?title=gnp.exe Duyuru`,
    ],
  ])('%s opens %j and is written back as %s', (address, chain, written) => {
    const state = mainAppStateOf(address);
    expect(focused(state)).toEqual(chain);
    // Every screen but the tabs has the tabs under it.
    expect(state.routes[0].name).toBe('HOME_TAB_NAVIGATOR');
    expect(decodeURIComponent(addressOf(state))).toBe(written);
  });

  test('a gift detail opened by its address has its order list under it', () => {
    const profile = mainAppStateOf('/profile/gift/50231').routes[1];
    expect(focused({ routes: [profile.state!.routes[0]] })).toEqual([
      'PROFILE_TAB',
      'Hediye Takibi',
    ]);
  });
});

describe('what an address holds', () => {
  test.each<[string, LinkState, string]>([
    [
      'an order by its number, never the order itself',
      {
        routes: [
          {
            name: 'PROFILE_NAVIGATOR',
            state: {
              routes: [
                { name: 'PROFILE_TAB' },
                { name: 'GIFT_DETAIL', params: { orderNo: 7, item: { gift: 'Termos' } } },
              ],
            },
          },
        ],
      },
      '/profile/gift/7',
    ],
    [
      'a web page with a page type, without the token',
      {
        routes: [{ name: 'GENERAL_WEB_VIEW', params: { uri: `${PAGE}&token=abc`, title: 'Menü' } }],
      },
      `/webpage/sayfa/${PAGE}?title=Menü`,
    ],
  ])('%s', (_name, state, address) => {
    expect(decodeURIComponent(addressOf(state))).toBe(address);
  });

  test('the recovery code never reaches the address', () => {
    const state = {
      index: 1,
      routes: [{ name: 'LOGIN' }, { name: 'CONFIRMATION', params: { secretCode: 'c0de' } }],
    };
    expect(pathWithoutToken(state as never, SIGN_IN_CONFIG)).toBe('/forgotpassword/code');
  });
});

test.each<[string, string[]]>([
  ['/login', ['LOGIN']],
  ['/forgotpassword', ['LOGIN', 'FORGOT_PASSWORD']],
  // The code entry asks for a new code: its reset code is in no address.
  ['/forgotpassword/code', ['LOGIN', 'FORGOT_PASSWORD']],
  ['/register', ['LOGIN', 'REGISTER']],
  ['/profile/profiletab/logout', ['LOGIN']],
  ['/', ['LOGIN']],
])('the sign-in screens at %s: %j', (address, names) => {
  expect(signInStateOf(address).routes.map((route) => route.name)).toEqual(names);
});

test.each<[string, Level | undefined, string]>([
  ['nothing shown yet', undefined, 'Korvel'],
  ['the login screen', { routes: [{ name: 'LOGIN' }, { name: 'FORGOT_PASSWORD' }] }, 'Korvel'],
  ['the home feed', mainAppStateOf('/home'), 'Korvel'],
  ['the quiz', mainAppStateOf('/home/bilkazan'), 'Bil & Kazan'],
  [
    'a page of the points',
    mainAppStateOf('/profile/profiletab/pointhistory/rewardsystem'),
    'Ödül Puan Sistemi',
  ],
  [
    'a server tab',
    {
      routes: [
        {
          name: 'HOME_TAB_NAVIGATOR',
          state: { routes: [{ name: 'Kampanyalar', params: { title: 'Kampanyalar' } }] },
        },
      ],
    },
    'Kampanyalar',
  ],
  [
    'a titled viewer',
    {
      routes: [
        { name: 'HOME_TAB_NAVIGATOR' },
        { name: 'GENERAL_PDF_DETAIL', params: { uri: PDF, title: 'El Kitabı' } },
      ],
    },
    'El Kitabı',
  ],
  [
    'a viewer without a title, over the quiz',
    {
      routes: [
        mainAppStateOf('/home/bilkazan').routes[0],
        { name: 'GENERAL_IMAGE_DETAIL', params: { uri: PDF } },
      ],
    },
    'Korvel',
  ],
])('the page title of %s', (_name, state, title) => {
  expect(documentTitleOf(state)).toBe(title);
});
