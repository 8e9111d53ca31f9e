import * as ExpoLinking from 'expo-linking';
import type { LinkOpener } from '../../../platform/linking/contract';
import { createMemoryLinkOpener } from '../../../platform/linking/memory';
import { linkOpener as webOpener } from '../../../platform/linking/index.web';
import { safeWebUrl } from '../../../platform/linking/safeUrl';
import { tabTarget } from '../../../screens/home/TabContentPage';
import { noticeTarget, type TokenRule } from '../../../screens/home/openNotice';
import { contentTarget } from '../../../screens/content/openContentItem';
import { menuTarget } from '../../../screens/member/menuSelectors';
import { VwKategoriTuru } from '../../../service/client/codes';
import {
  asBrowserReadsIt,
  BEARER,
  deliverLink,
  ENCODED_BEARER,
  isOpenable,
  isWebAddress,
  reachesTrustedOrigin,
  TRUSTED_ORIGIN,
} from '../../../test/linkGates';
import { addTokenToMobileUrl } from '../../../ui/token';
import { Utils } from '../../../ui/utils';
import { linkScreens } from '../linking';
import { pathWithoutToken } from '../pathWithoutToken';
import { Routes } from '../routes';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: () => undefined })),
}));

// The phone's opener, on a mocked system link handler.
const nativeOpener = jest.requireActual<{ linkOpener: LinkOpener }>(
  '../../../platform/linking/index.ts',
).linkOpener;

/** The app's own page in the browser, so that page addresses are links too. */
const PAGE_ORIGIN = 'http://localhost:8081';
const windowOpen = jest.fn();
(globalThis as { window?: unknown }).window = {
  open: windowOpen,
  location: { origin: PAGE_ORIGIN, href: `${PAGE_ORIGIN}/` },
};

const TOKEN = { token: BEARER, uyeId: 1001 };
const T = TRUSTED_ORIGIN;
const enc = encodeURIComponent;
const webpage = (uri: string) => `korvel://webpage/haber/${enc(uri)}`;

