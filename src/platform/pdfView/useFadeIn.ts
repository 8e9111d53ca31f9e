import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

/** An opacity that rises from 0 to 1 over `duration` ms once `start` is called. */
export function useFadeIn(duration: number): { opacity: Animated.Value; start: () => void } {
  const [opacity] = useState(() => new Animated.Value(duration > 0 ? 0 : 1));
  const start = useCallback(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [opacity, duration]);
  return { opacity, start };
}
