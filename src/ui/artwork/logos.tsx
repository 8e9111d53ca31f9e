// Our own marks for the company and its group.
import React from 'react';
import Svg, { Circle, G, Path, Text } from 'react-native-svg';
import { Colors } from '../theme/colors';
import type { PictureProps } from '../picture';
import { WordMark } from './wordMark';

/** Two meshing wheels over the company's name (square). */
export function KorvelWheels({ width, height, color = Colors.Primary }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <G fill="none" strokeWidth={6}>
        <Circle cx="36" cy="40" r="20" stroke={color} />
        <Circle cx="66" cy="44" r="14" stroke={Colors.Secondary} />
      </G>
      <Circle cx="36" cy="40" r="6" fill={color} />
      <Circle cx="66" cy="44" r="4" fill={Colors.Secondary} />
      <WordMark x={14} y={76} width={72} color={color} />
    </Svg>
  );
}

/** The group's hexagon mark over its name (square). */
export function NepiHolding({ width, height, color = Colors.DarkGray }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Path d="M50 6 L80 23 V57 L50 74 L20 57 V23 Z" fill={color} />
      <Path d="M38 54 V26 L62 54 V26" stroke={Colors.White} strokeWidth={6} fill="none" />
      <Text
        x="50"
        y="93"
        fill={color}
        fontSize="13"
        fontFamily="sans-serif"
        fontWeight="bold"
        textAnchor="middle"
        textLength={66}
        lengthAdjust="spacingAndGlyphs"
      >
        HOLDING
      </Text>
    </Svg>
  );
}

/** The company's wheel alone, for the side menu (square). */
export function KorvelMark({ width, height, color = Colors.Primary }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="8" fill="none" stroke={color} strokeWidth={2} />
      <Circle cx="12" cy="12" r="2.5" fill={color} />
      <Path d="M12 4 V9.5 M12 14.5 V20 M4 12 H9.5 M14.5 12 H20" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