// Everything a notice, a link or a push payload might carry. The trusted origin is the local
// service of this build; "evil.example" stands for any other host.
const HOSTILE: string[] = [
  // bad percent-escapes
  'korvel://%',
  'korvel://%zz',
  'korvel://%E0%A4%A',
  'korvel://home/%zz',
  'korvel://webpage/haber/%',
  'korvel://webpage/haber/%E0%A4%A',
  `${T}/%?mobile=true`,
  `${T}/%zz?mobile=true`,
  // script and other schemes
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  '   javascript:alert(1)',
  '\u0001javascript:alert(1)',
  '\ufeffjavascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'java\rscript:alert(1)',
  'javascript\t:alert(1)',
  `javascript://${T.slice(7)}/%0aalert(1)`,
  '&#106;avascript:alert(1)',
  '&lt;a href="javascript:alert(1)"&gt;x&lt;/a&gt;',
  '<a href="javascript:alert(1)">javascript:alert(1)</a>',
  'data:text/html,<script>alert(1)</script>',
  'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'file:///etc/passwd',
  'vbscript:msgbox(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'korvel:javascript:alert(1)',
  // user-info and backslashes
  `http://localhost:8080@evil.example/?mobile=true`,
  `http://localhost:pw@evil.example/?mobile=true`,
  `http://localhost:8080:pw@evil.example/?mobile=true`,
  `http://evil.example\\@localhost:8080/?mobile=true`,
  `http://evil.example\\localhost:8080/?mobile=true`,
  `http://localhost:8080\\@evil.example/?mobile=true`,
  `http:\\\\evil.example/?mobile=true`,
  `http://localhost%3A8080@evil.example/?mobile=true`,
  // look-alike hosts
  `http://localhost.evil.example:8080/?mobile=true`,
  `http://localhostevil.example:8080/?mobile=true`,
  `http://evil.example/localhost:8080/?mobile=true`,
  `http://evil.example/?mobile=true#${T}`,
  `http://evil.example/?mobile=true&u=${T}`,
  `http://localhost.:8080/?mobile=true`,
  `http://xn--lcalhost-9za:8080/?mobile=true`,
  `http://l\u043ecalhost:8080/?mobile=true`,
  `http://%6c%6fcalhost:8080/?mobile=true`,
  `HTTP://LOCALHOST:8080/SAYFA?mobile=true`,
  // ports, IPv6, schemes
  `http://localhost:8081/?mobile=true`,
  `http://localhost:80800/?mobile=true`,
  `http://localhost:08080/?mobile=true`,
  `http://localhost/?mobile=true`,
  `https://localhost:8080/?mobile=true`,
  `http://[::1]:8080/?mobile=true`,
  `http://[::ffff:127.0.0.1]:8080/?mobile=true`,
  `http://127.0.0.1:8080/?mobile=true`,
  `//localhost:8080/?mobile=true`,
  `http:/localhost:8080/?mobile=true`,
  // control characters and spaces
  `${T}/\u0000?mobile=true`,
  `${T}/a\u2028b?mobile=true`,
  ` ${T}/a?mobile=true`,
  `${T}/a b?mobile=true`,
  `https://evil.example/\r\n${T}/?mobile=true`,
  // overlong
  `${T}/${'a'.repeat(10000)}?mobile=true`,
  `https://${'a'.repeat(10000)}.example/`,
  `korvel://${'home/'.repeat(2000)}`,
  `korvel://webpage/haber/${'a'.repeat(10000)}`,
  webpage(`https://evil.example/${'%'.repeat(10000)}`),
  // the app's links: unknown routes, missing and odd parameters
  'korvel://',
  'korvel:///',
  'korvel://nosuchroute',
  'korvel://home/nosuchtab',
  'korvel://home/bilkazan/extra/segments',
  'korvel://webpage',
  'korvel://webpage/haber',
  'korvel://webpage/haber/',
  'korvel://profile/profiletab/pointhistory?id=abc',
  'korvel://PROFILE_NAVIGATOR/GIFT_DETAIL?item=NaN',
  'korvel://survey?anketId=1e400&screen=GENERAL_WEB_VIEW',
  'korvel://HOME_TAB_NAVIGATOR/Anasayfa/HOME_WEB_VIEW',
  `korvel://HOME_TAB_NAVIGATOR/Anasayfa/HOME_WEB_VIEW?uri=${enc('https://evil.example/')}`,
  'korvel://HOME_TAB_NAVIGATOR/Etkinlikler/ACTIVITY_PDF_DETAIL',
  'korvel://HOME_TAB_NAVIGATOR/Anasayfa/LOGIN_SURVEY_WEB_VIEW',
  'korvel://KORVEL_NAVIGATOR/KORVE_CONTENT_VIEWER?pdfUri=javascript:alert(1)',
  `korvel://home?screen=HOME_WEB_VIEW&uri=${enc('https://evil.example/')}`,
  'korvel://__proto__/constructor/prototype',
  'korvel://home/bilkazan\u0000',
  // web pages inside the app's links
  webpage('javascript:alert(1)'),
  webpage(enc('javascript:alert(1)')),
  webpage('data:text/html,<script>alert(1)</script>'),
  webpage('https://evil.example/?mobile=true'),
  webpage(`http://localhost:8080@evil.example/?mobile=true`),
  webpage(`http://evil.example\\@localhost:8080/?mobile=true`),
  webpage(webpage('https://evil.example/')),
  `korvel://webpage/haber/${enc('https://evil.example/')}?uri=${enc(`${T}/a`)}`,
  // the page's own address in the browser
  `${PAGE_ORIGIN}/webpage/haber/${enc('https://evil.example/')}`,
  `${PAGE_ORIGIN}/HOME_TAB_NAVIGATOR/Anasayfa/LOGIN_SURVEY_WEB_VIEW`,
  `${PAGE_ORIGIN}@evil.example/home`,
  // not links at all
  '',
  '   ',
  'not a link',
];

// Links that must keep working.
const GOOD = {
  trustedPage: `${T}/sayfa/yemek?mobile=true`,
  webPage: 'https://www.example.com/haber?id=7',
  quizTab: 'korvel://home/bilkazan',
  pointHistory: 'KORVEL://profile/profiletab/pointhistory',
  trustedInApp: webpage(`${T}/sayfa/duyuru?mobile=true`),
  untrustedFromApp: webpage('https://www.example.com/haber'),
};

type Fault = string;
type Gate = (link: string) => Promise<Fault[]> | Fault[];

/** A token may only ride on an address that a browser sends to the trusted origin. */
const tokenFaults = (address: string): Fault[] =>
  address.includes(ENCODED_BEARER) && !reachesTrustedOrigin(address)
    ? [`token to ${address.slice(0, 80)}`]
    : [];

