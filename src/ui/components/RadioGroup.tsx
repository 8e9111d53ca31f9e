import React from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';
import { domElement } from '../../platform/domElement';

export interface RadioGroupProps {
  /** The group's name for assistive technology: the question its options answer. */
  label: string;
  /**
   * Whether an arrow key also chooses the option it moves to, as in a plain radio group. Where
   * choosing is final (it sends the answer), arrows only move the focus and Space or Enter
   * chooses.
   */
  arrowsChoose: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

/** The keyboard of a radio group in the browser: arrows move between its options, Space chooses. */
function onKeyDown(arrowsChoose: boolean) {
  return (event: {
    key: string;
    currentTarget: unknown;
    target: unknown;
    preventDefault(): void;
    isDefaultPrevented(): boolean;
  }) => {
    // An option that answers Space itself has done so.
    if (event.isDefaultPrevented()) return;
    const group = domElement(event.currentTarget);
    if (!group) return;
    const radios = Array.from(
      group.querySelectorAll<HTMLElement>('[role="radio"]:not([aria-disabled="true"])'),
    );
    const at = radios.findIndex((radio) => radio === event.target);
    if (at < 0) return;
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      radios[at].click();
      return;
    }
    const step = NEXT.has(event.key) ? 1 : PREVIOUS.has(event.key) ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    const target = radios[(at + step + radios.length) % radios.length];
    target.focus();
    if (arrowsChoose) target.click();
  };
}

/**
 * A group of options of which one is chosen (`role="radio"` children with `aria-checked`). Only
 * one option is a tab stop: the chosen one, or the first (see `isTabStop`).
 */
export function RadioGroup({ label, arrowsChoose, style, children }: RadioGroupProps) {
  // react-native-web passes a View's onKeyDown to its element; the native View has none.
  const keyboard = Platform.OS === 'web' ? { onKeyDown: onKeyDown(arrowsChoose) } : {};
  return (
    <View role="radiogroup" aria-label={label} style={style} {...keyboard}>
      {children}
    </View>
  );
}

/** Whether an option is the group's tab stop: the chosen one, or the first when none is. */
export const isTabStop = (index: number, chosenIndex: number, firstIndex: number): boolean =>
  chosenIndex >= 0 ? index === chosenIndex : index === firstIndex;
