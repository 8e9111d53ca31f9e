// Our own drawings: the figures that fly in during the start-up intro.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { Colors } from '../theme/colors';
import type { PictureProps } from '../picture';

const SKIN = '#F2C7A5';

/** A man in a blue shirt. */
export function Adam({ width, height, color = Colors.Primary }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 100">
      <Circle cx="30" cy="16" r="12" fill={SKIN} />
      <Path d="M18 12 A12 12 0 0 1 42 12 L42 9 A12 10 0 0 0 18 9 Z" fill={Colors.DarkGray} />
      <Rect x="12" y="32" width="36" height="40" rx="10" fill={color} />
      <Rect x="17" y="68" width="11" height="30" rx="4" fill={Colors.DarkGray} />
      <Rect x="32" y="68" width="11" height="30" rx="4" fill={Colors.DarkGray} />
    </Svg>
  );
}

/** A woman in an orange dress. */
export function Kadin({ width, height, color = Colors.Secondary }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 100">
      <Path d="M14 20 A16 16 0 0 1 46 20 V34 H14 Z" fill="#6B3E26" />
      <Circle cx="30" cy="18" r="11" fill={SKIN} />
      <Path d="M22 32 H38 L52 78 H8 Z" fill={color} />
      <Rect x="20" y="78" width="7" height="20" rx="3" fill={SKIN} />
      <Rect x="33" y="78" width="7" height="20" rx="3" fill={SKIN} />
    </Svg>
  );
}

/** Two grown-ups and a child, side by side. */
export function Family({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 100">
      <G>
        <Circle cx="24" cy="20" r="11" fill={SKIN} />
        <Rect x="10" y="34" width="28" height="62" rx="10" fill={Colors.Primary} />
      </G>
      <G>
        <Circle cx="60" cy="48" r="8" fill={SKIN} />
        <Rect x="50" y="58" width="20" height="38" rx="8" fill={Colors.CorrectLayout} />
      </G>
      <G>
        <Circle cx="96" cy="22" r="10" fill={SKIN} />
        <Path d="M86 36 H106 L114 96 H78 Z" fill={Colors.Secondary} />
      </G>
    </Svg>
  );
}

/** A wrapped gift with a bow. */
export function Hediye({ width, height, color = '#E74C3C' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Rect x="14" y="40" width="72" height="54" rx="4" fill={color} />
      <Rect x="8" y="28" width="84" height="16" rx="3" fill={color} />
      <Rect x="44" y="28" width="12" height="66" fill="#F5C518" />
      <Path d="M50 28 C36 8 18 16 30 28 Z M50 28 C64 8 82 16 70 28 Z" fill="#F5C518" />
    </Svg>
  );
}

/** A small bus seen from the side. */
export function Minyon({ width, height, color = '#F5C518' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 70">
      <Path d="M6 14 A8 8 0 0 1 14 6 H92 C104 6 114 22 114 36 V54 H6 Z" fill={color} />
      <G fill="#BFE6F7">
        <Rect x="14" y="14" width="18" height="16" rx="2" />
        <Rect x="38" y="14" width="18" height="16" rx="2" />
        <Rect x="62" y="14" width="18" height="16" rx="2" />
        <Path d="M86 14 H94 C100 14 106 22 107 30 H86 Z" />
      </G>
      <Circle cx="30" cy="56" r="10" fill={Colors.DarkGray} />
      <Circle cx="90" cy="56" r="10" fill={Colors.DarkGray} />
      <Circle cx="30" cy="56" r="4" fill={Colors.WhiteSmoke} />
      <Circle cx="90" cy="56" r="4" fill={Colors.WhiteSmoke} />
    </Svg>
  );
}

/** A wall calendar with one day marked. */
export function Takvim({ width, height, color = Colors.Secondary }: PictureProps) {
  const days = [0, 1, 2, 3].flatMap((row) => [0, 1, 2, 3].map((col) => [row, col] as const));
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Rect x="10" y="16" width="80" height="76" rx="8" fill={Colors.White} />
      <Path d="M10 24 A8 8 0 0 1 18 16 H82 A8 8 0 0 1 90 24 V36 H10 Z" fill={color} />
      <Rect x="28" y="8" width="6" height="16" rx="3" fill={Colors.DarkGray} />
      <Rect x="66" y="8" width="6" height="16" rx="3" fill={Colors.DarkGray} />
      {days.map(([row, col]) => (
        <Rect
          key={`${row}-${col}`}
          x={18 + col * 18}
          y={44 + row * 12}
          width="10"
          height="7"
          rx="1.5"
          fill={row === 2 && col === 1 ? color : Colors.Border}
        />
      ))}
    </Svg>
  );
}