/** What the web view would load (its own check first), and whether a token rides along. */
function webViewFaults(uri: string): Fault[] {
  const source = safeWebUrl(uri);
  if (source === null) return [];
  return [...(isWebAddress(source) ? [] : [`web view loads ${source.slice(0, 80)}`])].concat(
    tokenFaults(source),
  );
}

/** What reaches the system from one opener: only web pages and the app's own links. */
async function openerFaults(
  opener: LinkOpener,
  link: string,
  handedOn: () => string[],
): Promise<Fault[]> {
  await opener.canOpen(link);
  await opener.open(link);
  return handedOn().flatMap((url) =>
    isOpenable(url) ? tokenFaults(url) : [`opener hands on ${url.slice(0, 80)}`],
  );
}

const memoryOpener = createMemoryLinkOpener();
const native = ExpoLinking.openURL as jest.Mock;
const lastArgs = (mock: jest.Mock) => mock.mock.calls.map((call) => String(call[0]));

function cardFaults(link: string, rule: TokenRule): Fault[] {
  const target = noticeTarget(
    { baslik: 'x', icerik: link, dosyalar: [] },
    VwKategoriTuru.Bildiri_Duyuru,
    TOKEN,
    rule,
  );
  if (target.kind === 'deepLink')
    return target.url.toLowerCase().startsWith('korvel://') ? [] : [`deep link ${target.url}`];
  if (target.kind !== 'route') return [];
  return [
    ...(target.route === Routes.GENERAL_WEB_VIEW && !isWebAddress(target.params.uri)
      ? [`card page ${target.params.uri.slice(0, 80)}`]
      : []),
    ...tokenFaults(target.params.uri),
    ...webViewFaults(target.params.uri),
  ];
}

/** Every place that decides on a link. */
const GATES: Record<string, Gate> = {
  'deep-link resolver': (link) => {
    const delivered = deliverLink(link);
    return [
      ...delivered.faults,
      ...(delivered.inApp !== null ? webViewFaults(delivered.inApp) : []),
      ...(delivered.inApp !== null && !reachesTrustedOrigin(delivered.inApp)
        ? [`shows ${delivered.inApp.slice(0, 80)} inside`]
        : []),
    ];
  },
  'untrusted page to the opener': async (link) => {
    const { toOpener } = deliverLink(link);
    if (toOpener === null) return [];
    memoryOpener.opened.length = 0;
    return openerFaults(memoryOpener, toOpener, () => memoryOpener.opened);
  },
  'token rule': (link) => {
    const mobile = link.includes('mobile=true') ? link : `${link}?mobile=true`;
    return [link, mobile].flatMap((address) => tokenFaults(addTokenToMobileUrl(address, TOKEN)));
  },
  'web view source': webViewFaults,
  'memory opener': (link) => {
    memoryOpener.opened.length = 0;
    return openerFaults(memoryOpener, link, () => memoryOpener.opened);
  },
  'browser opener': (link) => {
    windowOpen.mockClear();
    return openerFaults(webOpener, link, () => lastArgs(windowOpen));
  },
  'phone opener': (link) => {
    native.mockClear();
    (ExpoLinking.canOpenURL as jest.Mock).mockClear();
    return openerFaults(nativeOpener, link, () => [
      ...lastArgs(native),
      ...lastArgs(ExpoLinking.canOpenURL as jest.Mock),
    ]);
  },
  'home card': (link) => cardFaults(link, 'mobilePage'),
  'activity card': (link) => cardFaults(link, 'trustedOrigin'),
  'content list cell': (link) => {
    const target = contentTarget({ aciklama: link, dosyalar: [] }, undefined);
    return target.kind === 'browser' && !isWebAddress(target.url)
      ? [`browser gets ${target.url.slice(0, 80)}`]
      : [];
  },
  'server tab': (link) => {
    const target = tabTarget([{ baslik: 'Sekme', icerik: link }], 'Sekme');
    return target === null ? [] : webViewFaults(addTokenToMobileUrl(target, TOKEN));
  },
  'side menu entry': (link) => {
    const uri = menuTarget({ baslik: 'Menü', icerik: link }, TOKEN);
    return uri === null ? [] : [...tokenFaults(uri), ...webViewFaults(uri)];
  },
  'remote picture': (link) => {
    const source = Utils.getImageUrl(link, true);
    // A relative address resolves against the page; anything naming a scheme must be a web page.
    return source === '' || asBrowserReadsIt(source) === null || isWebAddress(source)
      ? []
      : [`picture from ${source.slice(0, 80)}`];
  },
  'address bar': (link) => {
    const uri = addTokenToMobileUrl(link, TOKEN);
    if (!uri.includes(ENCODED_BEARER)) return [];
    const path = pathWithoutToken(
      { routes: [{ name: Routes.GENERAL_WEB_VIEW, params: { type: 'haber', uri } }] },
      { screens: linkScreens },
    );
    return path.includes(ENCODED_BEARER) || decodeURIComponent(path).includes(BEARER)
      ? ['token in the address bar']
      : [];
  },
};

