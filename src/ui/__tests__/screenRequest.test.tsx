/*
 * Checks the two hooks that tie a screen's requests to its lifetime, each mounted on a real app
 * store. useScreenRequest is followed through the alert slice: start opens the wait dialog, and
 * settle or leaving the screen ends the request. useOnArrival is followed by the values it hands
 * to its callback.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store/store';
import { setAlertFailure } from '../alert/alertSlice';
import { useOnArrival, useScreenRequest } from '../alert/screenRequest';

/**
 * A new store for each mount keeps the alert state of one case out of the next. The store is
 * returned with the hook's handles so that tests can read and dispatch.
 */
function mount<P>(hook: (props: P) => unknown, initialProps: P) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(hook, { wrapper, initialProps }) };
}

describe('a screen request', () => {
  it.each([
    ['its wait dialog closes when the screen goes', false, { isVisible: false, loading: false }],
    ['a message shown since stays', true, { isVisible: true, loading: false }],
  ])('%s', (_name, messageMeanwhile, expected) => {
    const { store, result, unmount } = mount(() => useScreenRequest(), {});
    const request = result.current as ReturnType<typeof useScreenRequest>;
    act(() => request.start());
    expect(store.getState().alert).toMatchObject({ isVisible: true, loading: true });
    if (messageMeanwhile) act(() => void store.dispatch(setAlertFailure({ title: 'Uyarı' })));
    // Leaving closes the dialog only while it is still the wait indicator; a message that has
    // replaced it has loading false and is left for the reader.
    unmount();
    expect(store.getState().alert).toMatchObject(expected);
    // The outcome that follows is nobody's.
    expect(request.settle()).toBe(false);
  });

  it('settles once, and a quiet start opens no dialog', () => {
    const { store, result } = mount(() => useScreenRequest(), {});
    const request = result.current as ReturnType<typeof useScreenRequest>;
    act(() => request.start({ quiet: true }));
    expect(store.getState().alert.isVisible).toBe(false);
    expect(request.waiting).toBe(true);
    // Only the first settle answers true, so an outcome delivered twice is acted on once.
    expect([request.settle(), request.settle()]).toEqual([true, false]);
  });
});

it('an arrival is a change to a present value during the life of the screen', () => {
  const seen: string[] = [];
  const { rerender } = mount(
    ({ value }: { value: string | null }) => useOnArrival(value, (v) => seen.push(v)),
    { value: 'of an earlier visit' as string | null },
  );
  for (const value of ['of an earlier visit', null, 'first', 'first', 'second'])
    rerender({ value });
  // The value present at mount and the null are not reported, nor is the repeated "first";
  // "second" counts although no null came between.
  expect(seen).toEqual(['first', 'second']);
});
