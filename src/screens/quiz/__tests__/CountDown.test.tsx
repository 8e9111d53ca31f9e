import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CountDown } from '../CountDown';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-22T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

/** The number shown; a screen reader reads it in the timer's name too. */
const shown = () => {
  const timer = screen.getByLabelText(/^Kalan süre/);
  expect(timer.props.accessibilityLabel).toBe(
    timer.props.children ? `Kalan süre: ${timer.props.children} saniye` : 'Kalan süre',
  );
  return timer.props.children;
};

test('shows D down to 0 one step a second and times out one second after 0', () => {
  const timeOut = jest.fn();
  render(<CountDown duration={3} timerStatus="countDown" timeOutAction={timeOut} />);
  const seen = [shown()];
  for (let i = 0; i < 3; i += 1) {
    act(() => jest.advanceTimersByTime(1000));
    seen.push(shown());
  }
  expect(seen).toEqual(['3', '2', '1', '0']);
  expect(timeOut).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(timeOut).toHaveBeenCalledTimes(1);
});

test('keeps to the deadline when the app was suspended: no extra time', () => {
  const timeOut = jest.fn();
  render(<CountDown duration={10} timerStatus="countDown" timeOutAction={timeOut} />);
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toBe('9');
  // Five seconds pass while no timer fires, as in a suspended app or a throttled tab.
  act(() => jest.setSystemTime(Date.now() + 5000));
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toBe('3');
  act(() => jest.advanceTimersByTime(4000));
  expect(timeOut).toHaveBeenCalledTimes(1);
});

test('a stop freezes the number; a question without a time never times out', () => {
  const timeOut = jest.fn();
  const { rerender } = render(
    <CountDown duration={5} timerStatus="countDown" timeOutAction={timeOut} />,
  );
  act(() => jest.advanceTimersByTime(2000));
  rerender(<CountDown duration={5} timerStatus="stop" timeOutAction={timeOut} />);
  act(() => jest.advanceTimersByTime(10000));
  expect(shown()).toBe('3');
  expect(timeOut).not.toHaveBeenCalled();

  rerender(
    <CountDown duration={undefined} timerStatus="countDown" timeOutAction={timeOut} key="next" />,
  );
  act(() => jest.advanceTimersByTime(60000));
  expect(timeOut).not.toHaveBeenCalled();
});
