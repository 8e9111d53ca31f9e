import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { FontSizeDict } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

export type TimerStatus = 'countDown' | 'stop';

export interface CountDownProps {
  /** Seconds to answer; without it the question never times out. */
  duration: number | undefined;
  timerStatus: TimerStatus;
  timeOutAction: () => void;
}

/**
 * Shows D, D-1, ..., 0, one step a second, and times out one second after 0. The steps follow a
 * deadline on the clock, not a count of ticks, so a suspended app or a throttled background tab
 * gains no time; a stop freezes the number. Each question gets a fresh countdown (a new `key`).
 */
export function CountDown({ duration, timerStatus, timeOutAction }: CountDownProps) {
  const [remaining, setRemaining] = useState(duration);
  const onTimeOut = useRef(timeOutAction);
  useEffect(() => {
    onTimeOut.current = timeOutAction;
  }, [timeOutAction]);

  useEffect(() => {
    if (timerStatus !== 'countDown' || typeof duration !== 'number' || !Number.isFinite(duration)) {
      return;
    }
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const elapsed = Date.now() - start;
      const left = duration - Math.floor(elapsed / 1000);
      if (left < 0) {
        onTimeOut.current();
        return;
      }
      setRemaining(left);
      timer = setTimeout(tick, 1000 - (elapsed % 1000));
    };
    timer = setTimeout(tick, 1000);
    return () => clearTimeout(timer);
  }, [timerStatus, duration]);

  const shown = typeof remaining === 'number' ? String(remaining) : '';
  // The name carries the number: a timer is not announced as it changes, it is read when asked.
  return (
    <Text
      style={styles.count}
      accessibilityRole="timer"
      accessibilityLabel={shown ? `Kalan süre: ${shown} saniye` : 'Kalan süre'}
    >
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { fontSize: FontSizeDict.font30, color: Colors.DarkText, fontWeight: 'bold' },
});