const gateNames = Object.keys(GATES);
let runs = 0;
let faultCount = 0;

afterAll(() => {
  // eslint-disable-next-line no-console -- the figures of this run
  console.log(
    `Hostile links: ${HOSTILE.length + Object.keys(GOOD).length} links × ${gateNames.length} gates, ${faultCount} faults`,
  );
});

describe('hostile links through every gate', () => {
  test.each(gateNames)(
    '%s: nothing throws, leaks the token or opens a non-web address',
    async (name) => {
      const gate = GATES[name];
      const faults: string[] = [];
      for (const link of [...HOSTILE, ...Object.values(GOOD)]) {
        try {
          for (const fault of await gate(link))
            faults.push(`${JSON.stringify(link.slice(0, 90))}: ${fault}`);
        } catch (error) {
          faults.push(`${JSON.stringify(link.slice(0, 90))}: throws ${String(error)}`);
        }
        runs += 1;
      }
      faultCount += faults.length;
      expect(faults).toEqual([]);
    },
  );

  test('no hostile link gets the token anywhere', () => {
    const leaked = HOSTILE.filter((link) => {
      const mobile = `${link}?mobile=true`;
      return (
        [link, mobile].some((a) => addTokenToMobileUrl(a, TOKEN) !== a) &&
        !reachesTrustedOrigin(link)
      );
    });
    expect(leaked).toEqual([]);
    expect(runs).toBeGreaterThan(0);
  });
});

describe('known-good links keep working', () => {
  test('a trusted member page gets the token on cards, tabs and menu entries', () => {
    const withToken = `${GOOD.trustedPage}&token=${ENCODED_BEARER}`;
    expect(addTokenToMobileUrl(GOOD.trustedPage, TOKEN)).toBe(withToken);
    expect(
      noticeTarget(
        { icerik: GOOD.trustedPage },
        VwKategoriTuru.Bildiri_Duyuru,
        TOKEN,
        'mobilePage',
      ),
    ).toMatchObject({ kind: 'route', params: { uri: withToken } });
    expect(menuTarget({ icerik: GOOD.trustedPage }, TOKEN)).toBe(withToken);
    expect(safeWebUrl(withToken)).toBe(withToken);
  });

  test('another web page opens without the token, in the browser from content lists', async () => {
    expect(
      noticeTarget({ icerik: GOOD.webPage }, VwKategoriTuru.Bildiri_Duyuru, TOKEN, 'trustedOrigin'),
    ).toMatchObject({ kind: 'route', params: { uri: GOOD.webPage } });
    expect(contentTarget({ aciklama: GOOD.webPage }, undefined)).toEqual({
      kind: 'browser',
      url: GOOD.webPage,
    });
    windowOpen.mockClear();
    expect(await webOpener.open(GOOD.webPage)).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith(GOOD.webPage, '_blank', 'noopener,noreferrer');
  });

  test.each([
    [GOOD.quizTab, { navigates: true, inApp: null, toOpener: null }],
    [GOOD.pointHistory, { navigates: true, inApp: null, toOpener: null }],
    [GOOD.trustedInApp, { inApp: `${T}/sayfa/duyuru?mobile=true`, toOpener: null }],
    [GOOD.untrustedFromApp, { inApp: null, toOpener: 'https://www.example.com/haber' }],
  ])('%s', (link, expected) => {
    expect(deliverLink(link)).toMatchObject({ ...expected, faults: [] });
  });

  test('a card with an app link hands it to the opener, which delivers it', async () => {
    expect(
      noticeTarget(
        { icerik: ` ${GOOD.quizTab} ` },
        VwKategoriTuru.Bildiri_Duyuru,
        TOKEN,
        'mobilePage',
      ),
    ).toEqual({ kind: 'deepLink', url: GOOD.quizTab });
    const delivered: string[] = [];
    const unsubscribe = webOpener.subscribe((url) => delivered.push(url));
    await webOpener.open(GOOD.quizTab);
    unsubscribe();
    expect(delivered).toEqual([GOOD.quizTab]);
  });
});
