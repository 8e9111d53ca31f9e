// The company's name drawn as strokes, so that it takes the same room whatever fonts the phone
// or the browser has.
import React from 'react';
import { G, Path } from 'react-native-svg';

/** Width and height of the drawn name, in its own units (the strokes included). */
export const WORD_MARK_SIZE = { width: 158, height: 34 } as const;

const STROKE = 7;
const H = STROKE / 2;
const TOP = H;
const BOTTOM = WORD_MARK_SIZE.height - H;
const MID = WORD_MARK_SIZE.height / 2;
const PITCH = 27;

/** Each letter's centre lines, from its own left edge (stroke centre). */
const LETTERS: readonly ((x: number) => string)[] = [
  // K
  (x) => `M${x} ${TOP} V${BOTTOM} M${x + 16} ${TOP} L${x + 2} ${MID} L${x + 16} ${BOTTOM}`,
  // O
  (x) =>
    `M${x + 8} ${TOP} A8 ${MID - H} 0 0 1 ${x + 8} ${BOTTOM} A8 ${MID - H} 0 0 1 ${x + 8} ${TOP} Z`,
  // R
  (x) =>
    `M${x} ${BOTTOM} V${TOP} H${x + 8} A7.5 7.5 0 0 1 ${x + 8} ${MID + 1} H${x} M${x + 7} ${MID + 1} L${x + 16} ${BOTTOM}`,
  // V
  (x) => `M${x} ${TOP} L${x + 8} ${BOTTOM} L${x + 16} ${TOP}`,
  // E
  (x) => `M${x + 15} ${TOP} H${x} V${BOTTOM} H${x + 15} M${x} ${MID} H${x + 12}`,
  // L
  (x) => `M${x} ${TOP} V${BOTTOM} H${x + 14}`,
];

const D = LETTERS.map((letter, i) => letter(H + i * PITCH)).join(' ');

/** "KORVEL" with its top left corner at (x, y), `width` wide (the height follows). */
export function WordMark({
  x,
  y,
  width,
  color,
}: {
  x: number;
  y: number;
  width: number;
  color: string;
}) {
  const scale = width / WORD_MARK_SIZE.width;
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path
        d={D}
        stroke={color}
        strokeWidth={STROKE}
        strokeLinejoin="miter"
        strokeMiterlimit={2}
        strokeLinecap="butt"
        fill="none"
      />
    </G>
  );
}
