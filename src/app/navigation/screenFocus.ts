import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves the focus to a screen that has just been shown. On the phones the platform does this
 * itself: a new native screen takes the screen reader's focus.
 */
export function focusNewScreen(): void {}

/**
 * Moves the screen reader's focus to the heading of new content in the same screen (the next
 * question of a quiz), which no platform does by itself.
 */
export function focusNewContent(heading: HostInstance | null): void {
  if (heading) AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
}
