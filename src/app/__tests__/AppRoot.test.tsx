import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { push } from '../../platform/push/memory';
import { systemAlert } from '../../platform/systemAlert/memory';
import { updates } from '../../platform/updates/memory';
import { serviceClient } from '../../service/client/ServiceClient';
import AppRoot, { platformUygulamaId } from '../AppRoot';
import { AppConfig } from '../config/appConfig';
import { PushAppId } from '../config/settings';
import { Routes } from '../navigation/routes';
import { setNavigationState, store } from '../store/store';

/** Whether the update service had heard of the start-up's end when a screen after the gate mounted. */
const mockStartedUpAtMount: boolean[] = [];

// Jest runs no import on demand: the screens after the gate are a stand-in here, each a line of
// text with its route's name that notes, as it mounts, what the update service has heard.
jest.mock('../navigation/parts', () => {
  const actual = jest.requireActual('../navigation/parts');
  const { codePart } = jest.requireActual('../navigation/codePart');
  const { Text } = jest.requireActual('react-native');
  const { createElement, useEffect } = jest.requireActual('react');
  const memory = jest.requireActual('../../platform/updates/memory');
  function Shown({ route }: { route: string }) {
    useEffect(() => {
      mockStartedUpAtMount.push(memory.updates.startedUp);
    }, []);
    return createElement(Text, null, route);
  }
  return {
    ...actual,
    signInPart: codePart(async () => ({
      stateFromLink: () => null,
      DeliveredLinks: () => null,
      destinationScreen: (route: string, key: string) => createElement(Shown, { key, route }),
    })),
  };
});

// The in-memory modules outlive a test, so a dialog or a sync left in them would show up in the
// next one's assertions.
afterEach(() => {
  push.clear();
  systemAlert.clear();
  updates.clear();
});

async function renderRoot() {
  render(<AppRoot />);
  // Let the start-up promises (credential read, update sync) settle.
  await act(async () => {});
}

test('the first display configures the client and push, checks for an update once, and shows the gate', async () => {
  await renderRoot();
  expect(serviceClient.settings).toMatchObject({
    baseUrl: 'http://localhost:8080/api/',
    apiFirmaId: 54,
    // The tests run on both presets: the id is the one of the platform they run as.
    apiUygulamaId:
      Platform.OS === 'android' ? AppConfig.AndroidUygulamaId : AppConfig.IosUygulamaId,
  });
  expect(push.appId).toBe(PushAppId);
  expect(updates.syncs).toBe(1);
  expect(systemAlert.open).toEqual([]);
  expect(screen.getByLabelText('Korvel açılıyor')).toBeTruthy();
});

test('an installed update is announced once, and its one button restarts into it', async () => {
  // Has to be set before rendering: the one update check starts in the root's first effect.
  updates.next = { kind: 'update', update: { appVersion: '1.0.0', label: 'v2' } };
  await renderRoot();
  expect(systemAlert.open).toHaveLength(1);
  const [dialog] = systemAlert.open;
  expect(dialog.title).toBe('Güncelleme Yüklendi');
  expect(dialog.message).toBe(
    'Uygulamanız güncellendi ve kullanıma hazır. Uygulamayı yeniden başlattıktan sonra güncel versiyonu kullanabilirsiniz.',
  );
  expect(dialog.buttons.map((b) => b.text)).toEqual(['Yeniden Başlat']);
  systemAlert.press('Yeniden Başlat');
  expect(updates.restarts).toBe(1);
  expect(updates.running).toEqual({ appVersion: '1.0.0', label: 'v2' });
});

test('the update service hears that the start-up is over once the screen after the gate is shown, not before', async () => {
  await renderRoot();
  expect(updates.startedUp).toBe(false);
  act(() => {
    store.dispatch(setNavigationState(Routes.LOGIN));
  });
  await screen.findByText(Routes.LOGIN);
  await waitFor(() => expect(updates.startedUp).toBe(true));
  // The screen's own first requests (the sign-in screen's fetch of the main app) come first.
  expect(mockStartedUpAtMount).toEqual([false]);
});

test.each([
  ['android', AppConfig.AndroidUygulamaId],
  ['ios', AppConfig.IosUygulamaId],
])('on %s the application id is the one of that platform', (os, id) => {
  expect(platformUygulamaId(os)).toBe(id);
});
