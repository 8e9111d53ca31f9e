import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { CheckBox } from '../components/CheckBox';
import { ErrorPage } from '../components/ErrorPage';
import { Raised } from '../components/Raised';
import { RetryPanel } from '../components/RetryPanel';
import { Icons } from '../images';
import { wp } from '../metrics';

const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

describe('RetryPanel', () => {
  const list = <CheckBox text="liste" input={{ value: false, onChange: () => {} }} />;

  test('loading wins over an error; the content is not built', () => {
    render(
      <RetryPanel
        isLoading
        error={{ kind: 'network' }}
        loadingText="Yükleniyor..."
        retryAction={jest.fn()}
      >
        {list}
      </RetryPanel>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    expect(screen.queryByText('Bir Hata Oluştu')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('liste')).toBeNull();
  });

  test('an error without a retry shows the default message and no button, never the error itself', () => {
    render(
      <RetryPanel error={{ kind: 'http', message: 'status 500 at /api/uye' }}>{list}</RetryPanel>,
    );
    expect(screen.getByText('Bir Hata Oluştu')).toBeTruthy();
    expect(screen.getByText('Bir hata oluştu, lütfen daha sonra tekrar deneyin!')).toBeTruthy();
    expect(screen.queryByText(/status 500/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('liste')).toBeNull();
  });

  test('an error with a message and a retry: the message, and "Yeniden Dene" calls the retry', () => {
    const retry = jest.fn();
    render(
      <RetryPanel error="failed" errorMessage="İletişim hatası oluştu!" retryAction={retry}>
        {list}
      </RetryPanel>,
    );
    expect(screen.getByText('İletişim hatası oluştu!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden Dene' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test.each([[null], [undefined], [''], [false]])(
    'no loading and error %j: the content',
    (error) => {
      render(
        <RetryPanel isLoading={false} error={error}>
          {list}
        </RetryPanel>,
      );
      expect(screen.getByText('liste')).toBeTruthy();
      expect(screen.queryByText('Bir Hata Oluştu')).toBeNull();
    },
  );
});

describe('ErrorPage', () => {
  test('the icon is a square of 30% of the window width unless sized, above the message', () => {
    render(<ErrorPage iconSource={Icons.NoContent} message="İçerik bulunamadı!" />);
    expect(sizeOf('ErrorPage.icon')).toEqual({ width: wp(30), height: wp(30) });
    expect(screen.getByText('İçerik bulunamadı!')).toBeTruthy();
  });

  test('a given size and a remote picture', () => {
    render(<ErrorPage iconSource="https://cdn.example/bos.png" iconSize={48} message="Boş" />);
    expect(sizeOf('ErrorPage.icon')).toEqual({ width: 48, height: 48 });
  });
});

describe('CheckBox', () => {
  function Bound({ onChange }: { onChange: (v: boolean) => void }) {
    const [value, setValue] = useState(false);
    return (
      <CheckBox
        text="Beni Hatırla"
        input={{
          value,
          onChange: (next) => {
            onChange(next);
            setValue(next);
          },
        }}
      />
    );
  }

  test('starts empty; each touch of the row reports the negated value', () => {
    const onChange = jest.fn();
    render(<Bound onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Beni Hatırla' });
    expect(box).not.toBeChecked();
    expect(screen.queryByTestId('CheckBox.tick')).toBeNull();

    fireEvent.press(box);
    expect(box).toBeChecked();
    expect(screen.getByTestId('CheckBox.tick')).toBeTruthy();

    fireEvent.press(screen.getByText('Beni Hatırla'));
    expect(box).not.toBeChecked();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  test('keeps no state: without a new value from its owner it stays as it is', () => {
    const onChange = jest.fn();
    render(<CheckBox text="Onay" input={{ value: true, onChange }} />);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange.mock.calls).toEqual([[false], [false]]);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('Raised', () => {
  test('a press calls onPress', () => {
    const onPress = jest.fn();
    render(<Raised text="Giriş Yap" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled: half opacity, presses ignored', () => {
    const onPress = jest.fn();
    render(<Raised text="Cevap Ver" onPress={onPress} disabled containerStyle={{ opacity: 1 }} />);
    const button = screen.getByRole('button', { name: 'Cevap Ver' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
  });

  test('only the font size and weight of textStyle are taken', () => {
    render(
      <Raised
        text="Kaydet"
        textStyle={{ fontSize: 22, fontWeight: 'bold', color: 'red' } as { fontSize: number }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByText('Kaydet').props.style);
    expect(style).toMatchObject({ fontSize: 22, fontWeight: 'bold', color: '#FFFFFF' });
  });
});
