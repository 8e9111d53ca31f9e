/**
 * Moves the focus to a screen that has just been shown. On the phones the platform does this
 * itself: a new native screen takes the screen reader's focus.
 */
export function focusNewScreen(): void {}
