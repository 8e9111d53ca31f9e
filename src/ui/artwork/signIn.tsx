// Our own drawings for the sign-in screens: the points platform's mark and the dome at their foot.
import React from 'react';
import Svg, { Circle, Path, Text } from 'react-native-svg';
import { Colors } from '../theme/colors';
import type { PictureProps } from '../picture';

/** The points platform's word mark: a star in a ring and its name (15 : 4). */
export function Kavrant({ width, height, color = Colors.Primary }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 150 40">
      <Circle cx="20" cy="20" r="16" fill="none" stroke={color} strokeWidth={3} />
      <Path
        d="M20 9 l3.2 6.6 7.3 1 -5.3 5.1 1.3 7.2 -6.5 -3.4 -6.5 3.4 1.3 -7.2 -5.3 -5.1 7.3 -1 Z"
        fill={Colors.Secondary}
      />
      <Text
        x="44"
        y="28"
        fill={color}
        fontSize="22"
        fontFamily="sans-serif"
        fontWeight="bold"
        textLength={100}
        lengthAdjust="spacingAndGlyphs"
      >
        Kavrant
      </Text>
    </Svg>
  );
}

/** The dome at the foot of the sign-in screens; stretches to its box. */
export function HalfOval({ width, height, color = Colors.Primary }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 50" preserveAspectRatio="none">
      <Path d="M0 50 A50 50 0 0 1 100 50 Z" fill={color} opacity={0.15} />
      <Path d="M12 50 A38 38 0 0 1 88 50 Z" fill={color} opacity={0.25} />
    </Svg>
  );
}
