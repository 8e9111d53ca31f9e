/**
 * Escape in the browser closes what the member may close. The phones have no such key (the
 * Android back key is the navigator's).
 */
export function useEscapeKey(
  onEscape: (() => void) | null,
  options?: { inDialog?: boolean },
): void {
  void onEscape;
  void options;
}
