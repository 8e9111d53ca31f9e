import { linkOpener } from '../index.web';
import { safeLinkUrl, safeWebUrl, webOrigin } from '../safeUrl';

// Addresses a hostile notice, link or push payload could carry. None may reach a browser tab,
// the system or a web view.
const HOSTILE: string[] = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'JAVASCRIPT:alert(1)',
  '  javascript:alert(1)',
  '\u0000javascript:alert(1)',
  '\u001fjavascript:alert(1)',
  '\ufeffjavascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'java\rscript:alert(1)',
  'javascript\t:alert(1)',
  'javascript%3Aalert(1)',
  '%6Aavascript:alert(1)',
  '&#106;avascript:alert(1)',
  'javascript://korvel.example/%0aalert(1)',
  'javascript://https://korvel.example',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  ' DATA:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'FILE://c:/windows/win.ini',
  'intent://scan/#Intent;scheme=zxing;end',
  'Intent:#Intent;action=android.intent.action.VIEW;end',
  'vbscript:msgbox(1)',
  'VBScript:msgbox(1)',
  'about:blank',
  'blob:https://korvel.example/0b8c',
  'https://korvel.example@evil.example/',
  'https://user:pass@evil.example/',
  'http://evil.example\\@korvel.example/',
  'https:\\\\evil.example',
  'https:evil.example',
  'https://',
  'https:///path',
  'https://%65vil.example/',
  'https://ko rvel.example/',
  '//evil.example/path',
  '/relative/path',
  '',
  '   ',
];

const WEB_OK: [string, string][] = [
  ['https://files.korvel.example/a.pdf', 'https://files.korvel.example/a.pdf'],
  ['HTTPS://files.korvel.example/a.pdf', 'https://files.korvel.example/a.pdf'],
  ['  http://localhost:8080/page?mobile=true ', 'http://localhost:8080/page?mobile=true'],
  ['https://files.korvel.example/Bülten Mart.pdf', 'https://files.korvel.example/Bülten Mart.pdf'],
  ['https://[::1]:8443/x', 'https://[::1]:8443/x'],
];

describe('address check', () => {
  it.each(HOSTILE)('refuses %j everywhere', async (address) => {
    expect(safeWebUrl(address)).toBeNull();
    expect(safeLinkUrl(address)).toBeNull();
    expect(webOrigin(address)).toBeNull();
    await expect(linkOpener.canOpen(address)).resolves.toBe(false);
    await expect(linkOpener.open(address)).resolves.toBe(false);
  });

  it.each(WEB_OK)('takes the web address %j', (address, cleaned) => {
    expect(safeWebUrl(address)).toBe(cleaned);
    expect(safeLinkUrl(address)).toBe(cleaned);
  });

  it.each(['korvel://home/bilkazan', 'KORVEL://profile/profiletab/pointhistory'])(
    'takes the app link %j for the link opener only',
    (address) => {
      expect(safeLinkUrl(address)).toBe(address.replace(/^KORVEL/, 'korvel'));
      expect(safeWebUrl(address)).toBeNull();
    },
  );

  it.each([
    ['https://Files.Korvel.example:443/a?b#c', 'https://files.korvel.example'],
    ['http://localhost:80/', 'http://localhost'],
    ['http://127.0.0.1:8080/survey', 'http://127.0.0.1:8080'],
  ])('gives %j the origin %j', (address, origin) => {
    expect(webOrigin(address)).toBe(origin);
  });

  it.each([undefined, null, 42, {}])('refuses the non-text %p', (value) => {
    expect(safeLinkUrl(value)).toBeNull();
  });
});

describe('web link opener', () => {
  const open = jest.fn();
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = {
      open,
      location: { href: 'http://localhost/x' },
    };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });
  beforeEach(() => open.mockClear());

  it('opens a web address in a new tab without a way back to the app', async () => {
    await expect(linkOpener.open(' https://korvel.example/kargo ')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://korvel.example/kargo',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('delivers an app link to the subscribers instead of a new tab', async () => {
    const delivered: string[] = [];
    const unsubscribe = linkOpener.subscribe((url) => delivered.push(url));
    await linkOpener.open('korvel://home/bilkazan');
    unsubscribe();
    await linkOpener.open('korvel://home');
    expect(delivered).toEqual(['korvel://home/bilkazan']);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens nothing for a refused address', async () => {
    await linkOpener.open('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
  });

  it('takes the page address as the launch link', async () => {
    await expect(linkOpener.getLaunchLink()).resolves.toBe('http://localhost/x');
  });
});
