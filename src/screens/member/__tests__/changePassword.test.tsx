import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../../../app/store/store';
import { credentialStore } from '../../../platform/credentials/memory';
import { fetchUye } from '../../../service/actions/requestActions';
import { serviceClient } from '../../../service/client/ServiceClient';
import { transportError } from '../../../service/client/ServiceError';
import type { Token, Uye } from '../../../service/records';
import { ChangePasswordScreen } from '../ChangePasswordScreen';

const MEMBER = { phone: '5321234567', tckn: 28461935716, uyeId: 41 };
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

let logins: { username?: string; password?: string }[] = [];
let sentPins: unknown[] = [];
let refuse = false;
/** When set, the service's answer waits until the test calls it. */
let answerLater: (() => void) | null | undefined;

beforeEach(() => {
  logins = [];
  sentPins = [];
  refuse = false;
  answerLater = undefined;
  credentialStore.clear();
  jest
    .spyOn(serviceClient, 'getUye')
    .mockImplementation((_id, ok) =>
      ok?.({ Id: MEMBER.uyeId, 'Cep Telefon': MEMBER.phone, 'TC Kimlik': MEMBER.tckn } as Uye),
    );
  jest.spyOn(serviceClient, 'patchSifreDegistir').mockImplementation((pin, ok, fail) => {
    sentPins.push(pin);
    if (answerLater === null) {
      answerLater = () => ok?.(undefined);
      return;
    }
    void Promise.resolve().then(() =>
      refuse
        ? fail?.(
            transportError('refused', {
              status: 400,
              data: { hataKodu: 67 },
            }),
          )
        : ok?.(undefined),
    );
  });
  jest.spyOn(serviceClient, 'login').mockImplementation((params, ok) => {
    logins.push({ username: params.username, password: params.password });
    ok?.({ token: 'renewed', uyeId: MEMBER.uyeId } as Token);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  credentialStore.clear();
});

async function renderForm(): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(fetchUye(MEMBER.uyeId));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <ChangePasswordScreen />
      </NavigationContainer>
    </Provider>,
  );
  await flush();
  return store;
}

async function changePin(oldPin: string, pin: string, repeat = pin) {
  fireEvent.changeText(screen.getByPlaceholderText('Eski Şifre'), oldPin);
  fireEvent.changeText(screen.getByPlaceholderText('Yeni Şifre'), pin);
  fireEvent.changeText(screen.getByPlaceholderText('Yeni Şifre Tekrar'), repeat);
  fireEvent.press(screen.getByRole('button', { name: 'Şifreyi Kaydet' }));
  await flush();
}

describe('PIN change', () => {
  it('shows the field messages and sends nothing', async () => {
    await renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi Kaydet' }));
    await flush();
    expect(screen.getAllByText('Boş bırakmayınız.')).toHaveLength(3);
    expect(sentPins).toEqual([]);
  });

  it('rewrites a remembered pair with the new PIN and renews the token', async () => {
    credentialStore.saved = { username: `${MEMBER.phone}#${MEMBER.tckn}`, password: '1234' };
    const store = await renderForm();
    await changePin('1234', '4321');
    expect(sentPins).toEqual(['4321']);
    expect(credentialStore.saved).toEqual({
      username: `${MEMBER.phone}#${MEMBER.tckn}`,
      password: '4321',
    });
    expect(logins).toEqual([{ username: MEMBER.phone, password: '4321' }]);
    expect(store.getState().alert).toMatchObject({
      isVisible: true,
      title: 'Başarılı',
      details: 'Şifre değiştirme başarılı.',
    });
    // Nothing typed stays on the screen once the PIN has changed.
    expect(screen.getByPlaceholderText('Eski Şifre').props.value ?? '').toBe('');
  });

  it('saves no PIN for a member who was not remembered, yet renews the token', async () => {
    await renderForm();
    await changePin('1234', '4321');
    expect(credentialStore.saved).toBeNull();
    expect(logins).toEqual([{ username: MEMBER.phone, password: '4321' }]);
  });

  it('keeps the saved pair in step when the member left the form before the answer', async () => {
    credentialStore.saved = { username: `${MEMBER.phone}#${MEMBER.tckn}`, password: '1234' };
    answerLater = null;
    await renderForm();
    await changePin('1234', '4321');
    screen.unmount();
    await act(async () => answerLater?.());
    await flush();
    expect(credentialStore.saved?.password).toBe('4321');
    expect(logins).toEqual([{ username: MEMBER.phone, password: '4321' }]);
  });

  it('reports a refused change and keeps the saved pair', async () => {
    credentialStore.saved = { username: `${MEMBER.phone}#${MEMBER.tckn}`, password: '1234' };
    refuse = true;
    const store = await renderForm();
    await changePin('1234', '4321');
    expect(store.getState().alert).toMatchObject({
      title: 'Hata Oluştu',
      details: 'Geçersiz parola girdiniz!',
    });
    expect(credentialStore.saved?.password).toBe('1234');
    expect(logins).toEqual([]);
    // The form was replaced by the spinner while the request ran; it comes back as typed.
    expect(screen.getByPlaceholderText('Yeni Şifre Tekrar').props.value).toBe('4321');
    act(() => store.getState().alert.buttons?.[0]?.onPress());
    expect(store.getState().kullanici.isSifreDegistirError).toBeFalsy();
  });
});
