import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { CODE_PART_TIMEOUT_MS, codePart, OnDemand } from '../codePart';

function Loaded() {
  return <Text>yüklendi</Text>;
}

test('a failed load shows the error panel; "Yeniden Dene" loads again and shows the screen', async () => {
  let calls = 0;
  const part = codePart(() => {
    calls += 1;
    return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ Loaded });
  });
  render(<OnDemand part={part} pick={(m) => m.Loaded} />);
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  await act(async () => {});
  expect(screen.getByText('Bir Hata Oluştu')).toBeTruthy();
  fireEvent.press(screen.getByText('Yeniden Dene'));
  await act(async () => {});
  expect(screen.getByText('yüklendi')).toBeTruthy();
  expect(calls).toBe(2);
  // Loaded once, it is there at once for the next screen, without another load.
  render(<OnDemand part={part} pick={(m) => m.Loaded} />);
  expect(screen.getByText('yüklendi')).toBeTruthy();
  expect(calls).toBe(2);
});

test('loads under way are shared', async () => {
  let calls = 0;
  const part = codePart(async () => {
    calls += 1;
    return 1;
  });
  const [a, b] = await Promise.all([part.load(), part.load()]);
  expect([a, b, calls, part.loaded]).toEqual([1, 1, 1, 1]);
});

test('a load that stalls fails after the timeout, and the next one starts afresh', async () => {
  jest.useFakeTimers();
  try {
    let calls = 0;
    const part = codePart<number>(() => {
      calls += 1;
      return calls === 1 ? new Promise<number>(() => undefined) : Promise.resolve(2);
    });
    const stalled = part.load();
    jest.advanceTimersByTime(CODE_PART_TIMEOUT_MS);
    await expect(stalled).rejects.toThrow(/too long/);
    await expect(part.load()).resolves.toBe(2);
    expect(calls).toBe(2);
  } finally {
    jest.useRealTimers();
  }
});
