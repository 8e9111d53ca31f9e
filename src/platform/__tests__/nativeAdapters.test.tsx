/**
 * The phone adapters of the link opener, device information, launch screen, web view, PDF view
 * and zoomable image against stand-ins of their libraries: what they hand to the library, and
 * what they make of its answers and failures. (Credentials, push, updates and the image picker
 * run on their libraries' own code in native.test.tsx, the system alert in phoneDialogs.test.tsx.)
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform } from 'react-native';

import type { DeviceInfo } from '../deviceInfo/contract';
import type { LaunchScreen } from '../launchScreen/contract';
import type { LinkOpener } from '../linking/contract';
import { linkOpener as memoryLinks } from '../linking/memory';
import type { PdfViewComponent } from '../pdfView/contract';
import type { WebViewComponent } from '../webView/contract';
import type { ZoomImageComponent } from '../zoomImage/contract';

type Props = Record<string, unknown>;
/** The props each stand-in component was last rendered with, by its name. */
const mockRendered = new Map<string, Props>();
const mockStandIn = (name: string) =>
  function StandIn(props: Props & { children?: React.ReactNode }) {
    mockRendered.set(name, props);
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return jest
      .requireActual<typeof React>('react')
      .createElement(View, { testID: `stand-in ${name}` }, props.children);
  };

const mockLinking = {
  canOpenURL: jest.fn<Promise<boolean>, [string]>(),
  openURL: jest.fn<Promise<true>, [string]>(),
  getInitialURL: jest.fn<Promise<string | null>, []>(),
  listeners: new Set<(event: { url: string }) => void>(),
};
jest.mock('expo-linking', () => ({
  canOpenURL: (url: string) => mockLinking.canOpenURL(url),
  openURL: (url: string) => mockLinking.openURL(url),
  getInitialURL: () => mockLinking.getInitialURL(),
  addEventListener: (_type: 'url', listener: (event: { url: string }) => void) => {
    mockLinking.listeners.add(listener);
    return { remove: () => mockLinking.listeners.delete(listener) };
  },
}));

const mockApplication = {
  nativeApplicationVersion: null as string | null,
  nativeBuildVersion: null as string | null,
};
jest.mock('expo-application', () => ({
  __esModule: true,
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));
const mockConstants = { expoConfig: { version: '1.4.0' } as { version?: string } | null };
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));

const mockSplash = {
  preventAutoHideAsync: jest.fn<Promise<boolean>, []>(),
  hideAsync: jest.fn<Promise<void>, []>(),
};
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: () => mockSplash.preventAutoHideAsync(),
  hideAsync: () => mockSplash.hideAsync(),
}));

jest.mock('react-native-webview', () => ({ WebView: mockStandIn('WebView') }));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: mockStandIn('Pdf') }));
jest.mock('react-native-zoom-toolkit', () => ({ ResumableZoom: mockStandIn('ResumableZoom') }));
jest.mock('react-native-gesture-handler', () => ({
  GestureHandlerRootView: mockStandIn('GestureHandlerRootView'),
}));

const { linkOpener } = jest.requireActual<{ linkOpener: LinkOpener }>('../linking');
const { deviceInfo } = jest.requireActual<{ deviceInfo: DeviceInfo }>('../deviceInfo');
const { launchScreen } = jest.requireActual<{ launchScreen: LaunchScreen }>('../launchScreen');
const { WebView } = jest.requireActual<{ WebView: WebViewComponent }>('../webView/WebView');
const { PdfView } = jest.requireActual<{ PdfView: PdfViewComponent }>('../pdfView/PdfView');
const { ZoomImage } = jest.requireActual<{ ZoomImage: ZoomImageComponent }>(
  '../zoomImage/ZoomImage',
);

const failure = () => Promise.reject(new Error('native module failed'));
/** Calls a callback prop of a stand-in as the library would. */
const fire = (name: string, prop: string, ...args: unknown[]) =>
  (mockRendered.get(name)?.[prop] as (...a: unknown[]) => unknown)(...args);

afterEach(() => {
  jest.resetAllMocks();
  jest.restoreAllMocks();
  mockRendered.clear();
  memoryLinks.clear();
});

describe('link opener on the phone', () => {
  test('hands only safe addresses to the system and reads its failures as "no"', async () => {
    mockLinking.canOpenURL.mockResolvedValue(true);
    mockLinking.openURL.mockResolvedValue(true);
    expect(await linkOpener.canOpen(' HTTPS://korvel.example/a ')).toBe(true);
    expect(await linkOpener.open('korvel://home/bilkazan')).toBe(true);
    expect(await linkOpener.open('javascript:alert(1)')).toBe(false);
    expect(await linkOpener.canOpen('file:///etc/passwd')).toBe(false);
    expect(mockLinking.canOpenURL.mock.calls).toEqual([['https://korvel.example/a']]);
    expect(mockLinking.openURL.mock.calls).toEqual([['korvel://home/bilkazan']]);

    mockLinking.canOpenURL.mockImplementation(failure);
    mockLinking.openURL.mockImplementation(failure);
    mockLinking.getInitialURL.mockImplementation(failure);
    expect(await linkOpener.canOpen('https://korvel.example/')).toBe(false);
    expect(await linkOpener.open('https://korvel.example/')).toBe(false);
    expect(await linkOpener.getLaunchLink()).toBeNull();
  });

  test('gives the launch link and every delivered link until unsubscribed', async () => {
    mockLinking.getInitialURL.mockResolvedValue('korvel://profile');
    expect(await linkOpener.getLaunchLink()).toBe('korvel://profile');
    const seen: string[] = [];
    const stop = linkOpener.subscribe((url) => seen.push(url));
    mockLinking.listeners.forEach((listener) => listener({ url: 'korvel://survey' }));
    stop();
    mockLinking.listeners.forEach((listener) => listener({ url: 'korvel://home' }));
    expect(seen).toEqual(['korvel://survey']);
    expect(mockLinking.listeners.size).toBe(0);
  });
});

