// Our own drawings for the start-up screen.
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
import { Colors } from '../theme/colors';
import type { PictureProps } from '../picture';
import { WordMark } from './wordMark';

/** A blue sky with soft bubbles; covers its box. */
export function Splash({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="splashSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#0A9BD9" />
          <Stop offset="1" stopColor={Colors.Primary} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="360" height="640" fill="url(#splashSky)" />
      <G fill={Colors.White} opacity={0.08}>
        <Circle cx="40" cy="90" r="70" />
        <Circle cx="330" cy="220" r="95" />
        <Circle cx="70" cy="470" r="60" />
        <Circle cx="300" cy="590" r="80" />
      </G>
      <Path
        d="M0 560 C120 520 240 610 360 560 L360 640 L0 640 Z"
        fill={Colors.White}
        opacity={0.12}
      />
    </Svg>
  );
}

/** The word mark on the start-up screen: a wheel and the company's name, 2.5 : 1. */
export function SplashLogo({ width, height, color = Colors.White }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 250 100">
      <G stroke={color} strokeWidth={6} fill="none">
        <Circle cx="50" cy="50" r="30" />
        <Circle cx="50" cy="50" r="9" fill={color} />
        <Path d="M50 20 V41 M50 59 V80 M20 50 H41 M59 50 H80" />
      </G>
      <WordMark x={90} y={33} width={156} color={color} />
    </Svg>
  );
}

/** A speech bubble that says hello, 2.5 : 1. */
export function Merhaba({ width, height, color = Colors.White }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 250 100">
      <Path
        d="M20 10 H230 A12 12 0 0 1 242 22 V66 A12 12 0 0 1 230 78 H70 L44 96 L48 78 H20 A12 12 0 0 1 8 66 V22 A12 12 0 0 1 20 10 Z"
        fill={color}
      />
      <Text
        x="125"
        y="56"
        fill={Colors.Primary}
        fontSize="34"
        fontFamily="sans-serif"
        fontWeight="bold"
        textAnchor="middle"
        textLength={180}
        lengthAdjust="spacingAndGlyphs"
      >
        Merhaba!
      </Text>
    </Svg>
  );
}

const BALLS: readonly [number, number, number, string][] = [
  [50, 14, 9, Colors.Secondary],
  [80, 28, 7, '#F5C518'],
  [88, 58, 10, Colors.CorrectLayout],
  [68, 84, 8, '#E74C3C'],
  [36, 86, 9, '#9B59B6'],
  [14, 62, 7, '#F5C518'],
  [18, 30, 8, Colors.White],
];

/** A ring of coloured balls, the still centre of the intro. */
export function Balls({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Circle
        cx="50"
        cy="50"
        r="36"
        stroke={Colors.White}
        strokeOpacity={0.25}
        strokeWidth={2}
        fill="none"
      />
      {BALLS.map(([cx, cy, r, fill]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={fill} />
      ))}
    </Svg>
  );
}
