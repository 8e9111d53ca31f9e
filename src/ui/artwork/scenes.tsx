// Our own drawings for the quiz, the survey, the content lists, the profile and the sign-in screens.
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
import { Colors } from '../theme/colors';
import type { PictureProps } from '../picture';

/** The quiz start backdrop: a blue field scattered with question marks and stars; covers its box. */
export function KnowAndWinBackground({ width, height }: PictureProps) {
  const marks: readonly [number, number, number][] = [
    [50, 80, 44],
    [290, 150, 60],
    [90, 330, 36],
    [300, 430, 48],
    [60, 560, 52],
  ];
  return (
    <Svg width={width} height={height} viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="quizField" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Colors.Primary} />
          <Stop offset="1" stopColor="#005A86" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="360" height="640" fill="url(#quizField)" />
      <G fill={Colors.White} opacity={0.14}>
        {marks.map(([x, y, size]) => (
          <Text
            key={`${x}-${y}`}
            x={x}
            y={y}
            fontSize={size}
            fontFamily="sans-serif"
            fontWeight="bold"
          >
            ?
          </Text>
        ))}
      </G>
      <G fill="#F5C518" opacity={0.35}>
        <Path d="M200 60 l6 12 13 2 -9 9 2 13 -12 -6 -12 6 2 -13 -9 -9 13 -2 Z" />
        <Path d="M170 520 l5 10 11 2 -8 8 2 11 -10 -5 -10 5 2 -11 -8 -8 11 -2 Z" />
      </G>
    </Svg>
  );
}

/** A stopwatch face with a free centre for the countdown. */
export function Timer({ width, height, color = Colors.Primary }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Rect x="42" y="2" width="16" height="10" rx="3" fill={color} />
      <Rect x="76" y="14" width="10" height="8" rx="2" fill={color} transform="rotate(45 81 18)" />
      <Circle cx="50" cy="56" r="40" fill={Colors.White} stroke={color} strokeWidth={7} />
      <G stroke={color} strokeWidth={3} strokeLinecap="round">
        <Path d="M50 20 V26 M50 86 V92 M14 56 H20 M80 56 H86" />
      </G>
    </Svg>
  );
}

/** A neutral head-and-shoulders placeholder for a member without a photo (113 : 126). */
export function UnisexProfile({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 113 126">
      <Rect x="0" y="0" width="113" height="126" rx="8" fill={Colors.WhiteSmoke} />
      <Circle cx="56.5" cy="48" r="22" fill={Colors.LightText} />
      <Path d="M14 126 C14 96 34 80 56.5 80 C79 80 99 96 99 126 Z" fill={Colors.LightText} />
    </Svg>
  );
}

/** A bulletin cover: a masthead and lines of text (4 : 3). */
export function EBulletin1({ width, height, color = Colors.Primary }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120">
      <Rect x="0" y="0" width="160" height="120" fill={Colors.White} />
      <Rect x="0" y="0" width="160" height="30" fill={color} />
      <Text
        x="12"
        y="21"
        fill={Colors.White}
        fontSize="15"
        fontFamily="sans-serif"
        fontWeight="bold"
        textLength={64}
        lengthAdjust="spacingAndGlyphs"
      >
        BÜLTEN
      </Text>
      <Rect x="12" y="40" width="60" height="44" rx="3" fill={Colors.InactiveTabColor} />
      <G fill={Colors.Border}>
        <Rect x="80" y="42" width="68" height="6" rx="3" />
        <Rect x="80" y="56" width="56" height="6" rx="3" />
        <Rect x="80" y="70" width="64" height="6" rx="3" />
        <Rect x="12" y="94" width="136" height="6" rx="3" />
        <Rect x="12" y="106" width="100" height="6" rx="3" />
      </G>
    </Svg>
  );
}

/** A clipboard with ticked answers. */
export function SurveyNote({ width, height, color = Colors.Primary }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Rect
        x="18"
        y="12"
        width="64"
        height="84"
        rx="8"
        fill={Colors.White}
        stroke={color}
        strokeWidth={4}
      />
      <Rect x="36" y="6" width="28" height="14" rx="4" fill={color} />
      {[36, 56, 76].map((y) => (
        <G key={y}>
          <Path
            d={`M28 ${y} l5 5 9 -10`}
            stroke={Colors.CorrectLayout}
            strokeWidth={4}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Rect x="48" y={y - 3} width="26" height="6" rx="3" fill={Colors.Border} />
        </G>
      ))}
    </Svg>
  );
}