describe('device information and launch screen on the phone', () => {
  test.each([
    ['the native version', '2.1.0', '57', '2.1.0', '57'],
    ['the app config when the native one is missing', null, null, '1.4.0', ''],
  ])('reads %s', (_case, version, build, shownVersion, shownBuild) => {
    Object.assign(mockApplication, {
      nativeApplicationVersion: version,
      nativeBuildVersion: build,
    });
    expect([deviceInfo.appVersion(), deviceInfo.buildNumber()]).toEqual([shownVersion, shownBuild]);
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('ending the app on %s asks the system %i times', (os, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    deviceInfo.exitApp();
    expect(exit).toHaveBeenCalledTimes(calls);
  });

  test('keeps and hides the launch screen, and a refusal of the library goes nowhere', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    mockSplash.preventAutoHideAsync.mockImplementation(failure);
    mockSplash.hideAsync.mockImplementation(failure);
    launchScreen.keepVisible();
    launchScreen.hide();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(mockSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('web view on the phone', () => {
  test('loads the address with the asked cache and private modes, and passes on the page messages', () => {
    const onLoadEnd = jest.fn();
    const onMessage = jest.fn();
    render(
      <WebView
        uri="https://korvel.example/sayfa?token=t"
        cacheMode="no-cache"
        incognito
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
      />,
    );
    expect(mockRendered.get('WebView')).toMatchObject({
      source: { uri: 'https://korvel.example/sayfa?token=t' },
      cacheMode: 'LOAD_NO_CACHE',
      incognito: true,
    });
    fire('WebView', 'onMessage', { nativeEvent: { data: 'kapat' } });
    fire('WebView', 'onLoadEnd', { nativeEvent: {} });
    expect(onMessage.mock.calls).toEqual([['kapat']]);
    expect(onLoadEnd.mock.calls).toEqual([[]]);
  });

  test('a refused address is never handed to the library and counts as loaded', () => {
    const onLoadEnd = jest.fn();
    render(<WebView uri="javascript:alert(1)" onLoadEnd={onLoadEnd} />);
    expect(mockRendered.has('WebView')).toBe(false);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('PDF view on the phone', () => {
  test('loads without the cache over verified TLS, reports pages and errors, opens links outside', async () => {
    const onLoaded = jest.fn();
    const onError = jest.fn();
    render(<PdfView uri="https://korvel.example/odul.pdf" onLoaded={onLoaded} onError={onError} />);
    expect(mockRendered.get('Pdf')).toMatchObject({
      source: { uri: 'https://korvel.example/odul.pdf', cache: false },
      trustAllCerts: false,
    });
    fire('Pdf', 'onLoadComplete', 3, '/tmp/odul.pdf');
    fire('Pdf', 'onError', new Error('broken'));
    fire('Pdf', 'onPressLink', 'https://korvel.example/kosullar');
    await Promise.resolve();
    expect([onLoaded.mock.calls, onError.mock.calls.length]).toEqual([[[3]], 1]);
    expect(memoryLinks.opened).toEqual(['https://korvel.example/kosullar']);
  });

  test('a refused address is never handed to the library and reports an error', () => {
    const onError = jest.fn();
    render(<PdfView uri="file:///data/secret.pdf" onError={onError} />);
    expect(mockRendered.has('Pdf')).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('zoomable image on the phone', () => {
  test('zooms up to its limit a picture of the given size inside the crop area', () => {
    const { getByTestId } = render(
      <ZoomImage
        uri="https://korvel.example/resim?ad=a"
        cropWidth={400}
        cropHeight={600}
        imageWidth={400}
        imageHeight={300}
        testID="zoom"
      />,
    );
    expect(mockRendered.get('GestureHandlerRootView')).toMatchObject({
      style: { width: 400, height: 600 },
      testID: 'zoom',
    });
    expect(mockRendered.get('ResumableZoom')).toMatchObject({ maxScale: 4 });
    const image = getByTestId('stand-in ResumableZoom').findByProps({ resizeMode: 'contain' });
    expect(image.props).toMatchObject({
      source: { uri: 'https://korvel.example/resim?ad=a' },
      style: { width: 400, height: 300 },
    });
  });
});
