import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { wp } from '../metrics';
import { Colors } from '../theme/colors';

export interface ThreeBounceIndicatorProps {
  /** The width of the three dots together; 20% of the window width unless given. */
  size?: number;
  color?: string;
  accessibilityLabel?: string;
}

const CYCLE_MS = 1400;
const DELAYS = [0, 160, 320] as const;

/** The app's one loading indicator: three dots that grow and shrink one after another. */
export function ThreeBounceIndicator({
  size = wp(20),
  color = Colors.Primary,
  accessibilityLabel = 'Yükleniyor',
}: ThreeBounceIndicatorProps) {
  const [dots] = useState(() => DELAYS.map(() => new Animated.Value(0)));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const bounce = Animated.parallel(
      dots.map((dot, i) =>
        Animated.sequence([
          Animated.delay(DELAYS[i]),
          Animated.timing(dot, {
            toValue: 1,
            duration: CYCLE_MS * 0.4,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver,
          }),
          Animated.timing(dot, {
            toValue: 0,
            duration: CYCLE_MS * 0.4,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver,
          }),
          Animated.delay(CYCLE_MS * 0.2 - DELAYS[i]),
        ]),
      ),
    );
    const loop = Animated.loop(bounce);
    loop.start();
    return () => loop.stop();
  }, [dots]);

  const dot = size / 3;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, { width: size, height: dot }]}
    >
      {dots.map((value, i) => (
        <Animated.View
          key={DELAYS[i]}
          style={{
            width: dot * 0.8,
            height: dot * 0.8,
            borderRadius: dot * 0.4,
            backgroundColor: color,
            transform: [{ scale: value }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
