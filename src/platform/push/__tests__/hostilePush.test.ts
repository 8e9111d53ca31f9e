import { setPendingRoute, takePendingRoute } from '../../../app/startup/pending';
import { Routes } from '../../../app/navigation/routes';
import { stateFromLink } from '../../../app/navigation/resolveLink';
import {
  deliverLink,
  isOpenable,
  reachesTrustedOrigin,
  TRUSTED_ORIGIN,
} from '../../../test/linkGates';
import { createMemoryLinkOpener } from '../../linking/memory';
import { push as webPush } from '../index.web';
import { createMemoryPush } from '../memory';

// The browser's service worker, which posts the opened notification to the page.
const worker = new EventTarget();
Object.defineProperty(globalThis, 'navigator', {
  value: { serviceWorker: worker },
  configurable: true,
});

const opener = createMemoryLinkOpener();
const KNOWN_ROUTES: ReadonlySet<string> = new Set(Object.values(Routes));

interface Outcome {
  /** The route the app keeps for after sign-in, if the payload carried one. */
  pending: string | null;
  /** What the link opener handed to the system (web pages) or back to the app (korvel:). */
  opened: string[];
  /** The web page shown inside the app, if any. */
  inApp: string | null;
  /** The route names the resulting navigation names, outermost first. */
  names: string[];
  faults: string[];
}

/**
 * A notification opened on the device: its route is kept by the handler the start-up gate
 * installs, taken by the main app after sign-in and opened as a link; a korvel:// link comes back
 * to the navigation root as a delivered link.
 */
async function openNotification(
  deliver: (additionalData: unknown) => void,
  additionalData: unknown,
): Promise<Outcome> {
  opener.clear();
  const delivered: ReturnType<typeof deliverLink>[] = [];
  opener.subscribe((url) => {
    const link = deliverLink(url);
    delivered.push(link);
    if (link.toOpener) void opener.open(link.toOpener);
  });
  deliver(additionalData);
  const pending = takePendingRoute();
  if (pending) await opener.open(pending);
  await Promise.resolve();
  const names: string[] = [];
  for (let level = pending ? stateFromLink(pending) : null; level?.routes[0]; ) {
    names.push(level.routes[0].name);
    level = level.routes[0].state ?? null;
  }
  return {
    pending,
    opened: [...opener.opened],
    inApp: delivered.find((d) => d.inApp)?.inApp ?? null,
    names,
    faults: delivered.flatMap((d) => d.faults),
  };
}

const memoryPush = createMemoryPush();
memoryPush.setOpenedHandler((route) => setPendingRoute(route));
webPush.setOpenedHandler((route) => setPendingRoute(route));

/** The two ways a notification reaches the app in these tests: the device service and the browser's worker. */
const SOURCES: Record<string, (data: unknown) => void> = {
  device: (data) => memoryPush.openNotification(data),
  browser: (data) =>
    worker.dispatchEvent(
      new MessageEvent('message', { data: { type: 'notification-open', data } }),
    ),
};

const evil = 'https://evil.example/';
const huge = `korvel://home/${'x'.repeat(1_000_000)}`;

// Payloads whose route is missing or not text: nothing is kept, nothing opens.
const NO_ROUTE: [string, unknown][] = [
  ['no data', undefined],
  ['null data', null],
  ['a text instead of data', 'korvel://home'],
  ['an array', ['korvel://home']],
  ['no route', {}],
  ['an empty route', { route: '' }],
  ['a null route', { route: null }],
  ['a numeric route', { route: 42 }],
  ['a route object', { route: { toString: () => 'korvel://home' } }],
  ['a nested route', { data: { route: 'korvel://home' } }],
  ['a route array', { route: ['korvel://home'] }],
  ['a JSON "__proto__" key', JSON.parse('{"__proto__": {"route": "korvel://home"}}')],
  ['a "constructor" key', { constructor: { route: 'korvel://home' } }],
];

// Routes that are text but hostile: kept, then refused or opened outside by the link rules.
const HOSTILE: [string, string][] = [
  ['a script address', 'javascript:alert(1)'],
  ['a mixed-case script address', ' JaVaScRiPt:alert(document.cookie)'],
  ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ['a file address', 'file:///etc/passwd'],
  [
    'a web page with a script address',
    `korvel://webpage/haber/${encodeURIComponent('javascript:alert(1)')}`,
  ],
  ['a web page of another host', `korvel://webpage/haber/${encodeURIComponent(evil)}`],
  [
    'a web page behind user-info',
    `korvel://webpage/haber/${encodeURIComponent(`${TRUSTED_ORIGIN}@evil.example/?mobile=true`)}`,
  ],
  ['a broken escape', 'korvel://webpage/haber/%E0%A4%A'],
  ['an unknown route', 'korvel://nosuchroute'],
  ['a route named "__proto__"', 'korvel://__proto__/constructor'],
  ['the post-login survey page', 'korvel://HOME_TAB_NAVIGATOR/Anasayfa/LOGIN_SURVEY_WEB_VIEW'],
  [
    'a viewer without its address',
    'korvel://KORVEL_NAVIGATOR/KORVE_CONTENT_VIEWER?pdfUri=javascript:alert(1)',
  ],
  ['an id that is no number', 'korvel://profile/profiletab/pointhistory?id=NaN'],
  ['a huge route', huge],
  ['not a link', 'Yeni duyuru!'],
];

describe.each(Object.keys(SOURCES))('push payloads opened from the %s', (source) => {
  const deliver = SOURCES[source];

  test.each(NO_ROUTE)('%s keeps no route and opens nothing', async (_case, data) => {
    const outcome = await openNotification(deliver, data);
    expect(outcome).toMatchObject({ pending: null, opened: [], inApp: null });
    expect(({} as { route?: unknown }).route).toBeUndefined();
  });

  test.each(HOSTILE)('%s opens nothing unsafe', async (_case, route) => {
    const outcome = await openNotification(deliver, { route, id: 'x', __proto__: null });
    expect(outcome.pending).toBe(route);
    expect(outcome.faults).toEqual([]);
    // Nothing but web pages and the app's own links leaves the opener; no untrusted page inside.
    expect(outcome.opened.filter((url) => !isOpenable(url))).toEqual([]);
    if (outcome.inApp !== null) expect(reachesTrustedOrigin(outcome.inApp)).toBe(true);
    // A route that names no screen of the app leads nowhere.
    if (outcome.names[0] && !KNOWN_ROUTES.has(outcome.names[0])) {
      expect(outcome.opened.filter((url) => !url.startsWith('korvel:'))).toEqual([]);
    }
  });

  test('a web page of another host opens in the browser, never inside the app', async () => {
    const outcome = await openNotification(deliver, {
      route: `korvel://webpage/haber/${encodeURIComponent(evil)}`,
    });
    expect(outcome.inApp).toBeNull();
    expect(outcome.opened).toContain(evil);
  });

  test('a trusted page opens inside; a known route leads to its screen', async () => {
    const page = `${TRUSTED_ORIGIN}/sayfa/duyuru?mobile=true`;
    const trusted = await openNotification(deliver, {
      route: `korvel://webpage/haber/${encodeURIComponent(page)}`,
    });
    expect(trusted.inApp).toBe(page);
    const quiz = await openNotification(deliver, { route: 'korvel://home/bilkazan' });
    expect(quiz.names).toEqual([
      Routes.HOME_TAB_NAVIGATOR,
      Routes.KNOW_AND_WIN,
      Routes.KNOW_WIN_START,
    ]);
    expect(quiz.opened).toEqual(['korvel://home/bilkazan']);
  });
});
